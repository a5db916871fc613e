/*
 * Drives the navigation test page in a real browser to check how screens whose code sits in
 * separate chunks are loaded: on first use, on failure, after a chunk has vanished, and ahead of
 * time when idle. Each test opens its own app with the query switches it needs, acts through the
 * page's locators, and closes the app in a `finally` block, so that a failed expectation doesn't
 * leave it open. The browser itself is closed once, after the last test. Chunks are recognised by
 * file name, so the expectations depend on how the built files are named.
 */
import type { Page, Request } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { navigationTestPage } from './pages/navigationTestPage';
import { closeBrowser, openApp } from './support/app';

afterAll(closeBrowser);

const TEST_PAGE = 'navigation' as const;

/** Scripts the page fetched, by file name. */
function scriptRequests(page: Page): string[] {
  // Returned at once and filled by the listener afterwards: a caller has to attach before the load
  // it wants to see and read the array later. Names from later loads of the page are added to the
  // same array.
  const names: string[] = [];
  page.on('request', (request: Request) => {
    if (request.resourceType() === 'script') {
      // Taking the `pathname` drops a query string: `/assets/a-1.js?v=2` is kept as `a-1.js`.
      names.push(new URL(request.url()).pathname.split('/').pop() ?? '');
    }
  });
  return names;
}

describe('screens loaded on demand', () => {
  it('loads a screen\'s module when a command first needs it, behind a loading layer that takes touches', async () => {
    const app = await openApp({ testPage: TEST_PAGE, query: { hold: '1' } });
    const { page } = app;
    const nav = navigationTestPage(page);
    try {
      // The listener is attached only after `openApp` has returned, so earlier requests are
      // missed; the reload below gives it one complete load to record.
      const scripts = scriptRequests(page);
      await nav.screens.root.waitFor();
      // The first load has no chunk of the lazy screen.
      await page.reload();
      await nav.screens.root.waitFor();
      expect(scripts.some((name) => name.startsWith('navigation-test-lazy'))).toBe(false);

      await nav.open.lazy.click();
      await nav.loading.waitFor({ state: 'attached' });
      await nav.loadingIndicator.waitFor({ state: 'visible' });
      // A tap meanwhile opens nothing else.
      const prompt = await nav.open.prompt.boundingBox();
      // Clicked by coordinates, because a locator's click would wait for the button to be
      // reachable, and here the layer above it is expected to take the tap.
      await page.mouse.click(prompt!.x + 20, prompt!.y + 10);
      expect(await nav.screens.prompt.count()).toBe(0);

      await nav.releaseLazy();
      await nav.screens.lazy.waitFor({ state: 'visible' });
      await nav.loading.waitFor({ state: 'detached' });
      expect(await nav.headerTitle.last().textContent()).toBe('По требованию');
      expect(scripts.some((name) => name.startsWith('navigation-test-lazy'))).toBe(true);
      expect(await nav.mounts().then((mounts) => mounts.lazy)).toEqual({ mounted: 1, unmounted: 0 });
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('rejects a command whose screen fails to load with NavigationComponentError, reports it, and keeps working', async () => {
    const app = await openApp({ testPage: TEST_PAGE });
    const { page } = app;
    const nav = navigationTestPage(page);
    try {
      await nav.screens.root.waitFor();
      await nav.open.broken.click();
      await expect.poll(() => nav.events()).toContain('rejected NavigationComponentError');
      // Read without polling, so the report must be in the console by the time the rejection shows
      // among the events.
      expect(app.consoleLines).toContain(
        'error: Navigation showModal failed: the component registered under the name "test.broken" could not be loaded: the module threw while loading',
      );
      await nav.loading.waitFor({ state: 'detached' });
      await nav.open.push.click();
      await nav.screens.pushed.waitFor();
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('reloads the page once when a screen\'s chunk is gone after a new build', async () => {
    const app = await openApp({ testPage: TEST_PAGE });
    const { page } = app;
    const nav = navigationTestPage(page);
    try {
      let refused = 0;
      await page.route(/navigation-test-stale-[^/]*\.js$/, async (route) => {
        // The route outlives the reload. Only the first request is refused, so the second page
        // load can get the real file.
        if (refused === 0) {
          refused += 1;
          await route.fulfill({ status: 404, body: 'gone' });
        } else {
          await route.continue();
        }
      });
      await nav.screens.root.waitFor();
      // Waited for from before the click, since a quick reload could otherwise be over before
      // anyone listens.
      const reloaded = page.waitForEvent('load');
      await nav.open.stale.click();
      await reloaded;
      await nav.screens.root.waitFor();
      expect(refused).toBe(1);
      // The event list starts afresh with the reload, and the lost command is not run again: the
      // stale screen has to be asked for a second time.
      expect(await nav.events()).toEqual(['launched', 'appear test.root']);

      await nav.open.stale.click();
      await nav.screens.stale.waitFor({ state: 'visible' });
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('preloads the likely next screens when the page is idle', async () => {
    const app = await openApp({ testPage: TEST_PAGE, query: { preload: '1' } });
    const { page } = app;
    const nav = navigationTestPage(page);
    try {
      // Registered before the reload for the same reason; nothing has been clicked when it
      // resolves, so only preloading can have made the request.
      const lazyChunk = page.waitForRequest(/navigation-test-lazy-[^/]*\.js$/);
      await page.reload();
      await nav.screens.root.waitFor();
      await lazyChunk;
      await nav.open.lazy.click();
      // Already loaded: the push runs at once, without the loading layer.
      await nav.screens.lazy.waitFor({ state: 'visible' });
      expect(await nav.events()).not.toContain('rejected NavigationComponentError');
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
