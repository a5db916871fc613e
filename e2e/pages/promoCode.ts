// The promo code modal.
import type { Page } from 'playwright-core';
import { typeIntoFocusedField } from '../support/keyboard';

export function promoCodeModal(page: Page) {
  const input = page.getByTestId('promo-code-input');
  return {
    root: page.getByTestId('promo-code-modal'),
    input,
    /** Types the code into the input, which has the focus from the modal's opening. */
    type: (code: string) => typeIntoFocusedField(input, code),
    apply: page.getByTestId('promo-code-apply'),
    error: page.getByTestId('promo-code-error'),
  };
}
