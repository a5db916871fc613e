import type { Router } from 'express';
import { requireClient } from '../auth';
import type { DevContext } from '../context';
import { menuItems } from '../data/menus';
import { TEMPIK_LABEL, TEMPIK_PLACES, tempikCocktailId } from '../data/promotions';
import { bodyOf, refuse } from './guestSupport';
import { promotionGuest } from './promotionSupport';

// The cocktail festival of the signed-in guest: its bars with the free cocktails, the tickets
// that may be passed on, and their transfers to other phone numbers. Every call carries a
// cache-busting time in its query.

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
    res.status(200).json({ places });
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
    if (promotions.tempik.quota < 1) {
      refuse(res, 400, 'Нет билетов для передачи');
      return;
    }
    promotions.tempik.quota -= 1;
    promotions.tempik.tickets = Math.max(0, promotions.tempik.tickets - 1);
    promotions.tempik.history.push({ phone: body.phone, date: new Date().toISOString() });
    res.status(200).json({});
  });
}
