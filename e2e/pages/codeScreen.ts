// The confirmation code screen of the sign-in.
import type { Page } from 'playwright-core';
import { typeIntoFocusedField } from '../support/keyboard';

export function codeScreen(page: Page) {
  const input = page.getByTestId('Confirmation code input');
  return {
    root: page.getByTestId('Authorization confirmation screen'),
    input,
    resendCountdown: page.getByTestId('resend-countdown'),
    /** Sends the code typed again. */
    confirm: page.getByTestId('Code confirm'),
    /** Types the code into the input, which the screen focuses as it shows, without touching it first. */
    type: (code: string) => typeIntoFocusedField(input, code),
  };
}
