// The cart's checkout step: the summary rows and "Заказать".
import type { Scope } from './scope';

export function checkoutStep(scope: Scope) {
  return {
    root: scope.getByTestId('cart-checkout'),
    /** A summary row by its key: 'tips', 'promocode', 'total', … */
    row: (key: string) => scope.getByTestId(`cart-row-${key}`),
    /** The price of a summary row. */
    rowPrice: (key: string) => scope.getByTestId(`cart-row-${key}`).getByTestId('cart-footer-row-price'),
    tipsRow: scope.getByTestId('cart-row-tips'),
    paymentMethodRow: scope.getByTestId('cart-row-payment-method'),
    submit: scope.getByTestId('cart-checkout-submit'),
  };
}
