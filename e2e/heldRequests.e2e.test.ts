// Requests the stand-in holds (the fault switch's "hang") against the app: every wait has a bound,
// after which the guest gets the failure the screen already shows, never a splash or an overlay
// for good. The page's clock is installed, so a test moves it past a bound instead of waiting.
import { decodeJwt } from 'jose';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { clientForPhone, signCustomToken } from '#devserver/auth';
import { guestOf } from '#devserver/data/guests';
import { pathPattern } from '#devserver/faults';
import { FIREBASE_AUTH_PATH } from '#platform/ports/firebaseAuth/BrowserFirebaseAuth';
import { closeBrowser, openApp, type OpenedApp } from './support/app';
import { closeInitialTips } from './support/guestSteps';
import { typeIntoFocusedField } from './support/keyboard';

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
      await typeIntoFocusedField(page.getByTestId('Phone input'), phone.slice(2));
      await page.getByTestId('Phone submit').click();
      await page.getByTestId('Authorization confirmation screen').waitFor();
      await typeIntoFocusedField(page.getByTestId('Confirmation code input'), await smsCode(app, phone));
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

  it('a user agreement that never downloads shows its error view after the bound', async () => {
    const app = await openApp({ beforeGoto: installClock });
    const { page, server } = app;
    try {
      const held = server.faults.add({ method: 'GET', path: '/dist/docs/privacy.md', kind: 'hang' });
      await page.getByTestId('Login button').click({ timeout: 15_000 });
      await page.getByTestId('rules-hint-link').click();
      await expect.poll(() => server.faults.hits(held), { timeout: 15_000 }).toBe(1);
      expect(await page.getByTestId('full-screen-error').count()).toBe(0);
      await page.clock.fastForward(PAST_THE_BOUND_MS);
      await page.getByTestId('full-screen-error-text').waitFor({ timeout: 10_000 });
      expect(await page.getByTestId('full-screen-error-text').textContent()).toBe(
        'При загрузке возникла ошибка. Пожалуйста, попробуйте еще раз.',
      );
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('a support chat message that never gets an answer shows as not sent after the bound', async () => {
    const phone = '+79161230004';
    const app = await openApp({ testPage: 'support', beforeGoto: installClock });
    const { page, server } = app;
    try {
      await page.waitForFunction(() => 'supportTest' in window);
      await page.evaluate((number) => window.supportTest.sendSms(number), phone);
      await page.evaluate(([number, code]) => window.supportTest.signIn(number, code), [phone, await smsCode(app, phone)] as const);
      await page.evaluate((place) => window.supportTest.openPlace(place), 176);
      await page.evaluate(() => window.supportTest.openFaq());
      await page.getByTestId('faq-question-1').click();
      await page.getByTestId('faq-write-1').click();
      await page.getByTestId('support-chat').waitFor();
      const held = server.faults.add({ method: 'POST', path: '/__jivo/messages', kind: 'hang' });
      await page.getByTestId('support-chat-input').fill('Не пришёл чек на почту');
      await page.getByTestId('support-chat-send').click();
      await expect.poll(() => server.faults.hits(held), { timeout: 15_000 }).toBe(1);
      await page.getByText('Отправляется…').waitFor();
      await page.clock.fastForward(PAST_THE_BOUND_MS);
      await page.getByText('Не отправлено').waitFor({ timeout: 10_000 });
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('"Заказать" with a stale ID token whose renewal never answers ends "Оплата заказа" in the payment failure, nothing charged', async () => {
    const phone = '+79161230005';
    const app = await openApp({
      testPage: 'checkout',
      beforeOpen: (server) => {
        server.state.remoteConfigOverrides.ENABLED_PAYMENT_SYSTEMS = '[]';
        const guest = guestOf(server.state.shop, clientForPhone(server.state, phone).id);
        guest.cards.push({ id: 901, number: '•••• 4242', bankName: 'sberbank', expiry: '12/29', paymentSystem: 'VISA' });
      },
      beforeGoto: installClock,
    });
    const { page, server } = app;
    try {
      await page.getByTestId('checkout-test-delivery').waitFor();
      await page.evaluate((number) => window.checkoutTest.sendSms(number), phone);
      await page.evaluate(([number, code]) => window.checkoutTest.signIn(number, code), [phone, await smsCode(app, phone)] as const);
      await page.evaluate((placeId) => window.checkoutTest.selectPlace(placeId), 176);
      await page.evaluate(() => window.checkoutTest.addPosition('Гренки с чесноком'));
      await page.getByTestId('delivery-entry-380').click();
      await closeInitialTips(page);
      await expect.poll(() => page.evaluate(() => window.checkoutTest.selectedCard())).toContain('4242');

      // An hour later the ID token is stale, and its renewal gets no answer.
      const held = server.faults.add({ method: 'POST', path: `${FIREBASE_AUTH_PATH}/token`, kind: 'hang' });
      await page.clock.fastForward(60 * 60_000);
      await page.getByTestId('cart-checkout-submit').click();
      await expect.poll(() => server.faults.hits(held), { timeout: 15_000 }).toBeGreaterThan(0);
      await expect.poll(() => page.getByTestId('Loading lighbox text').textContent()).toBe('Оплата заказа');

      await page.clock.fastForward(PAST_THE_BOUND_MS);
      await page.getByTestId('Loading lighbox').waitFor({ state: 'detached', timeout: 10_000 });
      await expect
        .poll(() => page.evaluate(() => JSON.stringify(window.checkoutTest.notices)))
        .toContain('Не удалось оплатить заказ');
      expect(server.state.shop.orders).toEqual([]);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('a photo upload that never answers ends "Загружаем информацию о заказе" with "Фото не отправлено" after its bound; the order stands', async () => {
    const phone = '+79161230006';
    const app = await openApp({
      testPage: 'checkout',
      beforeOpen: (server) => {
        server.state.remoteConfigOverrides.ENABLED_PAYMENT_SYSTEMS = '[]';
        // Place 232 takes a photo of the guest's place with its orders: given a table delivery
        // and the menu of place 176 here.
        const home = server.state.places.find((entry) => entry.id === 176)!;
        const photoPlace = server.state.places.find((entry) => entry.id === 232)!;
        photoPlace.deliveries.push({ ...structuredClone(home.deliveries.find((entry) => entry.id === 379)!), id: 602 });
        server.state.menus[232] = server.state.menus[176];
        const guest = guestOf(server.state.shop, clientForPhone(server.state, phone).id);
        guest.cards.push({ id: 902, number: '•••• 4242', bankName: 'sberbank', expiry: '12/29', paymentSystem: 'VISA' });
      },
      beforeGoto: installClock,
    });
    const { page, server } = app;
    try {
      await page.getByTestId('checkout-test-delivery').waitFor();
      await page.evaluate((number) => window.checkoutTest.sendSms(number), phone);
      await page.evaluate(([number, code]) => window.checkoutTest.signIn(number, code), [phone, await smsCode(app, phone)] as const);
      await page.evaluate((placeId) => window.checkoutTest.selectPlace(placeId), 232);
      await page.evaluate(() => window.checkoutTest.addPosition('Гренки с чесноком'));
      // A table: its prompt takes the photo too.
      await page.getByTestId('delivery-entry-602').click();
      await page.getByTestId('photo-take').click();
      await page.getByTestId('camera-shutter').click();
      await page.getByTestId('uploaded-photo-block').waitFor({ timeout: 10_000 });
      await page.getByTestId('table-input').fill('7');
      await page.getByTestId('table-submit').click();
      await closeInitialTips(page);
      await expect.poll(() => page.evaluate(() => window.checkoutTest.selectedCard())).toContain('4242');

      const held = server.faults.add({ method: 'POST', path: pathPattern('/api/v2/orders/*/images'), kind: 'hang' });
      await page.getByTestId('cart-checkout-submit').click();
      await expect.poll(() => server.faults.hits(held), { timeout: 15_000 }).toBe(1);
      await expect.poll(() => page.getByTestId('Loading lighbox text').textContent()).toBe('Загружаем информацию о заказе');
      expect(server.state.shop.orders).toHaveLength(1);

      await page.clock.fastForward(30_000);
      expect(await page.getByTestId('Loading lighbox text').textContent()).toBe('Загружаем информацию о заказе');
      await page.clock.fastForward(30_500);
      await page.getByTestId('order-success-modal').waitFor({ timeout: 10_000 });
      await expect.poll(() => page.evaluate(() => JSON.stringify(window.checkoutTest.notices))).toContain('Фото не отправлено');
      expect(await page.getByTestId('Loading lighbox').count()).toBe(0);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
