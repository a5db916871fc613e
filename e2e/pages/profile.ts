// The guest's profile modal and the add-e-mail prompt it opens.
import type { Page } from 'playwright-core';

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
  return {
    input: page.getByTestId('add-email-input'),
    submit: page.getByTestId('add-email-submit'),
    error: page.getByTestId('add-email-error'),
  };
}
