// The side menu (the drawer) and its entries.
import type { Page } from 'playwright-core';

export function drawer(page: Page) {
  return {
    root: page.getByTestId('drawer'),
    header: page.getByTestId('drawer-header'),
    headerTitle: page.getByTestId('drawer-header-title'),
    version: page.getByTestId('drawer-version'),
    rules: page.getByTestId('drawer-rules'),
    /** The entry with the title, such as "Помощь". */
    entry: (title: string) => page.getByTestId(`drawer-entry-${title}`),
  };
}
