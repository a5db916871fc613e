// The browser tests' navigation page (test-page.html?page=navigation): plain screens registered
// under test names, buttons that run the navigation commands, and what the page recorded.
import type { Locator, Page } from 'playwright-core';

export function navigationTestPage(page: Page) {
  const screen = (name: string) => page.getByTestId(`screen-${name}`);
  return {
    /** The screens, by what shows them. */
    screens: {
      root: screen('root'),
      pushed: screen('pushed'),
      modal: screen('modal'),
      modalStackRoot: screen('modal-stack-root'),
      modalStackPushed: screen('modal-stack-pushed'),
      overlay: screen('overlay'),
      prompt: screen('prompt'),
      drawer: screen('drawer'),
      badge: screen('badge'),
      lazy: screen('lazy'),
      stale: screen('stale'),
      search: screen('search'),
      coverStep: screen('cover-step'),
      coveredField: screen('covered-field'),
      cover: screen('cover'),
    },
    /** The buttons on the screens, each running one command. */
    open: {
      push: page.getByTestId('open-push'),
      modal: page.getByTestId('open-modal'),
      modalStack: page.getByTestId('open-modal-stack'),
      overlay: page.getByTestId('open-overlay'),
      prompt: page.getByTestId('open-prompt'),
      sideMenu: page.getByTestId('open-side-menu'),
      badge: page.getByTestId('open-badge'),
      lazy: page.getByTestId('open-lazy'),
      broken: page.getByTestId('open-broken'),
      stale: page.getByTestId('open-stale'),
      unknown: page.getByTestId('open-unknown'),
      search: page.getByTestId('open-search'),
      coveredField: page.getByTestId('open-covered-field'),
    },
    searchField: page.getByTestId('search-field'),
    closeSearch: page.getByTestId('close-search'),
    coverStepNext: page.getByTestId('cover-step-next'),
    coveredField: page.getByTestId('covered-field'),
    pushInModal: page.getByTestId('push-in-modal'),
    closeModal: page.getByTestId('close-modal'),
    dismissBelow: page.getByTestId('dismiss-below'),
    rootComponentId: page.getByTestId('component-id-root'),
    modalGreeting: page.getByTestId('modal-greeting'),
    modalInput: page.getByTestId('modal-input'),
    promptList: page.getByTestId('prompt-list'),
    sideMenu: page.getByTestId('side-menu'),
    sideMenuBackdrop: page.getByTestId('side-menu-backdrop'),
    header: page.getByTestId('navigation-header'),
    headerTitle: page.getByTestId('navigation-header-title'),
    back: page.getByTestId('navigation-back'),
    /** The layer that holds touches while a screen's module loads. */
    loading: page.getByTestId('navigation-loading'),
    loadingIndicator: page.getByTestId('navigation-loading-indicator'),
    /** The open modal frames from the lowest up: 'modal' for the plain modal, 'stack' for any other. */
    modalFrames: () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[role="dialog"]')].map((frame) =>
          frame.querySelector('[data-testid="screen-modal"]') ? 'modal' : 'stack',
        ),
      ),
    /** The navigation events the page recorded, in order. */
    events: () => page.evaluate(() => window.navigationTestEvents.slice()),
    /** How often each screen was mounted and unmounted. */
    mounts: (): Promise<Record<string, { mounted: number; unmounted: number }>> =>
      page.evaluate(() => JSON.parse(JSON.stringify(window.navigationTestMounts))),
    /** Lets the held module of the on-demand screen load. */
    releaseLazy: () => page.evaluate(() => window.navigationTestRelease()),
  };
}

export async function shows(screen: Locator): Promise<void> {
  await screen.waitFor({ state: 'visible' });
}

export async function gone(screen: Locator): Promise<void> {
  await screen.waitFor({ state: 'detached' });
}
