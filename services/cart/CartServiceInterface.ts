import type { PaymentInfo } from '#platform/helpers/wallet/paymentTypes';
import type { Id, ModifierValue, OrderPaymentResult } from '#platform/providers/records';
import type { CartStore } from '#stores/CartStore';
import type { AbstractPaymentMethod } from '../paymentMethods/entities/AbstractPaymentMethod';

/** The amounts of the order's payment (`Kopecks`). */
export type CartPaymentInfo = PaymentInfo;

/** What the order's payment needs of a payment method (an AbstractPaymentMethod entity). */
export type CartPaymentMethod = Pick<AbstractPaymentMethod, 'getPaymentData'>;

/**
 * The current place's server-side cart: loads it into CartStore, sends each change and reloads
 * the cart after it, and places the order.
 *
 * A change whose request went through but whose reload failed fails with `CartReloadFailedError`:
 * the change is made on the server, only the copy in the store is behind (its state is fail).
 */
export interface CartServiceInterface {
  readonly cartStore: CartStore;
  getCart(silent?: boolean): Promise<void>;
  createPosition(menuId: Id, modifiers: ModifierValue[]): Promise<void>;
  changePositionCount(positionId: Id, count: number): Promise<void>;
  changePositionModifiers(positionId: Id, modifiers: ModifierValue[]): Promise<void>;
  /** Value and comment are left out of the request when absent; null is sent as null. */
  changeDelivery(deliveryId: Id, value?: string | null, comment?: string | null): Promise<void>;
  changeComment(comment: string | null): Promise<void>;
  changeTips(percent: number): Promise<void>;
  /** True when the server accepted the code, false when it refused it; nothing is reloaded. */
  applyPromocode(code: string): Promise<boolean>;
  /** Fails with `CartHasBeenChangedError` when the server's cart changed (the cart is then reloaded). */
  makePayment(paymentMethod: CartPaymentMethod): Promise<OrderPaymentResult>;
  getInCartCountByMenuId(menuId: number): number;
  getPositionIdByMenuId(menuId: number): number | undefined;
}
