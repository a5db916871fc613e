/*
 * Serves the deposits of a signed-in guest: balances, coupons, the options on sale and the
 * purchase of one. The reads combine the guest's promotions with the shared DEPOSIT_OPTIONS and
 * DEPOSIT_ISSUERS tables, which are joined by label. A purchase checks the option, then the
 * payment, and only then changes state: it stores a coupon, answers 201 and credits tickets or a
 * place's balance.
 */
import type { Router } from 'express';
import { requireClient } from '../auth';
import type { DevContext } from '../context';
import { DEPOSIT_ISSUERS, DEPOSIT_OPTIONS, type DevCoupon, TEMPIK_LABEL } from '../data/promotions';
import { bodyOf, isId, notifyLater, positiveInt, refuse } from './guestSupport';
import { paymentProblem } from './orders';
import { creditDeposit, promotionGuest } from './promotionSupport';

// Deposits of the signed-in guest: balances per place, deposit options by label or issuer, paid
// coupons and the purchase of an option. A purchase is charged like an order; once it is
// recorded the guest's channel gets "couponPaymentHandled" and, for a balance, "updateDeposits".

function optionsOfLabel(label: string) {
  // An unknown label gives an empty list, so the option routes answer 200 with [] for it. The
  // array is a new one, but its option objects are still those of the table.
  return [...(DEPOSIT_OPTIONS[label] ?? [])];
}

/**
 * Searches across the labels and stops at the first match, so an option id has to be unique over
 * the whole table, not just within its label.
 */
function findOption(optionId: number) {
  for (const [label, options] of Object.entries(DEPOSIT_OPTIONS)) {
    const option = options.find((entry) => entry.id === optionId);
    if (option) {
      return { label, option };
    }
  }
  return undefined;
}

export function depositRoutes(router: Router, context: DevContext): void {
  const { state } = context;

  router.get('/api/v2/users/deposit/places', requireClient, (req, res) => {
    const { promotions } = promotionGuest(req, context);
    res.status(200).json([...promotions.deposits].map(([placeId, value]) => ({ placeId, value })));
  });

  router.get('/api/v2/coupons', requireClient, (req, res) => {
    const { promotions } = promotionGuest(req, context);
    const issuerId = req.query.issuerId === undefined ? undefined : positiveInt(req.query.issuerId);
    const label = typeof req.query.issuerLabel === 'string' ? req.query.issuerLabel : undefined;
    // An issuerId that was sent but does not parse is refused rather than read as "no filter": "0"
    // or "07" gives 400, while leaving it out skips the issuer filter.
    if (req.query.onlyPaid !== '1' || (req.query.issuerId !== undefined && issuerId === undefined)) {
      refuse(res, 400, 'onlyPaid=1 is required; issuerId must be a whole positive number');
      return;
    }
    const coupons = promotions.coupons
      .filter((coupon) => issuerId === undefined || coupon.issuerId === issuerId)
      .filter((coupon) => label === undefined || coupon.label === label)
      .map(({ id, createdAt, amount, ofdReceiptUrl }) => ({ id, createdAt, amount, ...(ofdReceiptUrl ? { ofdReceiptUrl } : {}) }));
    res.status(200).json({ coupons });
  });

  router.get('/api/v2/deposits/options', requireClient, (req, res) => {
    const label = req.query.label;
    if (typeof label !== 'string' || label === '') {
      refuse(res, 400, 'label is required');
      return;
    }
    res.status(200).json(optionsOfLabel(label).map(({ id, amount }) => ({ id, amount })));
  });

  router.get('/api/v2/deposits/:issuerId/options', requireClient, (req, res) => {
    // An id that does not parse is looked up as 0, a number positiveInt never returns; the 404
    // relies on the table having no issuer 0.
    const issuer = DEPOSIT_ISSUERS[positiveInt(req.params.issuerId) ?? 0];
    if (!issuer) {
      refuse(res, 404, 'Issuer not found');
      return;
    }
    res.status(200).json(optionsOfLabel(issuer.label).map(({ id, amount }) => ({ id, amount })));
  });

  router.post('/api/v2/deposits', requireClient, (req, res) => {
    const { guest, promotions } = promotionGuest(req, context);
    const body = bodyOf(req);
    const found = isId(body?.optionId) ? findOption(body.optionId) : undefined;
    if (!found) {
      refuse(res, 400, 'Unknown deposit option');
      return;
    }
    const problem = paymentProblem(guest, body?.payment, found.option.amount);
    if (problem) {
      refuse(res, 400, problem);
      return;
    }
    // An option knows only its label, so the issuer is found by that. The table's keys are
    // strings, hence the Number() below; a label without an issuer gives a coupon with no
    // issuerId.
    const issuerEntry = Object.entries(DEPOSIT_ISSUERS).find(([, issuer]) => issuer.label === found.label);
    const id = state.promotions.nextCouponId++;
    const coupon: DevCoupon = {
      id,
      createdAt: new Date().toISOString(),
      amount: found.option.amount,
      ofdReceiptUrl: `${context.origin()}/demo-images/receipt-qr-${id}`,
      label: found.label,
      ...(issuerEntry ? { issuerId: Number(issuerEntry[0]) } : {}),
    };
    promotions.coupons.push(coupon);
    res.status(201).json({ id });
    // These options raise both counters by the same number: 3 tickets add 3 to each, and an option
    // without a ticket count adds 1. No place balance is credited then, even if the label has an
    // issuer.
    if (found.label === TEMPIK_LABEL) {
      const tickets = found.option.tickets ?? 1;
      promotions.tempik.tickets += tickets;
      promotions.tempik.quota += tickets;
    } else if (issuerEntry) {
      creditDeposit(context, guest, promotions, issuerEntry[1].placeId, found.option.amount);
    }
    notifyLater(context, guest, { action: 'couponPaymentHandled', couponId: id });
  });
}
