// The kit's header of a screen: its back, close, menu and orders buttons (named for screen readers).
import type { Scope } from './scope';

export function screenHeader(scope: Scope) {
  return {
    back: scope.getByTestId('Header back button'),
    close: scope.getByLabel('Header close button'),
    menu: scope.getByLabel('Header menu button'),
    orders: scope.getByLabel('Header orders button'),
    /** The count of active orders on the orders button. */
    ordersCount: scope.getByTestId('orders-count'),
  };
}
