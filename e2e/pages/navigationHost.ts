// The navigation host: the element every screen of the app is drawn in.
import type { Page } from 'playwright-core';

export function navigationHost(page: Page) {
  return { root: page.getByTestId('navigation-host') };
}
