// The start-up and sign-in screens, prompts and overlays in the browser, each mounted by the
// gallery under its registered name with fixture services; screenshots in the standard edition and
// in "wl_velmo" go to .e2e-screenshots/sign-in/.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/app';
import { E2E_SCREENSHOT_DIR } from './support/paths';

afterAll(closeBrowser);

const shotDir = join(E2E_SCREENSHOT_DIR, 'sign-in');
mkdirSync(shotDir, { recursive: true });

function galleryRecord(page: Page): Promise<string[]> {
  return page.evaluate(() => window.galleryRecord.slice());
}

const SHOWN: [name: string, as: string, ready: string][] = [
  ['splashScreen', 'root', 'Splash loading'],
  ['loginhScreen', 'modal', 'Splash screen'],
  ['acutorizationPhone', 'modal', 'Authorization screen'],
  ['COUNTRY_SELECT', 'modal', 'Country list'],
  ['acutorizationConfirm', 'modal', 'Authorization confirmation screen'],
  ['captcha', 'modal', 'captcha-modal'],
  ['networkConnectionOverlay', 'overlay', 'network-connection'],
  ['vpn_warning', 'overlay', 'vpn-warning'],
  ['stageBadge', 'overlay', 'stage-badge'],
  ['newVersionUpdate', 'root', 'new-version-update'],
  ['UPDATE_PROGRESS', 'overlay', 'update-progress'],
  ['geolocationRequest', 'modal', 'geolocation-request'],
  ['geolocationConfirm', 'modal', 'geolocation-confirm'],
  ['ageWarning', 'modal', 'age-warning'],
];

describe('sign-in screens in the browser', () => {
  it.each(['quorvina', 'wl_velmo'])('draw each screen in the %s edition', async (edition) => {
    for (const [name, as, ready] of SHOWN) {
      const props: Record<string, string> =
        name === 'networkConnectionOverlay' ? { props: JSON.stringify({ isConnected: false, isFullscreen: true }) } : {};
      const app = await openApp({ path: 'gallery.html', query: { show: name, as, edition, ...props } });
      try {
        // The gallery measures no status bar, so the stage strip there is 0 high.
        await app.page.getByTestId(ready).first().waitFor({ state: name === 'stageBadge' ? 'attached' : 'visible' });
        await app.page.evaluate(() => document.fonts.ready);
        await app.page.waitForTimeout(name === 'splashScreen' ? 3000 : 600);
        await app.page.screenshot({ path: join(shotDir, `${edition}-${name}.png`) });
        expect(app.pageErrors).toEqual([]);
      } finally {
        await app.close();
      }
    }
  });

  it('takes the token the stand-in captcha page posts, once', async () => {
    const app = await openApp({ path: 'gallery.html', query: { show: 'captcha' } });
    const { page } = app;
    try {
      const frame = page.frameLocator('[data-testid="captcha-web-view-frame"]');
      await frame.getByText('Я не робот').click();
      await frame.getByRole('button', { name: 'Продолжить' }).click();
      await page.getByTestId('captcha-modal').waitFor({ state: 'detached' });
      const answers = (await galleryRecord(page)).filter((line) => line.startsWith('resolve') || line.startsWith('reject'));
      expect(answers).toHaveLength(1);
      expect(answers[0]).toMatch(/^resolve "[A-Za-z0-9_-]{32}"$/);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('ignores a token posted by another origin or another frame', async () => {
    const app = await openApp({ path: 'gallery.html', query: { show: 'captcha' } });
    const { page } = app;
    try {
      await page.getByTestId('captcha-web-view-frame').waitFor();
      await page.evaluate(() => {
        // The page itself, and a frame of its own that is not the captcha's.
        window.postMessage({ token: 'from-the-page' }, '*');
        const other = document.createElement('iframe');
        other.srcdoc = '<script>parent.postMessage({ token: "from-another-frame" }, "*")</script>';
        document.body.appendChild(other);
      });
      await page.waitForTimeout(500);
      expect(await page.getByTestId('captcha-modal').count()).toBe(1);
      expect((await galleryRecord(page)).filter((line) => line.startsWith('resolve'))).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
