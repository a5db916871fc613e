// The kit's full-screen error with its retry.
import type { Page } from 'playwright-core';

export function fullScreenError(page: Page) {
  return {
    root: page.getByTestId('full-screen-error'),
    text: page.getByTestId('full-screen-error-text'),
    retry: page.getByTestId('full-screen-error-retry'),
  };
}
