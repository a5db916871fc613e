// The whole sign-in in the browser against the stand-in: the splash, the login screen once the
// logo's first cycle has played (fake clock), ten digits, the server's demand for a captcha, the
// stand-in's captcha page, the code screen and the code from the stand-in's SMS record; and the
// start-up failure, the offline notices and the resend countdown.
import type { Page, Request } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { DI_CONTEXT_ROWS } from '#core/context/DiContext';
import { isNotBuilt } from '#core/di/fixedOrder';
import { closeBrowser, openApp, type OpenedApp } from './support/app';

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

async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  await page.getByTestId(testId).click();
  await page.getByTestId(testId).pressSequentially(text);
}

describe.skipIf(!startupBuilt)('sign-in in the browser', () => {
  it('signs in: login after the logo, ten digits, a captcha on 429, the code screen and four digits', async () => {
    const authorised: string[] = [];
    const app = await openApp({
      beforeGoto: async (page) => {
        // The page's clock stands still unless the test moves it; requests run in real time.
        await page.clock.install({ time: new Date('2026-12-28T10:00:00+03:00') });
        await page.clock.pauseAt(new Date('2026-12-28T10:00:01+03:00'));
        recordSignedInRequests(page, authorised);
      },
    });
    const { page } = app;
    try {
      await page.getByTestId('Splash loading').waitFor();
      // Let the start-up's own requests finish; its timers and the logo wait for the clock.
      await page.waitForTimeout(1500);
      await page.clock.runFor(2500);
      expect(await page.getByTestId('Splash screen').count()).toBe(0);
      await page.clock.runFor(300);
      await page.getByTestId('Splash screen').waitFor();
      await page.clock.resume();

      await page.getByTestId('Login button').click();
      await page.getByTestId('Authorization screen').waitFor();
      await typeInto(page, 'Phone input', '916123456');
      expect(await page.getByTestId('Phone submit').getAttribute('aria-disabled')).toBe('true');
      await typeInto(page, 'Phone input', '7');
      expect(await page.getByTestId('Phone input').inputValue()).toBe('916 123-45-67');
      await sendSmsElsewhere(app);
      await page.getByTestId('Phone submit').click();

      const frame = page.frameLocator('[data-testid="captcha-web-view-frame"]');
      await frame.getByText('Я не робот').click();
      expect(await page.getByTestId('Loading lighbox').count()).toBe(0);
      await frame.getByRole('button', { name: 'Продолжить' }).click();
      await page.getByTestId('captcha-modal').waitFor({ state: 'detached' });

      await page.getByTestId('Authorization confirmation screen').waitFor();
      expect(await page.getByText(PHONE).count()).toBe(1);
      const codes = await smsCodes(app);
      expect(codes).toHaveLength(2);
      await typeInto(page, 'Confirmation code input', codes.at(-1)!);

      await page.getByTestId('Authorization confirmation screen').waitFor({ state: 'detached' });
      await page.getByTestId('Authorization screen').waitFor({ state: 'detached' });
      await page.getByTestId('Splash screen').waitFor({ state: 'detached' });
      await expect.poll(() => authorised.includes('/api/v2/users')).toBe(true);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('keeps the code and shows the check\'s error for a wrong code; counts down the resend', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await page.getByTestId('Splash screen').waitFor({ timeout: 15_000 });
      await page.getByTestId('Login button').click();
      await typeInto(page, 'Phone input', '9161234568');
      await page.getByTestId('Phone submit').click();
      await page.getByTestId('Authorization confirmation screen').waitFor();
      expect(await page.getByTestId('resend-countdown').textContent()).toMatch(/^Вы можете запросить код повторно через (60|59)$/);
      const [code] = await smsCodes(app, '+79161234568');
      const wrong = code === '0000' ? '1111' : '0000';
      await typeInto(page, 'Confirmation code input', wrong);
      await page.getByTestId('system-alert').waitFor();
      expect(await page.getByTestId('system-alert-title').textContent()).toBe('Ошибка');
      expect(await page.getByTestId('system-alert-message').textContent()).toMatch(/^При проверке кода возникла ошибка, .+/);
      await page.getByTestId('system-alert-ok').click();
      expect(await page.getByTestId('Confirmation code input').inputValue()).toBe(wrong);
      expect(await page.getByTestId('Authorization confirmation screen').count()).toBe(1);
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
    try {
      await app.page.getByTestId('splash-error').waitFor({ timeout: 15_000 });
      expect(await app.page.getByTestId('splash-error').textContent()).toContain('Упс, у нас технический сбой');
    } finally {
      await app.close();
    }
  });

  it('holds the start-up behind the full-screen notice while offline, then shows the grey and the green banner', async () => {
    const app = await openApp({ path: 'gallery.html' });
    const { page } = app;
    let offline = true;
    try {
      // Offline from the first reachability check on: the check's request to the page's own origin fails.
      await page.route(
        (url) => url.origin === app.server.url,
        (route) => (offline && route.request().method() === 'HEAD' ? route.abort('internetdisconnected') : route.continue()),
      );
      await page.goto(app.server.url);
      await page.getByTestId('network-fullscreen').waitFor({ timeout: 15_000 });
      expect(await page.getByTestId('network-fullscreen').textContent()).toContain('Проверьте настройки сети');
      expect(await page.getByTestId('Splash screen').count()).toBe(0);
      offline = false;
      await page.getByTestId('network-fullscreen').waitFor({ state: 'detached', timeout: 15_000 });
      await page.getByTestId('Splash screen').waitFor({ timeout: 15_000 });

      await page.context().setOffline(true);
      await page.getByTestId('network-banner-offline').waitFor({ timeout: 10_000 });
      await page.context().setOffline(false);
      await page.getByTestId('network-banner-connected').waitFor({ timeout: 15_000 });
      const shownAt = Date.now();
      await page.getByTestId('network-banner-connected').waitFor({ state: 'detached', timeout: 10_000 });
      expect(Date.now() - shownAt).toBeGreaterThan(1500);
    } finally {
      await app.close();
    }
  });
});
