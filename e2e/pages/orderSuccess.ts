// The modal after a paid order.
import type { Page } from 'playwright-core';

export function orderSuccessModal(page: Page) {
  const root = page.getByTestId('order-success-modal');
  return {
    root,
    text: page.getByTestId('order-success-text'),
    /** "Перейти к заказу": the order history. */
    goToOrder: page.getByTestId('order-success-go-to-order'),
    /** Waits for it: a payment and its answer take a while. */
    shown: () => root.waitFor({ timeout: 15_000 }),
  };
}
