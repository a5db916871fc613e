// The phone number modal of the sign-in.
import type { Page } from 'playwright-core';
import { typeIntoFocusedField } from '../support/keyboard';

export function phoneModal(page: Page) {
  const input = page.getByTestId('Phone input');
  return {
    root: page.getByTestId('Authorization screen'),
    input,
    submit: page.getByTestId('Phone submit'),
    /** Types the digits after +7 into the input, which the modal focuses as it opens, as the guest does. */
    type: (digits: string) => typeIntoFocusedField(input, digits),
  };
}
