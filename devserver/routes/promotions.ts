/*
 * Serves the promotion endpoints from one record per guest, which the handlers change in place and
 * which paid orders also credit. The conversion routes check the body and the balance, subtract
 * the points and then answer. They contain no await, so no other request can spend the same points
 * between the check and the subtraction. Conversions to a deposit go on through creditDeposit,
 * which raises the balance at a place and notifies the guest; souvenirs and promocodes only change
 * the record.
 */
import type { Router } from 'express';
import { currentClient, requireClient } from '../auth';
import type { DevContext } from '../context';
import { abInBevMenuPoints } from '../data/promotionCarts';
import {
  AB_IN_BEV_LABEL,
  AB_IN_BEV_LOTTERIES,
  AB_IN_BEV_MIN_CONVERSION,
  AB_IN_BEV_PLACES,
  AB_IN_BEV_PROMOCODES,
  AB_IN_BEV_SOUVENIRS,
  CASHBACK_LABEL,
  CASHBACK_TAG,
  NEW_YEAR_LABEL,
  promotionsOf,
  TEMPIK_LABEL,
  TEMPIK_PLACES,
} from '../data/promotions';
import { bodyOf, positiveInt, refuse } from './guestSupport';
import { creditDeposit, isWholeAmount, promotionGuest } from './promotionSupport';

// The guest's promotions: participations and the consent to a cart's event, the brewer points
// promotion (score, points per volume, awards, conversions) and the cashback balance and its
// conversion. A conversion into a deposit credits the first place of the promotion and sends
// "updateDeposits" on the guest's channel.

const CONSENT_LABELS = new Set([AB_IN_BEV_LABEL, NEW_YEAR_LABEL, TEMPIK_LABEL, CASHBACK_LABEL]);

