// The promo code modal.
import type { Page } from 'playwright-core';

export function promoCodeModal(page: Page) {
  return {
    root: page.getByTestId('promo-code-modal'),
    input: page.getByTestId('promo-code-input'),
    apply: page.getByTestId('promo-code-apply'),
    error: page.getByTestId('promo-code-error'),
  };
}
