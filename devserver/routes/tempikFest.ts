import type { Router } from 'express';
import { requireClient } from '../auth';
import type { DevContext } from '../context';
import { menuItems } from '../data/menus';
import { TEMPIK_LABEL, TEMPIK_PAUSED_BARS, TEMPIK_PLACES, tempikCocktailId } from '../data/promotions';
import { bodyOf, refuse, signedIn } from './guestSupport';
import { promotionGuest } from './promotionSupport';

// The cocktail festival of the signed-in guest: its bars with the free cocktails, the tickets
// that may be passed on, and their transfers to other phone numbers. Every call carries a
// cache-busting time in its query. A ticket cannot be passed to the guest's own number: that is
// the refusal to try by hand.

const base = `/api/v2/users/participating/${TEMPIK_LABEL}`;
const PHONE = /^\+7\d{10}$/;

export function tempikFestRoutes(router: Router, context: DevContext): void {
  const { state } = context;

  router.get(base, requireClient, (req, res) => {
    const { promotions } = promotionGuest(req, context);
    const places = TEMPIK_PLACES.map((placeId) => {
      const cocktail = menuItems(state.menus[placeId] ?? []).find((item) => item.id === tempikCocktailId(placeId));
      return {
        placeId,
        complimentItems: cocktail
          ? [
              {
                menuItem: { ...cocktail, isActive: true },
                receivedCount: promotions.tempik.received.get(placeId) ?? 0,
                totalCount: promotions.tempik.tickets,
              },
            ]
          : [],
      };
    });
    const paused = TEMPIK_PAUSED_BARS.map(({ placeId, name, contents }) => {
      const id = tempikCocktailId(placeId);
      return {
        placeId,
        complimentItems: [
          {
            menuItem: { id, name, image: `/demo-images/item-${id}`, description: 'Один бесплатный коктейль по билету фестиваля', contents, isActive: false },
            receivedCount: promotions.tempik.received.get(placeId) ?? 0,
            totalCount: promotions.tempik.tickets,
          },
        ],
      };
    });
    res.status(200).json({ places: [...places, ...paused] });
  });

  router.get(`${base}/quota`, requireClient, (req, res) => {
    res.status(200).json({ total: promotionGuest(req, context).promotions.tempik.quota });
  });

  router.get(`${base}/move/history`, requireClient, (req, res) => {
    res.status(200).json(promotionGuest(req, context).promotions.tempik.history);
  });

  router.post(`${base}/move`, requireClient, (req, res) => {
    const { promotions } = promotionGuest(req, context);
    const body = bodyOf(req);
    if (typeof body?.phone !== 'string' || !PHONE.test(body.phone) || body.count !== 1) {
      refuse(res, 400, 'phone (+7 and ten digits) and count 1 are required');
      return;
    }
    if (signedIn(req, context).client.phone === body.phone) {
      refuse(res, 400, 'Нельзя передать билет на свой номер');
      return;
    }
    if (promotions.tempik.quota < 1) {
      refuse(res, 400, 'Нет билетов для передачи');
      return;
    }
    promotions.tempik.quota -= 1;
    promotions.tempik.tickets = Math.max(0, promotions.tempik.tickets - 1);
    promotions.tempik.history.push({ phone: body.phone, date: transferDate(new Date()) });
    res.status(200).json({});
  });
}

const transferFormat = new Intl.DateTimeFormat('ru-RU', {
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  timeZone: 'Europe/Moscow',
});

/** The time of a transfer as the server writes it for the guest. */
function transferDate(date: Date): string {
  return transferFormat.format(date);
}
