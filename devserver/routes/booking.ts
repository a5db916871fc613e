import type { Router } from 'express';
import { requireClient } from '../auth';
import type { DevContext } from '../context';
import { bodyOf, refuse, signedIn } from './guestSupport';

// The statistics of the table booking: each step of the booking form a guest reached. The
// booking request itself arrives as feedback (POST /api/v2/users/feedback).

const BOOKING_VIEW_TYPES = new Set(['popupShowBookingTable', 'submitShowBookingTable', 'phoneShowBookingTable']);

export function bookingRoutes(router: Router, context: DevContext): void {
  router.post('/api/v2/booking/popup/view', requireClient, (req, res) => {
    const { guest } = signedIn(req, context);
    const body = bodyOf(req);
    if (!body || typeof body.placeId !== 'number' || !Number.isSafeInteger(body.placeId)) {
      refuse(res, 400, 'placeId must be a whole number');
      return;
    }
    if (typeof body.type !== 'string' || !BOOKING_VIEW_TYPES.has(body.type)) {
      refuse(res, 400, 'Unknown booking view type');
      return;
    }
    context.state.shop.bookingViews.push({ clientId: guest.clientId, placeId: body.placeId, type: body.type });
    res.status(201).json({});
  });
}
