// The cart modal: its lines, the count ring, the breadcrumbs of its steps and "Продолжить".
import type { Page } from 'playwright-core';
import type { Scope } from './scope';

export function cartModal(page: Page) {
  const root = page.getByTestId('cart-modal');
  return {
    root,
    /** The list of the positions step. */
    positions: page.getByTestId('cart-positions'),
    /** Every line in the cart. */
    lines: page.getByTestId('cart-position'),
    ring: page.getByTestId('cart-count-ring'),
    submit: page.getByTestId('cart-submit'),
    breadcrumbs: {
      positions: page.getByTestId('cart-breadcrumb-positions'),
      checkout: page.getByTestId('cart-breadcrumb-checkout'),
    },
    /** The line of the product with the name, and its parts. */
    line(name: string) {
      const line = page.getByTestId('cart-position').filter({ has: page.getByText(name) });
      return {
        root: line,
        modifiers: line.getByTestId('cart-position-modifiers'),
        count: line.getByTestId('count-value'),
        increment: line.getByTestId('count-increment'),
        decrement: line.getByTestId('count-decrement'),
      };
    },
  };
}

/** The cart bar of a screen, which opens the cart. */
export function cartWidget(scope: Scope) {
  return {
    root: scope.getByTestId('cart-widget'),
    count: scope.getByTestId('cart-widget-count'),
  };
}
