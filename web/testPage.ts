// The one page of the browser tests' own pages: `test-page.html?page=<name>` loads that page's
// module, which mounts itself.
export const TEST_PAGES = {
  navigation: () => import('./navigation-test'),
  walletSheet: () => import('./wallet-sheet-test'),
  checkout: () => import('./checkout-test'),
  support: () => import('./support-test'),
  menu: () => import('./menu-test'),
  promotions: () => import('./promotions-test'),
  tempik: () => import('./tempik-test'),
  drawFailure: () => import('./draw-failure-test'),
} satisfies Record<string, () => Promise<unknown>>;

export type TestPageName = keyof typeof TEST_PAGES;

const name = new URLSearchParams(window.location.search).get('page') ?? '';
if (Object.hasOwn(TEST_PAGES, name)) {
  void TEST_PAGES[name as TestPageName]();
} else {
  document.getElementById('root')!.textContent = `No test page "${name}"; known: ${Object.keys(TEST_PAGES).join(', ')}.`;
}
