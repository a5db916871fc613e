// The modifiers modal of a product.
import type { Page } from 'playwright-core';

export function modifiersModal(page: Page) {
  return {
    root: page.getByTestId('modifiers-modal'),
    continue: page.getByTestId('modifiers-continue'),
  };
}
