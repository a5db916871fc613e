// The start-up and sign-in screens, prompts and overlays in the browser, each mounted by the
// gallery under its registered name with fixture services; screenshots in the standard edition and
// in "wl_velmo" go to .e2e-screenshots/sign-in/.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { captchaModal } from './pages/captcha';
import { codeScreen } from './pages/codeScreen';
import { countrySelect } from './pages/countrySelect';
import { GALLERY, gallery } from './pages/gallery';
import { locationPrompts } from './pages/locationPrompts';
import { loginScreen } from './pages/login';
import { phoneModal } from './pages/phoneModal';
import { splash } from './pages/splash';
import { systemOverlays } from './pages/systemOverlays';
import { closeBrowser, openApp } from './support/app';
import { E2E_SCREENSHOT_DIR } from './support/paths';
import { stillShot, untilAtRest } from './support/settle';

afterAll(closeBrowser);

const shotDir = join(E2E_SCREENSHOT_DIR, 'sign-in');
mkdirSync(shotDir, { recursive: true });

/** Each screen under its registered name, how the gallery shows it, and what is there once it is drawn. */
const SHOWN: [name: string, as: string, ready: (page: Page) => Locator][] = [
  ['splashScreen', 'root', (page) => splash(page).loading],
  ['loginhScreen', 'modal', (page) => loginScreen(page).root],
  ['acutorizationPhone', 'modal', (page) => phoneModal(page).root],
  ['COUNTRY_SELECT', 'modal', (page) => countrySelect(page).root],
  ['acutorizationConfirm', 'modal', (page) => codeScreen(page).root],
  ['captcha', 'modal', (page) => captchaModal(page).root],
  ['networkConnectionOverlay', 'overlay', (page) => systemOverlays(page).networkConnection],
  ['vpn_warning', 'overlay', (page) => systemOverlays(page).vpnWarning],
  ['stageBadge', 'overlay', (page) => systemOverlays(page).stageBadge],
  ['newVersionUpdate', 'root', (page) => systemOverlays(page).newVersionUpdate],
  ['UPDATE_PROGRESS', 'overlay', (page) => systemOverlays(page).updateProgress],
  ['geolocationRequest', 'modal', (page) => locationPrompts(page).request],
  ['geolocationConfirm', 'modal', (page) => locationPrompts(page).confirm],
  ['ageWarning', 'modal', (page) => locationPrompts(page).ageWarning],
];

describe('sign-in screens in the browser', () => {
  // Fourteen screens, each on a page of its own: longer than a test's usual time on a busy machine.
  it.each(['quorvina', 'wl_velmo'])('draw each screen in the %s edition', { timeout: 180_000 }, async (edition) => {
    for (const [name, as, ready] of SHOWN) {
      const props: Record<string, string> =
        name === 'networkConnectionOverlay' ? { props: JSON.stringify({ isConnected: false, isFullscreen: true }) } : {};
      const app = await openApp({ path: GALLERY, query: { show: name, as, edition, ...props } });
      try {
        // The gallery measures no status bar, so the stage strip there is 0 high.
        await ready(app.page).first().waitFor({ state: name === 'stageBadge' ? 'attached' : 'visible' });
        // The splash's logo plays on while the gallery's start-up stands still: the rest is to be still.
        const moving = name === 'splashScreen' ? [splash(app.page).logo] : [];
        await stillShot(app.page, join(shotDir, `${edition}-${name}.png`), { mask: moving });
        expect(app.pageErrors).toEqual([]);
      } finally {
        await app.close();
      }
    }
  });

  // On iOS the sheets lie in the platform's safe-area container, whose padding is its inset:
  // their own side insets are kept inside it.
  it.each([
    ['geolocationRequest', 'modal', 'geolocation-request', 25],
    ['geolocationConfirm', 'modal', 'geolocation-confirm', 25],
    ['ageWarning', 'modal', 'age-warning', 25],
    ['vpn_warning', 'overlay', 'vpn-warning', 20],
  ])('keeps the side insets of %s on iOS', async (name, as, root, inset) => {
    const app = await openApp({ path: GALLERY, query: { show: name, as, platform: 'ios' } });
    try {
      const sheet = app.page.getByTestId(root);
      await sheet.waitFor();
      await untilAtRest(sheet);
      // The texts and buttons of the sheet, but for its cross and the area above it.
      const [left, right] = await sheet.evaluate((node) => {
        const boxes = [...node.querySelectorAll('[dir="auto"], [role="button"]')]
          .filter((each) => !each.closest('[data-testid$="-close"], [data-testid$="-backdrop"]'))
          .map((each) => each.getBoundingClientRect())
          .filter((box) => box.width > 0 && box.height > 0);
        return [Math.min(...boxes.map((box) => box.left)), Math.max(...boxes.map((box) => box.right))];
      });
      const width = app.page.viewportSize()!.width;
      expect(left).toBeGreaterThanOrEqual(inset - 0.5);
      expect(right).toBeLessThanOrEqual(width - inset + 0.5);
      await stillShot(app.page, join(shotDir, `ios-${name}.png`));
    } finally {
      await app.close();
    }
  });

  it('takes the token the stand-in captcha page posts, once', async () => {
    const app = await openApp({ path: GALLERY, query: { show: 'captcha' } });
    const { page } = app;
    const captcha = captchaModal(page);
    try {
      await captcha.tick();
      await captcha.proceed();
      await captcha.root.waitFor({ state: 'detached' });
      const answers = (await gallery(page).record()).filter((line) => line.startsWith('resolve') || line.startsWith('reject'));
      expect(answers).toHaveLength(1);
      expect(answers[0]).toMatch(/^resolve "[A-Za-z0-9_-]{32}"$/);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('ignores a token posted by another origin or another frame', async () => {
    const app = await openApp({ path: GALLERY, query: { show: 'captcha' } });
    const { page } = app;
    const captcha = captchaModal(page);
    try {
      await captcha.frame.waitFor();
      await page.evaluate(() => {
        // The page itself, and a frame of its own that is not the captcha's.
        window.postMessage({ token: 'from-the-page' }, '*');
        const other = document.createElement('iframe');
        other.srcdoc = '<script>parent.postMessage({ token: "from-another-frame" }, "*")</script>';
        document.body.appendChild(other);
      });
      // Nothing is to happen: the test gives both messages the while they need to arrive, and
      // sees that the modal stays and takes no token.
      await page.waitForTimeout(500);
      expect(await captcha.root.count()).toBe(1);
      expect((await gallery(page).record()).filter((line) => line.startsWith('resolve'))).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
