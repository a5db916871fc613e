// An article: its title and the buttons its text carries.
import type { Page } from 'playwright-core';

export function articleScreen(page: Page) {
  return {
    title: page.getByTestId('article-title'),
    /** A `{.btn}` button of the text. */
    button: page.getByTestId('article-button'),
    /** A `{.btnblue}` button of the text. */
    blueButton: page.getByTestId('article-button-blue'),
    /** The addresses the app opened outside itself, in order. */
    openedUrls: () => page.evaluate(() => (window as unknown as { __QRVN_OPENED_URLS__?: string[] }).__QRVN_OPENED_URLS__ ?? []),
  };
}
