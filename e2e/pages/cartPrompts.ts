// The checkout's small prompts: the address of the courier delivery and the comment to the order.
import type { Page } from 'playwright-core';
import { typeIntoFocusedField } from '../support/keyboard';

export function cartAddressModal(page: Page) {
  const input = page.getByTestId('cart-address-input');
  return {
    input,
    comment: page.getByTestId('cart-address-comment'),
    save: page.getByTestId('cart-address-save'),
    /** Types the address into the input, which has the focus from the prompt's opening. */
    type: (text: string) => typeIntoFocusedField(input, text),
  };
}

export function cartCommentModal(page: Page) {
  const input = page.getByTestId('cart-comment-input');
  return {
    input,
    save: page.getByTestId('cart-comment-save'),
    /** Types the comment into the input, which has the focus from the prompt's opening. */
    type: (text: string) => typeIntoFocusedField(input, text),
  };
}
