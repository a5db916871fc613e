// The cart's checkout step: the summary rows and "Заказать".
import type { Scope } from './scope';

export function checkoutStep(scope: Scope) {
  return {
    root: scope.getByTestId('cart-checkout'),
    tipsRow: scope.getByTestId('cart-row-tips'),
    paymentMethodRow: scope.getByTestId('cart-row-payment-method'),
    submit: scope.getByTestId('cart-checkout-submit'),
  };
}
