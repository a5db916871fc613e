// The payment methods modal.
import type { Page } from 'playwright-core';

export function paymentMethodsModal(page: Page) {
  return {
    root: page.getByTestId('payment-methods-modal'),
    addCard: page.getByTestId('payment-methods-add-card'),
    /** The checked method; `text` narrows it to the one showing the text (a card's last digits). */
    checked: (text?: string) => {
      const checked = page.getByTestId('payment-method-checked');
      return text === undefined ? checked : checked.filter({ hasText: text });
    },
  };
}
