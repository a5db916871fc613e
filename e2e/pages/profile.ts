// The guest's profile modal and the add-e-mail prompt it opens.
import type { Page } from 'playwright-core';
import { typeIntoFocusedField } from '../support/keyboard';

export function profileModal(page: Page) {
  return {
    phone: page.getByTestId('profile-phone'),
    mailings: page.getByTestId('mailing-block'),
    email: page.getByTestId('profile-email'),
    confirmation: page.getByTestId('profile-confirmation'),
    deleteAccount: page.getByTestId('profile-delete'),
  };
}

export function addEmailModal(page: Page) {
  const input = page.getByTestId('add-email-input');
  return {
    input,
    /** Types the address into the input, which has the focus from the prompt's opening. */
    type: (text: string) => typeIntoFocusedField(input, text),
    submit: page.getByTestId('add-email-submit'),
    error: page.getByTestId('add-email-error'),
  };
}
