// The menu search modal.
import type { Page } from 'playwright-core';

export function searchModal(page: Page) {
  const root = page.getByTestId('search-modal');
  return {
    root,
    input: page.getByTestId('search-input'),
    spinner: page.getByTestId('search-spinner'),
    cancel: page.getByTestId('search-cancel'),
    history: page.getByTestId('search-history'),
    historyEntry: page.getByTestId('search-history-entry'),
    /** The names of the products found. */
    productNames: page.getByTestId('product-name'),
  };
}
