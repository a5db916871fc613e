// The modal after a paid order.
import type { Page } from 'playwright-core';

export function orderSuccessModal(page: Page) {
  const root = page.getByTestId('order-success-modal');
  return {
    root,
    text: page.getByTestId('order-success-text'),
    /** Waits for it: a payment and its answer take a while. */
    shown: () => root.waitFor({ timeout: 15_000 }),
  };
}
