// The cart's delivery step: one entry per delivery option of the place, each with its info button.
import type { Scope } from './scope';

export function deliveryStep(scope: Scope) {
  return {
    root: scope.getByTestId('cart-delivery'),
    /** The entry of the delivery option with the id. */
    entry: (deliveryId: number) => scope.getByTestId(`delivery-entry-${deliveryId}`),
    info: (deliveryId: number) => scope.getByTestId(`delivery-info-${deliveryId}`),
  };
}
