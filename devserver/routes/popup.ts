/*
 * Records in the shared popupViews log which type of pop-up a signed-in guest has viewed, once the
 * body passes its checks.
 */
import type { Router } from 'express';
import { requireClient } from '../auth';
import type { DevContext } from '../context';
import { appendToLog } from '../state';
import { bodyOf, isId, refuse, signedIn } from './guestSupport';

// The log of pop-ups a guest has seen.

export function popupRoutes(router: Router, context: DevContext): void {
  router.post('/api/v2/popup/view', requireClient, (req, res) => {
    const { guest } = signedIn(req, context);
    const body = bodyOf(req);
    if (!body || typeof body.type !== 'string' || body.type === '') {
      refuse(res, 400, 'type is required');
      return;
    }
    // The place is optional: when it is left out, the entry is logged with placeId undefined, but
    // a value that is given must pass isId.
    if (!(body.placeId === undefined || isId(body.placeId))) {
      refuse(res, 400, 'placeId must be a whole number');
      return;
    }
    appendToLog(context.state.shop.popupViews, { clientId: guest.clientId, placeId: body.placeId, type: body.type });
    res.status(201).json({});
  });
}
