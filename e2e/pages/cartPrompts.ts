// The checkout's small prompts: the address of the courier delivery and the comment to the order.
import type { Page } from 'playwright-core';

export function cartAddressModal(page: Page) {
  return {
    input: page.getByTestId('cart-address-input'),
    comment: page.getByTestId('cart-address-comment'),
    save: page.getByTestId('cart-address-save'),
  };
}

export function cartCommentModal(page: Page) {
  return {
    input: page.getByTestId('cart-comment-input'),
    save: page.getByTestId('cart-comment-save'),
  };
}
