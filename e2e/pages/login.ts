// The login screen: the start's choice between signing in and going on as a guest.
import type { Page } from 'playwright-core';

export function loginScreen(page: Page) {
  return {
    root: page.getByTestId('Splash screen'),
    signIn: page.getByTestId('Login button'),
    skip: page.getByTestId('login-skip'),
    /** The link to the user agreement under the buttons. */
    rulesLink: page.getByTestId('rules-hint-link'),
    /** Goes on as a guest, once the screen is there (the start-up may take a while). */
    skipSignIn: () => page.getByTestId('login-skip').click({ timeout: 15_000 }),
  };
}
