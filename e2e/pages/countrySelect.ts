// The country list of the phone modal.
import type { Page } from 'playwright-core';

export function countrySelect(page: Page) {
  return { root: page.getByTestId('Country list') };
}
