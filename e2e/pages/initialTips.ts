// The initial tips question the delivery step opens.
import type { Page } from 'playwright-core';

export function initialTipsModal(page: Page) {
  return {
    root: page.getByTestId('initial-tips-modal'),
    close: page.getByTestId('initial-tips-close'),
  };
}