export function promotionRoutes(router: Router, context: DevContext): void {
  const { state } = context;

  router.get('/api/v2/users/participating', requireClient, (req, res) => {
    const { promotions } = promotionGuest(req, context);
    // Received cocktails are counted per place, so 1 at one bar and 2 at another make 3 here.
    const received = [...promotions.tempik.received.values()].reduce((sum, count) => sum + count, 0);
    // A ticket counts once for each festival place: 2 tickets with 3 places would give
    // totalCompliments 6.
    res.status(200).json([
      {
        label: TEMPIK_LABEL,
        isParticipating: promotions.tempik.tickets > 0,
        totalCompliments: promotions.tempik.tickets * TEMPIK_PLACES.length,
        totalReceivedCompliments: received,
      },
      {
        label: AB_IN_BEV_LABEL,
        isParticipating: promotions.consents.get(AB_IN_BEV_LABEL) === true,
        totalCompliments: 0,
        totalReceivedCompliments: 0,
      },
    ]);
  });

  // Sent with the API key alone when nobody is signed in: the consent belongs to a guest.
  router.post('/api/v2/users/participating', (req, res) => {
    const client = currentClient(req);
    if (!client) {
      refuse(res, 401, 'Not signed in');
      return;
    }
    const body = bodyOf(req);
    const label = body?.label;
    // Only known labels can become keys in consents, and isAccepted must be a real boolean: the
    // string "true" is refused. A false is stored too, which withdraws an earlier consent.
    if (typeof label !== 'string' || !CONSENT_LABELS.has(label) || typeof body?.isAccepted !== 'boolean') {
      refuse(res, 400, 'label (a known promotion) and isAccepted (true or false) are required');
      return;
    }
    // The record is fetched by client id because promotionGuest may only be used behind
    // requireClient, which this route does not have.
    promotionsOf(state.promotions, client.id).consents.set(label, body.isAccepted);
    res.status(200).json({});
  });

  router.get('/api/v2/promo/info/:label', requireClient, (req, res) => {
    const { promotions } = promotionGuest(req, context);
    if (req.params.label === AB_IN_BEV_LABEL) {
      const { current, total, incomes, rewards } = promotions.abInBev;
      res.status(200).json({ score: { current, total, incomes }, rewards, promocodes: [] });
    } else if (req.params.label === CASHBACK_LABEL) {
      res.status(200).json({ score: { current: promotions.cashback } });
    } else {
      refuse(res, 404, 'Unknown promotion');
    }
  });

  router.get('/api/v2/promo/places/:placeId/menu', requireClient, (req, res) => {
    const placeId = positiveInt(req.params.placeId);
    if (placeId === undefined || !state.places.some((place) => place.id === placeId)) {
      refuse(res, 404, 'Place not found');
      return;
    }
    // A known place outside the promotion is no error: it gets 200 with an empty list, while an
    // unknown place got 404 above.
    res.status(200).json(AB_IN_BEV_PLACES.includes(placeId) ? [{ label: AB_IN_BEV_LABEL, items: abInBevMenuPoints(state, placeId) }] : []);
  });

  router.get('/api/v2/promo/awards', requireClient, (req, res) => {
    const { abInBev } = promotionGuest(req, context).promotions;
    // Souvenirs and promocodes depend on current, which conversions lower, but lotteries on total,
    // which they leave alone. A guest who earned 120 points and spent 50 has current 70 and total
    // 120, so a lottery at cost 100 is available and a souvenir at cost 100 is not.
    res.status(200).json({
      souvenirs: AB_IN_BEV_SOUVENIRS.map((entry) => ({ ...entry, available: abInBev.current >= entry.cost })),
      promocodes: AB_IN_BEV_PROMOCODES.map((entry) => ({ ...entry, available: abInBev.current >= entry.cost })),
      lotteries: AB_IN_BEV_LOTTERIES.map((entry) => ({ ...entry, available: abInBev.total >= entry.cost })),
    });
  });

  router.post('/api/v2/promo/scores/convertToDeposit/:label', requireClient, (req, res) => {
    const { guest, promotions } = promotionGuest(req, context);
    const amount = bodyOf(req)?.amount;
    if (!isWholeAmount(amount)) {
      refuse(res, 400, 'amount must be a whole number of points, 0 or more');
      return;
    }
    if (req.params.label === AB_IN_BEV_LABEL) {
      // Both limits are inclusive: exactly the minimum and exactly the whole balance can be
      // converted.
      if (amount < AB_IN_BEV_MIN_CONVERSION || amount > promotions.abInBev.current) {
        refuse(res, 400, `От ${AB_IN_BEV_MIN_CONVERSION} баллов и не больше баланса`);
        return;
      }
      promotions.abInBev.current -= amount;
      res.status(200).json({});
      // One point becomes 100 kopecks, so 30 points add 3000 to the balance at the first promotion
      // place. The answer has already been sent when the guest's channel is told.
      creditDeposit(context, guest, promotions, AB_IN_BEV_PLACES[0], amount * 100);
    } else if (req.params.label === CASHBACK_LABEL) {
      // Cashback has no minimum, so an amount of 0 gets this far; it answers 200 but credits
      // nothing and sends no event.
      if (amount > promotions.cashback) {
        refuse(res, 400, 'Недостаточно баллов');
        return;
      }
      promotions.cashback -= amount;
      res.status(200).json({});
      const place = state.places.find((entry) => entry.tags.includes(CASHBACK_TAG));
      if (amount > 0 && place) {
        creditDeposit(context, guest, promotions, place.id, amount * 100);
      }
    } else {
      refuse(res, 404, 'Unknown promotion');
    }
  });

  router.post('/api/v2/promo/scores/convertToSouvenir/:label', requireClient, (req, res) => {
    const { promotions } = promotionGuest(req, context);
    // A missing body or field gives undefined, which matches no souvenir name and ends in the
    // refusal below.
    const souvenir = AB_IN_BEV_SOUVENIRS.find((entry) => entry.name === bodyOf(req)?.souvenir);
    if (req.params.label !== AB_IN_BEV_LABEL || !souvenir) {
      refuse(res, 400, 'Unknown souvenir');
      return;
    }
    if (souvenir.cost > promotions.abInBev.current) {
      refuse(res, 400, 'Недостаточно баллов');
      return;
    }
    // Only current goes down; total keeps counting all points earned, which the lotteries rely on.
    promotions.abInBev.current -= souvenir.cost;
    promotions.abInBev.souvenirs.push(souvenir.name);
    res.status(200).json({});
  });

  router.post('/api/v2/promo/scores/convertToPromocode', requireClient, (req, res) => {
    const { promotions } = promotionGuest(req, context);
    const offer = AB_IN_BEV_PROMOCODES.find((entry) => entry.name === bodyOf(req)?.partner);
    if (!offer || offer.cost > promotions.abInBev.current) {
      refuse(res, 400, 'Unknown partner or not enough points');
      return;
    }
    promotions.abInBev.current -= offer.cost;
    // The code joins the partner's name in capitals with the last five digits of the clock in
    // milliseconds, without leading zeros: a time ending in 00042 gives "-42". The promo info
    // route returns it among the rewards.
    promotions.abInBev.rewards.push({ partner: offer.name, promocode: `${offer.name.toUpperCase()}-${Date.now() % 100000}` });
    res.status(200).json({});
  });
}
