// The confirmation code screen of the sign-in.
import type { Page } from 'playwright-core';

export function codeScreen(page: Page) {
  const input = page.getByTestId('Confirmation code input');
  return {
    root: page.getByTestId('Authorization confirmation screen'),
    input,
    resendCountdown: page.getByTestId('resend-countdown'),
    /** Sends the code typed again. */
    confirm: page.getByTestId('Code confirm'),
    async type(code: string) {
      await input.click();
      await input.pressSequentially(code);
    },
  };
}
