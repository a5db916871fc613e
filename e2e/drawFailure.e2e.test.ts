// A registered component that throws while it draws, in the browser: the host's error boundary
// shows the kit's error view in its place (in a modal or an overlay with a close that dismisses
// it), the failure is reported once, and the rest of the page keeps working.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { drawFailureTestPage } from './pages/drawFailureTestPage';
import { fullScreenError } from './pages/fullScreenError';
import { closeBrowser, openApp } from './support/app';
import { E2E_SCREENSHOT_DIR } from './support/paths';
import { stillShot } from './support/settle';

afterAll(closeBrowser);

const shotDir = join(E2E_SCREENSHOT_DIR, 'drawFailure');
// Runs while the module loads, before any test; `recursive` creates missing parents and accepts a
// directory left by an earlier run.
mkdirSync(shotDir, { recursive: true });

const shot = (page: Page, name: string) => stillShot(page, join(shotDir, `${name}.png`));
/**
 * The wording is the V8 engine's own, so the exact comparisons below hold only in a Chromium-based
 * browser.
 */
const REPORT = "TypeError: Cannot read properties of null (reading 'length')";

describe.each([
  ['android', 414],
  ['ios', 414],
  ['android', 360],
  ['ios', 360],
])('a component that throws while it draws, %s at %i points', (platform, width) => {
  // The android rows send no platform parameter and so rely on the app's default.
  const query: Record<string, string> = platform === 'ios' ? { platform: 'ios' } : {};
  // Keeps the four rows from overwriting each other's pictures, e.g.
  // `ios-360-open-broken-modal.png`.
  const tag = `${platform}-${width}`;

  it.each([
    ['a modal', 'open-broken-modal'],
    ['a transparent modal', 'open-broken-transparent'],
    ['an overlay', 'open-broken-overlay'],
  ])('in %s gives way to the error view with a close; the page below keeps working', async (what, opener) => {
    const app = await openApp({ testPage: 'drawFailure', query });
    const { page } = app;
    const [testPage, error] = [drawFailureTestPage(page), fullScreenError(page)];
    try {
      await page.setViewportSize({ width, height: 800 });
      await testPage.root.waitFor();
      await testPage.open(opener).click();
      await testPage.failure.waitFor();
      expect(await error.text.textContent()).toBe('При загрузке возникла ошибка. Пожалуйста, попробуйте еще раз!');
      // `count()` doesn't wait, so a zero means something only because the failure view has
      // already been awaited above.
      expect(await error.retry.count()).toBe(0);
      const { close } = testPage;
      expect(await close.count()).toBe(1);
      // At 414 all three openers are pictured, at 360 only the plain modal: four pictures per
      // platform. The checks around this run in every case.
      if (width === 414 || what === 'a modal') {
        await shot(page, `${tag}-${opener}`);
      }
      await close.click();
      // Waits until the view has left the DOM, so the next click tests the page that was beneath
      // it.
      await testPage.failure.waitFor({ state: 'detached' });
      await testPage.count.click();
      expect(await testPage.countText.textContent()).toBe('нажато 1');
      // Comparing the whole list catches a missing report as well as a second one, including one
      // caused by closing or by the click after it.
      expect(await testPage.reports()).toEqual([REPORT]);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('as the root shows the error view without a retry or a close, reported once', async () => {
    // No opener is clicked here: the query alone makes the root fail, e.g. `{ platform: 'ios',
    // brokenRoot: '1' }`.
    const app = await openApp({ testPage: 'drawFailure', query: { ...query, brokenRoot: '1' } });
    const { page } = app;
    const testPage = drawFailureTestPage(page);
    try {
      await page.setViewportSize({ width, height: 800 });
      await testPage.failure.waitFor();
      expect(await fullScreenError(page).retry.count()).toBe(0);
      expect(await testPage.close.count()).toBe(0);
      await shot(page, `${tag}-root`);
      expect(await testPage.reports()).toEqual([REPORT]);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
