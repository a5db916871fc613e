// The phone number modal of the sign-in.
import type { Page } from 'playwright-core';

export function phoneModal(page: Page) {
  const input = page.getByTestId('Phone input');
  return {
    root: page.getByTestId('Authorization screen'),
    input,
    submit: page.getByTestId('Phone submit'),
    /** Types the digits after +7, as the guest does. */
    async type(digits: string) {
      await input.click();
      await input.pressSequentially(digits);
    },
  };
}
