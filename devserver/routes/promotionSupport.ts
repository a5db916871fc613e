import type { Request } from 'express';
import type { DevContext } from '../context';
import type { DevGuest } from '../data/guests';
import { type DevPromotionGuest, promotionsOf } from '../data/promotions';
import { notifyLater, signedIn } from './guestSupport';

// Helpers of the promotion endpoints.

/** The signed-in guest with its promotions; the route must sit behind requireClient. */
export function promotionGuest(req: Request, context: DevContext): { guest: DevGuest; promotions: DevPromotionGuest } {
  const { guest } = signedIn(req, context);
  return { guest, promotions: promotionsOf(context.state.promotions, guest.clientId) };
}

/** A whole number of points or kopecks from a body: 0 or more, a safe integer. */
export function isWholeAmount(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/** Adds to the guest's balance at a place and tells the guest's channel that the deposits changed. */
export function creditDeposit(context: DevContext, guest: DevGuest, promotions: DevPromotionGuest, placeId: number, kopecks: number): void {
  promotions.deposits.set(placeId, (promotions.deposits.get(placeId) ?? 0) + kopecks);
  notifyLater(context, guest, { action: 'updateDeposits' });
}

/** Today as the promotion's history shows it. */
export function today(): string {
  return new Date().toISOString().slice(0, 10);
}
