// The first load in the browser: the splash shows while the application core is still on its way,
// and a core that cannot be fetched (the network went away) shows the splash's error page whose
// retry fetches it again. Screenshots go to .e2e-screenshots/first-load/.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Route } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { splash } from './pages/splash';
import { closeBrowser, openApp } from './support/app';
import { E2E_SCREENSHOT_DIR } from './support/paths';

afterAll(closeBrowser);

const shotDir = join(E2E_SCREENSHOT_DIR, 'first-load');
mkdirSync(shotDir, { recursive: true });

const CORE_CHUNK = /\/assets\/applicationCore-[^/]+\.js$/;

describe('first load', () => {
  it('shows the splash before the application core has arrived, and starts the app once it has', async () => {
    let releaseCore: () => void = () => undefined;
    const coreHeld = new Promise<void>((resolve) => {
      releaseCore = resolve;
    });
    const app = await openApp({
      beforeGoto: async (page) => {
        await page.route(CORE_CHUNK, async (route: Route) => {
          await coreHeld;
          await route.continue();
        });
      },
    });
    const { page } = app;
    try {
      await splash(page).loading.waitFor();
      expect(await splash(page).footer.isVisible()).toBe(true);
      expect(app.consoleLines.some((line) => line.startsWith('info: Map SDK initialised'))).toBe(false);
      await page.screenshot({ path: join(shotDir, '01-splash-before-core.png') });

      releaseCore();

      await page.getByText('пропустить').waitFor({ timeout: 15_000 });
      expect(app.consoleLines.some((line) => line.startsWith('info: Map SDK initialised'))).toBe(true);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('starts on a slow network without a false no-connection page, and with no empty frame between the launch screen and the splash', async () => {
    const app = await openApp({
      beforeGoto: async (page) => {
        // The reachability check (a HEAD request to the page's origin) takes long to come back.
        await page.route(
          (url) => url.pathname === '/',
          async (route: Route) => {
            if (route.request().method() === 'HEAD') {
              await new Promise((done) => setTimeout(done, 1500));
            }
            await route.continue();
          },
        );
        // Every frame from the launch screen's first: is it still there, has a screen been drawn; and is the no-connection page ever shown.
        await page.addInitScript(() => {
          const frames: Array<{ launch: boolean; drawn: boolean }> = [];
          const seen = { noConnection: false, frames };
          (window as unknown as { __startSeen: typeof seen }).__startSeen = seen;
          let launchShown = false;
          const sample = () => {
            const launch = document.getElementById('launch-screen') !== null;
            // From the launch screen's first frame on (the page's own parse may come before it).
            launchShown ||= launch;
            if (launchShown) {
              frames.push({ launch, drawn: document.querySelector('[data-testid^="navigation-component-"]') !== null });
            }
            seen.noConnection ||= document.querySelector('[data-testid="network-connection"]') !== null;
            if (frames.length < 2000) {
              requestAnimationFrame(sample);
            }
          };
          requestAnimationFrame(sample);
        });
      },
    });
    const { page } = app;
    try {
      await page.getByText('пропустить').waitFor({ timeout: 15_000 });
      const seen = await page.evaluate(
        () => (window as unknown as { __startSeen: { noConnection: boolean; frames: Array<{ launch: boolean; drawn: boolean }> } }).__startSeen,
      );
      expect(seen.noConnection).toBe(false);
      expect(seen.frames.some((frame) => !frame.launch)).toBe(true);
      expect(seen.frames.filter((frame) => !frame.launch && !frame.drawn)).toEqual([]);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('offers to try again when the core cannot be fetched offline, and goes on once it can', async () => {
    const app = await openApp({
      beforeGoto: async (page) => {
        // The page itself arrives; the network goes away before its core does.
        await page.route(CORE_CHUNK, async (route: Route) => {
          await page.context().setOffline(true);
          await route.abort('internetdisconnected');
        });
      },
    });
    const { page } = app;
    try {
      const { loading, error, retry } = splash(page);
      await retry.waitFor();
      expect(await error.textContent()).toContain('Упс, у нас технический сбой');
      await page.screenshot({ path: join(shotDir, '02-core-offline.png') });

      await page.unroute(CORE_CHUNK);
      await page.context().setOffline(false);
      await retry.click();

      await loading.waitFor();
      await page.getByText('пропустить').waitFor({ timeout: 15_000 });
      expect(await error.count()).toBe(0);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
