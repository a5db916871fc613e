// The menu search modal.
import type { Page } from 'playwright-core';
import { typeIntoFocusedField } from '../support/keyboard';

export function searchModal(page: Page) {
  const root = page.getByTestId('search-modal');
  const input = page.getByTestId('search-input');
  return {
    root,
    input,
    /** Types the query into the field, which takes the focus as the modal shows. */
    type: (text: string) => typeIntoFocusedField(input, text),
    spinner: page.getByTestId('search-spinner'),
    cancel: page.getByTestId('search-cancel'),
    history: page.getByTestId('search-history'),
    historyEntry: page.getByTestId('search-history-entry'),
    /** The names of the products found. */
    productNames: page.getByTestId('product-name'),
  };
}
