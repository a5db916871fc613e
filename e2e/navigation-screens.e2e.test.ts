import { afterAll, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { closeBrowser, openApp } from './support/app';

afterAll(closeBrowser);

const TEST_PAGE = 'navigation' as const;

function recordedEvents(page: Page): Promise<string[]> {
  return page.evaluate(() => window.navigationTestEvents.slice());
}

/** Scripts the page fetched, by file name. */
function scriptRequests(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request: Request) => {
    if (request.resourceType() === 'script') {
      names.push(new URL(request.url()).pathname.split('/').pop() ?? '');
    }
  });
  return names;
}

describe('screens loaded on demand', () => {
  it('loads a screen\'s module when a command first needs it, behind a loading layer that takes touches', async () => {
    const app = await openApp({ testPage: TEST_PAGE, query: { hold: '1' } });
    const { page } = app;
    try {
      const scripts = scriptRequests(page);
      await page.getByTestId('screen-root').waitFor();
      // The first load has no chunk of the lazy screen.
      await page.reload();
      await page.getByTestId('screen-root').waitFor();
      expect(scripts.some((name) => name.startsWith('navigation-test-lazy'))).toBe(false);

      await page.getByTestId('open-lazy').click();
      await page.getByTestId('navigation-loading').waitFor({ state: 'attached' });
      await page.getByTestId('navigation-loading-indicator').waitFor({ state: 'visible' });
      // A tap meanwhile opens nothing else.
      const prompt = await page.getByTestId('open-prompt').boundingBox();
      await page.mouse.click(prompt!.x + 20, prompt!.y + 10);
      expect(await page.getByTestId('screen-prompt').count()).toBe(0);

      await page.evaluate(() => window.navigationTestRelease());
      await page.getByTestId('screen-lazy').waitFor({ state: 'visible' });
      await page.getByTestId('navigation-loading').waitFor({ state: 'detached' });
      expect(await page.getByTestId('navigation-header-title').last().textContent()).toBe('По требованию');
      expect(scripts.some((name) => name.startsWith('navigation-test-lazy'))).toBe(true);
      expect(await page.evaluate(() => window.navigationTestMounts.lazy)).toEqual({ mounted: 1, unmounted: 0 });
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('rejects a command whose screen fails to load with NavigationComponentError, reports it, and keeps working', async () => {
    const app = await openApp({ testPage: TEST_PAGE });
    const { page } = app;
    try {
      await page.getByTestId('screen-root').waitFor();
      await page.getByTestId('open-broken').click();
      await expect.poll(() => recordedEvents(page)).toContain('rejected NavigationComponentError');
      expect(app.consoleLines).toContain(
        'error: Navigation showModal failed: the component registered under the name "test.broken" could not be loaded: the module threw while loading',
      );
      await page.getByTestId('navigation-loading').waitFor({ state: 'detached' });
      await page.getByTestId('open-push').click();
      await page.getByTestId('screen-pushed').waitFor();
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('reloads the page once when a screen\'s chunk is gone after a new build', async () => {
    const app = await openApp({ testPage: TEST_PAGE });
    const { page } = app;
    try {
      let refused = 0;
      await page.route(/navigation-test-stale-[^/]*\.js$/, async (route) => {
        if (refused === 0) {
          refused += 1;
          await route.fulfill({ status: 404, body: 'gone' });
        } else {
          await route.continue();
        }
      });
      await page.getByTestId('screen-root').waitFor();
      const reloaded = page.waitForEvent('load');
      await page.getByTestId('open-stale').click();
      await reloaded;
      await page.getByTestId('screen-root').waitFor();
      expect(refused).toBe(1);
      expect(await recordedEvents(page)).toEqual(['launched', 'appear test.root']);

      await page.getByTestId('open-stale').click();
      await page.getByTestId('screen-stale').waitFor({ state: 'visible' });
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('preloads the likely next screens when the page is idle', async () => {
    const app = await openApp({ testPage: TEST_PAGE, query: { preload: '1' } });
    const { page } = app;
    try {
      const lazyChunk = page.waitForRequest(/navigation-test-lazy-[^/]*\.js$/);
      await page.reload();
      await page.getByTestId('screen-root').waitFor();
      await lazyChunk;
      await page.getByTestId('open-lazy').click();
      // Already loaded: the push runs at once, without the loading layer.
      await page.getByTestId('screen-lazy').waitFor({ state: 'visible' });
      expect(await recordedEvents(page)).not.toContain('rejected NavigationComponentError');
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
