import type { Router } from 'express';
import { requireClient } from '../auth';
import type { DevContext } from '../context';
import { bodyOf, refuse, signedIn } from './guestSupport';

// The log of pop-ups a guest has seen.

export function popupRoutes(router: Router, context: DevContext): void {
  router.post('/api/v2/popup/view', requireClient, (req, res) => {
    const { guest } = signedIn(req, context);
    const body = bodyOf(req);
    if (!body || typeof body.type !== 'string' || body.type === '') {
      refuse(res, 400, 'type is required');
      return;
    }
    if (!(body.placeId === undefined || typeof body.placeId === 'number')) {
      refuse(res, 400, 'placeId must be a number');
      return;
    }
    context.state.shop.popupViews.push({ clientId: guest.clientId, placeId: body.placeId, type: body.type });
    res.status(201).json({});
  });
}
