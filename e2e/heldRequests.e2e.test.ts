// Requests the stand-in holds (the fault switch's "hang") against the app: every wait has a bound,
// after which the guest gets the failure the screen already shows, never a splash or an overlay
// for good. The page's clock is installed, so a test moves it past a bound instead of waiting.
import { decodeJwt } from 'jose';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { clientForPhone, signCustomToken } from '#devserver/auth';
import { FIREBASE_AUTH_PATH } from '#platform/ports/firebaseAuth/BrowserFirebaseAuth';
import { closeBrowser, openApp, type OpenedApp } from './support/app';

afterAll(closeBrowser);

/** A little more than the 30 s bound of a request. */
const PAST_THE_BOUND_MS = 30_500;

const installClock = async (page: Page) => {
  await page.clock.install();
};

async function smsCode(app: OpenedApp, phone: string): Promise<string> {
  const outbox = (await (await app.control(`/__dev/sms?phone=${encodeURIComponent(phone)}`)).json()) as { code: string }[];
  return outbox.at(-1)!.code;
}

/** A session the sign-in service issued for the phone, stored as the page keeps it, with its ID token stale. */
async function storeStaleSession(app: OpenedApp, phone: string): Promise<void> {
  const { server, page } = app;
  const customToken = await signCustomToken(server.context.settings, clientForPhone(server.state, phone));
  const answer = await fetch(`${server.url}${FIREBASE_AUTH_PATH}/signInWithCustomToken`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token: customToken }),
  });
  const { idToken, refreshToken } = (await answer.json()) as { idToken: string; refreshToken: string };
  const session = { uid: decodeJwt(idToken).sub, idToken, refreshToken, expiresAt: 0 };
  await page.evaluate((text) => localStorage.setItem('firebaseAuth.session', text), JSON.stringify(session));
}

describe('requests the stand-in holds', () => {
  it('a remote configuration that never answers ends the start-up on its error page after the bound', async () => {
    let held = 0;
    const app = await openApp({
      beforeOpen: (server) => {
        held = server.faults.add({ path: '/__firebase/remote-config', kind: 'hang' });
      },
      beforeGoto: installClock,
    });
    const { page, server } = app;
    try {
      await expect.poll(() => server.faults.hits(held), { timeout: 15_000 }).toBeGreaterThan(0);
      await page.clock.fastForward(20_000);
      expect(await page.getByTestId('splash-error').count()).toBe(0);
      await page.clock.fastForward(PAST_THE_BOUND_MS - 20_000);
      await page.getByTestId('splash-error').waitFor({ timeout: 10_000 });
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('a stale session whose renewal never answers ends the start-up on its error page after the bound', async () => {
    const app = await openApp({ beforeGoto: installClock });
    const { page, server } = app;
    try {
      await storeStaleSession(app, '+79161230001');
      const held = server.faults.add({ path: `${FIREBASE_AUTH_PATH}/token`, kind: 'hang' });
      await page.reload();
      await expect.poll(() => server.faults.hits(held), { timeout: 15_000 }).toBeGreaterThan(0);
      await page.clock.fastForward(PAST_THE_BOUND_MS);
      await page.getByTestId('splash-error').waitFor({ timeout: 10_000 });
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('a code exchange that never answers ends "Проверяем код" with the network text; the same code then signs in without a second check', async () => {
    const phone = '+79161230002';
    const app = await openApp({ beforeGoto: installClock });
    const { page, server } = app;
    try {
      const held = server.faults.add({ method: 'POST', path: `${FIREBASE_AUTH_PATH}/signInWithCustomToken`, kind: 'hang', times: 1 });
      const checks = server.faults.add({ method: 'POST', path: '/api/v2/users/auth/check_code', kind: 'delay', ms: 1 });
      await page.getByTestId('Login button').click({ timeout: 15_000 });
      await page.getByTestId('Phone input').click();
      await page.getByTestId('Phone input').pressSequentially(phone.slice(2));
      await page.getByTestId('Phone submit').click();
      await page.getByTestId('Authorization confirmation screen').waitFor();
      await page.getByTestId('Confirmation code input').click();
      await page.getByTestId('Confirmation code input').pressSequentially(await smsCode(app, phone));
      await expect.poll(() => server.faults.hits(held), { timeout: 15_000 }).toBe(1);
      expect(await page.getByTestId('Loading lighbox text').textContent()).toBe('Проверяем код');

      await page.clock.fastForward(PAST_THE_BOUND_MS);
      await page.getByTestId('system-alert').waitFor({ timeout: 10_000 });
      expect(await page.getByTestId('system-alert-title').textContent()).toBe('Ошибка');
      expect(await page.getByTestId('system-alert-message').textContent()).toBe(
        'Не удалось войти. Проверьте подключение к интернету и попробуйте ещё раз.',
      );
      expect(await page.getByTestId('Loading lighbox').count()).toBe(0);
      await page.getByTestId('system-alert-ok').click();

      // The same code again: the kept token signs in, the code is not checked a second time.
      await page.getByTestId('Code confirm').click();
      await page.getByTestId('Authorization confirmation screen').waitFor({ state: 'detached', timeout: 15_000 });
      expect(server.faults.hits(checks)).toBe(1);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
