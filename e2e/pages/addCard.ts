// The add-card modal and the stand-in's card form inside it.
import type { Page } from 'playwright-core';

export function addCardModal(page: Page) {
  const form = page.frameLocator('[data-testid="add-card-web-view-frame"]');
  return {
    root: page.getByTestId('add-card-modal'),
    /** Types a test card into the stand-in's form. */
    async fillStandInForm() {
      await form.getByLabel('Номер карты').fill('4242 4242 4242 4242');
      await form.getByLabel('Срок действия').fill('12/29');
      await form.getByLabel('CVC').fill('123');
    },
    /** "Привязать карту": the stand-in binds the card and pushes paymentMethodAdded. */
    bind: () => form.getByRole('button', { name: 'Привязать карту' }).click(),
  };
}
