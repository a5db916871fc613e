// What the promotion services need of the cart flows, the cart and the guest's account, written as
// the narrow contracts they call. The cart, cart-behaviour and user-behaviour services satisfy them.
import type { CartEvent } from '#platform/providers/records';

/** The event the cart flows emit once per paid order, after the order-success modal opened. */
export const AFTER_CART_SUBMIT = 'afterCartSubmit';
export type AfterCartSubmitEvent = typeof AFTER_CART_SUBMIT;

/** One position of a cart as the promotions read it. */
export interface CartSnapshotPosition {
  id: number;
  count: number;
  /** Kopecks; 0 for a free festival cocktail. */
  amount?: number;
  /** Tags of the position's menu item; may be missing. */
  tags?: string[] | null;
}

/** The plain copy of the cart the event carries, taken before payment (or the current cart). */
export interface CartSnapshot {
  events?: CartEvent[] | null;
  positions?: CartSnapshotPosition[] | null;
  canParticipateHeinekenEvent?: boolean;
  isParticipatingInHeinekenEvent?: boolean;
}

/** Listeners of the cart flows' events; the results of listeners are not awaited. */
export interface CartEventEmitterInterface {
  addEventListener(event: AfterCartSubmitEvent, listener: (cart: CartSnapshot) => unknown): () => void;
}

/** The current place's cart. */
export interface CartReloadServiceInterface {
  readonly cartStore: { readonly cart?: CartSnapshot | null };
  /** Reloads the cart; `silent` leaves its loading state as it is. */
  getCart(silent?: boolean): Promise<unknown>;
}

/** The e-mail gate of the guest's account. */
export interface EmailGateInterface {
  /** True when the guest has an e-mail address or has just added one; false otherwise. */
  addUserEmailIfNotExists(): Promise<boolean>;
}
