// A registered component that throws while it draws, in the browser: the host's error boundary
// shows the kit's error view in its place (in a modal or an overlay with a close that dismisses
// it), the failure is reported once, and the rest of the page keeps working.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/app';
import { E2E_SCREENSHOT_DIR } from './support/paths';

afterAll(closeBrowser);

const shotDir = join(E2E_SCREENSHOT_DIR, 'drawFailure');
mkdirSync(shotDir, { recursive: true });

async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(500);
  await page.screenshot({ path: join(shotDir, `${name}.png`) });
}

const reports = (page: Page) => page.evaluate(() => window.drawFailureReports.slice());
const REPORT = "TypeError: Cannot read properties of null (reading 'length')";

describe.each([
  ['android', 414],
  ['ios', 414],
  ['android', 360],
  ['ios', 360],
])('a component that throws while it draws, %s at %i points', (platform, width) => {
  const query: Record<string, string> = platform === 'ios' ? { platform: 'ios' } : {};
  const tag = `${platform}-${width}`;

  it.each([
    ['a modal', 'open-broken-modal'],
    ['a transparent modal', 'open-broken-transparent'],
    ['an overlay', 'open-broken-overlay'],
  ])('in %s gives way to the error view with a close; the page below keeps working', async (what, opener) => {
    const app = await openApp({ testPage: 'drawFailure', query });
    const { page } = app;
    try {
      await page.setViewportSize({ width, height: 800 });
      await page.getByTestId('screen-root').waitFor();
      await page.getByTestId(opener).click();
      await page.getByTestId('navigation-draw-failure').waitFor();
      expect(await page.getByTestId('full-screen-error-text').textContent()).toBe('При загрузке возникла ошибка. Пожалуйста, попробуйте еще раз!');
      expect(await page.getByTestId('full-screen-error-retry').count()).toBe(0);
      const close = page.getByRole('button', { name: 'Закрыть' });
      expect(await close.count()).toBe(1);
      if (width === 414 || what === 'a modal') {
        await shot(page, `${tag}-${opener}`);
      }
      await close.click();
      await page.getByTestId('navigation-draw-failure').waitFor({ state: 'detached' });
      await page.getByTestId('count').click();
      expect(await page.getByTestId('count-text').textContent()).toBe('нажато 1');
      expect(await reports(page)).toEqual([REPORT]);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('as the root shows the error view without a retry or a close, reported once', async () => {
    const app = await openApp({ testPage: 'drawFailure', query: { ...query, brokenRoot: '1' } });
    const { page } = app;
    try {
      await page.setViewportSize({ width, height: 800 });
      await page.getByTestId('navigation-draw-failure').waitFor();
      expect(await page.getByTestId('full-screen-error-retry').count()).toBe(0);
      expect(await page.getByRole('button', { name: 'Закрыть' }).count()).toBe(0);
      await shot(page, `${tag}-root`);
      expect(await reports(page)).toEqual([REPORT]);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
