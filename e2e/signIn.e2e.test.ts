// The whole sign-in in the browser against the stand-in: the splash, the login screen once the
// logo's first cycle has played (fake clock), ten digits, the server's demand for a captcha, the
// stand-in's captcha page, the code screen and the code from the stand-in's SMS record; and the
// start-up failure, the offline notices and the resend countdown.
import type { Page, Request } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { DI_CONTEXT_ROWS } from '#core/context/DiContext';
import { isNotBuilt } from '#core/di/fixedOrder';
import { captchaModal } from './pages/captcha';
import { codeScreen } from './pages/codeScreen';
import { loadingOverlay } from './pages/loadingOverlay';
import { loginScreen } from './pages/login';
import { networkNotices } from './pages/networkNotices';
import { phoneModal } from './pages/phoneModal';
import { splash } from './pages/splash';
import { systemAlert } from './pages/systemAlert';
import { closeBrowser, openApp, type OpenedApp } from './support/app';
import { followRequests, untilNetworkQuiet } from './support/settle';

afterAll(closeBrowser);

// The start-up sequence these stories go through is its own piece of work; until it is bound the
// stories wait for it.
const startupBuilt = DI_CONTEXT_ROWS.some(([key, identifier]) => key === 'AppInitializationService' && !isNotBuilt(identifier));

const PHONE = '+79161234567';

async function smsCodes(app: OpenedApp, phone = PHONE): Promise<string[]> {
  const outbox = (await (await app.control(`/__dev/sms?phone=${encodeURIComponent(phone)}`)).json()) as { code: string }[];
  return outbox.map((sms) => sms.code);
}

/** Asks the stand-in for a code for the number as another device would: the next one within a minute needs the captcha. */
async function sendSmsElsewhere(app: OpenedApp, phone = PHONE): Promise<void> {
  const response = await fetch(`${app.server.url}/api/v2/users/auth/send_sms`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'x-qrvn-auth-token': app.server.context.settings.apiKey },
    body: JSON.stringify({ phone }),
  });
  expect(response.status).toBe(201);
}

function recordSignedInRequests(page: Page, urls: string[]): void {
  page.on('request', (request: Request) => {
    if (request.headers()['x-auth-token']) {
      urls.push(new URL(request.url()).pathname);
    }
  });
}

