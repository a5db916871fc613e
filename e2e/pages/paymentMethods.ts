// The payment methods modal.
import type { Page } from 'playwright-core';

export function paymentMethodsModal(page: Page) {
  return {
    root: page.getByTestId('payment-methods-modal'),
    /** The header's small title, which fades in once the large one has scrolled away. */
    headerTitle: page.getByTestId('payment-methods-modal').getByTestId('Header title'),
    addCard: page.getByTestId('payment-methods-add-card'),
    /** The names of the methods shown (wallets and cards), from the top. */
    methodNames: () =>
      page.getByTestId(/^payment-method(-checked)?$/).evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label'))),
    /** The checked method; `text` narrows it to the one showing the text (a card's last digits). */
    checked: (text?: string) => {
      const checked = page.getByTestId('payment-method-checked');
      return text === undefined ? checked : checked.filter({ hasText: text });
    },
  };
}
