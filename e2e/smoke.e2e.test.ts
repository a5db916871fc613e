/*
 * Boots the app in a browser and follows its start from navigation host through splash to login,
 * then reads the console lines and page errors gathered on the way. A second story plants an
 * unreadable saved place, reloads and follows the guest past login. Each story opens its own app
 * and closes it in a finally block, while the browser is closed once after all of them.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { changePlaceScreen } from './pages/changePlace';
import { loginScreen } from './pages/login';
import { navigationHost } from './pages/navigationHost';
import { splash } from './pages/splash';
import { closeBrowser, openApp } from './support/app';

afterAll(closeBrowser);

describe('web build', () => {
  // The last column is whether the console must hold the map SDK's start line: yes with no
  // platform in the query, no with ios.
  it.each([
    ['android', {}, true],
    ['ios', { platform: 'ios' }, false],
  ])('boots through the entry as %s: navigation host mounted, no page errors', async (_os, query, mapInitialised) => {
    const app = await openApp({ query });
    try {
      await navigationHost(app.page).root.waitFor({ state: 'attached' });
      // The launch sets the splash screen as root.
      await splash(app.page).loading.waitFor();
      expect(app.consoleLines.some((line) => line.includes('no component is registered under the name "splashScreen"'))).toBe(false);
      // The application core (and with it the map SDK's start) loads behind the splash: the login
      // screen is the first thing that needs it.
      await loginScreen(app.page).skip.waitFor({ timeout: 15_000 });
      expect(app.consoleLines.some((line) => line.startsWith('info: Map SDK initialised'))).toBe(mapInitialised);
      expect(app.consoleLines.filter((line) => line.includes('RN Error'))).toEqual([]);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('a cold start with a remembered place that cannot be read', () => {
  it('lands on the place selection and reports the record once', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      const login = loginScreen(page);
      await login.skip.waitFor({ timeout: 15_000 });
      // The page must have loaded once before this, since localStorage belongs to its origin. The
      // entry outlives the reload, so the second start reads text that JSON parsing rejects.
      await page.evaluate(() => localStorage.setItem('LastSelectedPlaceService.selectedPlace', 'not json'));
      await page.reload();
      await login.skipSignIn();
      await changePlaceScreen(page).root.waitFor({ timeout: 15_000 });
      const reports = await page.evaluate(() => (window.__QRVN_CRASH_REPORTS__ ?? []).map((report) => report.message));
      // Exactly one: the check fails both when the bad record is swallowed silently and when it is
      // reported twice.
      expect(reports.filter((message) => message.startsWith('LastSelectedPlaceService getLastSelecteePlaceId error '))).toHaveLength(1);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