describe.skipIf(!startupBuilt)('sign-in in the browser', () => {
  it('signs in: login after the logo, ten digits, a captcha on 429, the code screen and four digits', async () => {
    const authorised: string[] = [];
    let requests: { inFlight(): number } = { inFlight: () => 0 };
    const app = await openApp({
      beforeGoto: async (page) => {
        requests = followRequests(page);
        // The page's clock stands still unless the test moves it; requests run in real time.
        await page.clock.install({ time: new Date('2026-12-28T10:00:00+03:00') });
        await page.clock.pauseAt(new Date('2026-12-28T10:00:01+03:00'));
        recordSignedInRequests(page, authorised);
      },
    });
    const { page } = app;
    const [login, phone, code, captcha] = [loginScreen(page), phoneModal(page), codeScreen(page), captchaModal(page)];
    try {
      await splash(page).loading.waitFor();
      // Let the start-up's own requests finish; its timers and the logo wait for the clock.
      await untilNetworkQuiet(requests);
      await page.clock.runFor(2500);
      expect(await login.root.count()).toBe(0);
      await page.clock.runFor(300);
      await login.root.waitFor();
      await page.clock.resume();

      await login.signIn.click();
      await phone.root.waitFor();
      await phone.type('916123456');
      expect(await phone.submit.getAttribute('aria-disabled')).toBe('true');
      await phone.type('7');
      expect(await phone.input.inputValue()).toBe('916 123-45-67');
      await sendSmsElsewhere(app);
      await phone.submit.click();

      await captcha.tick();
      expect(await loadingOverlay(page).root.count()).toBe(0);
      await captcha.proceed();
      await captcha.root.waitFor({ state: 'detached' });

      await code.root.waitFor();
      expect(await page.getByText(PHONE).count()).toBe(1);
      const codes = await smsCodes(app);
      expect(codes).toHaveLength(2);
      await code.type(codes.at(-1)!);

      await code.root.waitFor({ state: 'detached' });
      await phone.root.waitFor({ state: 'detached' });
      await login.root.waitFor({ state: 'detached' });
      await expect.poll(() => authorised.includes('/api/v2/users')).toBe(true);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('keeps the code and shows the check\'s error for a wrong code; counts down the resend', async () => {
    const app = await openApp();
    const { page } = app;
    const [login, phone, code, alert] = [loginScreen(page), phoneModal(page), codeScreen(page), systemAlert(page)];
    try {
      await login.root.waitFor({ timeout: 15_000 });
      await login.signIn.click();
      await phone.type('9161234568');
      await phone.submit.click();
      await code.root.waitFor();
      expect(await code.resendCountdown.textContent()).toMatch(/^Вы можете запросить код повторно через (60|59)$/);
      const [sent] = await smsCodes(app, '+79161234568');
      const wrong = sent === '0000' ? '1111' : '0000';
      await code.type(wrong);
      await alert.root.waitFor();
      expect(await alert.title.textContent()).toBe('Ошибка');
      expect(await alert.message.textContent()).toMatch(/^При проверке кода возникла ошибка, .+/);
      await alert.ok.click();
      expect(await code.input.inputValue()).toBe(wrong);
      expect(await code.root.count()).toBe(1);
    } finally {
      await app.close();
    }
  });

  it('shows the error page when the start-up fails', async () => {
    const app = await openApp({
      beforeOpen: (server) => {
        server.faults.add({ path: '/__firebase/remote-config', status: 500 });
      },
    });
    const { error } = splash(app.page);
    try {
      await error.waitFor({ timeout: 15_000 });
      expect(await error.textContent()).toContain('Упс, у нас технический сбой');
    } finally {
      await app.close();
    }
  });

  it('holds the start-up behind the full-screen notice while offline, then shows the grey and the green banner', async () => {
    const app = await openApp({ path: 'gallery.html' });
    const { page } = app;
    const network = networkNotices(page);
    const login = loginScreen(page);
    let offline = true;
    try {
      // Offline from the start on: the browser knows it has no connection, and the reachability
      // check's request to the page's own origin fails.
      await page.route(
        (url) => url.origin === app.server.url,
        (route) => (offline && route.request().method() === 'HEAD' ? route.abort('internetdisconnected') : route.continue()),
      );
      await page.addInitScript(() => {
        const real = Object.getOwnPropertyDescriptor(Navigator.prototype, 'onLine')?.get;
        let online = false;
        Object.defineProperty(Navigator.prototype, 'onLine', {
          configurable: true,
          get() {
            return online && (real ? (real.call(this) as boolean) : true);
          },
        });
        (window as unknown as { connectionBack: () => void }).connectionBack = () => {
          online = true;
          // As the browser tells it: the online event, and a change of the connection where it has that interface.
          window.dispatchEvent(new Event('online'));
          (navigator as Navigator & { connection?: EventTarget }).connection?.dispatchEvent(new Event('change'));
        };
      });
      await page.goto(app.server.url);
      await network.fullscreen.waitFor({ timeout: 15_000 });
      expect(await network.fullscreen.textContent()).toContain('Проверьте настройки сети');
      expect(await login.root.count()).toBe(0);
      offline = false;
      await page.evaluate(() => (window as unknown as { connectionBack: () => void }).connectionBack());
      await network.fullscreen.waitFor({ state: 'detached', timeout: 15_000 });
      await login.root.waitFor({ timeout: 15_000 });

      await page.context().setOffline(true);
      await network.offlineBanner.waitFor({ timeout: 10_000 });
      await page.context().setOffline(false);
      await network.connectedBanner.waitFor({ timeout: 15_000 });
      const shownAt = Date.now();
      await network.connectedBanner.waitFor({ state: 'detached', timeout: 10_000 });
      expect(Date.now() - shownAt).toBeGreaterThan(1500);
    } finally {
      await app.close();
    }
  });
});
