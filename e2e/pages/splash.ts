// The splash screen: the logo while the app starts, and its error page with the retry.
import type { Page } from 'playwright-core';

export function splash(page: Page) {
  return {
    /** The logo, shown from the first paint until the start-up has gone its way. */
    loading: page.getByTestId('Splash loading'),
    /** The logo's pieces, in motion as long as the app starts. */
    logo: page.getByTestId('splash-logo'),
    footer: page.getByTestId('splash-footer'),
    error: page.getByTestId('splash-error'),
    retry: page.getByTestId('splash-error-retry'),
  };
}
