// Requests the stand-in holds (the fault switch's "hang") against the app: every wait has a bound,
// after which the guest gets the failure the screen already shows, never a splash or an overlay
// for good. The page's clock is installed, so a test moves it past a bound instead of waiting.
import { decodeJwt } from 'jose';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { clientForPhone, signCustomToken } from '#devserver/auth';
import { COURTYARD_DELIVERY, DEMO_PLACE } from '#devserver/data/demoIds';
import { guestOf } from '#devserver/data/guests';
import { pathPattern } from '#devserver/faults';
import { FIREBASE_AUTH_PATH } from '#platform/ports/firebaseAuth/BrowserFirebaseAuth';
import { checkoutStep } from './pages/checkoutStep';
import { checkoutTestPage, signInOnCheckoutPage } from './pages/checkoutTestPage';
import { codeScreen } from './pages/codeScreen';
import { deliveryStep } from './pages/deliveryStep';
import { faqModal, supportChat } from './pages/faq';
import { fullScreenError } from './pages/fullScreenError';
import { cameraModal } from './pages/kitModals';
import { loadingOverlay } from './pages/loadingOverlay';
import { loginScreen } from './pages/login';
import { orderSuccessModal } from './pages/orderSuccess';
import { phoneModal } from './pages/phoneModal';
import { placePhoto } from './pages/photo';
import { splash } from './pages/splash';
import { signInOnSupportPage, supportTestPage } from './pages/supportTestPage';
import { systemAlert } from './pages/systemAlert';
import { tableSelectModal } from './pages/tableSelect';
import { closeBrowser, openApp, type OpenedApp } from './support/app';
import { closeInitialTips } from './support/guestSteps';

// Each test opens the app, has the dev server hold one request path, waits until that fault
// reports a hit, and only then moves the page's clock. That order matters, because a jump made
// before the request has started would not count towards its bound. The timeouts given to
// Playwright and to the polls run on real time, so they only cover the work before and after a
// jump. Each test closes its own app in a finally block, and the browser goes once, after the last
// test.
afterAll(closeBrowser);

/** A little more than the 30 s bound of a request. */
const PAST_THE_BOUND_MS = 30_500;

/**
 * Passed as beforeGoto, so the fake clock is in place before the page's own scripts set their
 * first timers; a timer made earlier would not follow fastForward. Between jumps the installed
 * clock still runs at normal speed, so the page keeps working as usual.
 */
const installClock = async (page: Page) => {
  await page.clock.install();
};

/**
 * Returns the last code in the dev server's outbox for this phone, so call it once the app has
 * asked for a code: with an empty outbox the read of code throws. The phone is encoded because a
 * bare "+" in a query string would be read as a space.
 */
async function smsCode(app: OpenedApp, phone: string): Promise<string> {
  const outbox = (await (await app.control(`/__dev/sms?phone=${encodeURIComponent(phone)}`)).json()) as { code: string }[];
  return outbox.at(-1)!.code;
}

/** A session the sign-in service issued for the phone, stored as the page keeps it, with its ID token stale. */
async function storeStaleSession(app: OpenedApp, phone: string): Promise<void> {
  const { server, page } = app;
  const customToken = await signCustomToken(server.context.settings, clientForPhone(server.state, phone));
  // This request comes from the test process and not from the page, so the page's clock plays no
  // part in it. It also needs the sign-in path to be free of a hold at this moment.
  const answer = await fetch(`${server.url}${FIREBASE_AUTH_PATH}/signInWithCustomToken`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token: customToken }),
  });
  const { idToken, refreshToken } = (await answer.json()) as { idToken: string; refreshToken: string };
  // The tokens themselves are freshly issued; only expiresAt says otherwise. At 0 it lies before
  // any present time, which makes the app renew the token first. The uid comes from the token's
  // own sub claim, so the two agree.
  const session = { uid: decodeJwt(idToken).sub, idToken, refreshToken, expiresAt: 0 };
  // Local storage belongs to an origin, so the app has to be open in the page already. The caller
  // reloads afterwards to make the start-up run with this session. The text goes in as an argument
  // because the function runs in the page and cannot see the test's variables.
  await page.evaluate((text) => localStorage.setItem('firebaseAuth.session', text), JSON.stringify(session));
}

describe('requests the stand-in holds', () => {
  it('a remote configuration that never answers ends the start-up on its error page after the bound', async () => {
    let held = 0;
    const app = await openApp({
      beforeOpen: (server) => {
        // Added before the page opens, since the start-up itself sends this request. The id is
        // kept outside the callback so the test can ask for the hits later.
        held = server.faults.add({ path: '/__firebase/remote-config', kind: 'hang' });
      },
      beforeGoto: installClock,
    });
    const { page, server } = app;
    try {
      await expect.poll(() => server.faults.hits(held), { timeout: 15_000 }).toBeGreaterThan(0);
      // 20 s is still inside the bound, so no error may show yet. The second jump adds 10.5 s, for
      // 30.5 s in all, and the error page must follow. Together the two checks catch a bound that
      // is too short as well as one that is missing.
      await page.clock.fastForward(20_000);
      expect(await splash(page).error.count()).toBe(0);
      await page.clock.fastForward(PAST_THE_BOUND_MS - 20_000);
      await splash(page).error.waitFor({ timeout: 10_000 });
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
      // The first load has to succeed so that the session can be stored, so the hold comes only
      // now, before the reload that sends the renewal.
      const held = server.faults.add({ path: `${FIREBASE_AUTH_PATH}/token`, kind: 'hang' });
      await page.reload();
      await expect.poll(() => server.faults.hits(held), { timeout: 15_000 }).toBeGreaterThan(0);
      await page.clock.fastForward(PAST_THE_BOUND_MS);
      await splash(page).error.waitFor({ timeout: 10_000 });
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
      // With times set to 1 only the first exchange is held; the second attempt at the end of the
      // test gets a real answer.
      const held = server.faults.add({ method: 'POST', path: `${FIREBASE_AUTH_PATH}/signInWithCustomToken`, kind: 'hang', times: 1 });
      // A delay of 1 ms leaves the code check working. The fault is there for its hit counter,
      // which shows at the end how often the code was checked.
      const checks = server.faults.add({ method: 'POST', path: '/api/v2/users/auth/check_code', kind: 'delay', ms: 1 });
      await loginScreen(page).signIn.click({ timeout: 15_000 });
      // The field takes the number without its "+7": slice(2) turns +79161230002 into 9161230002.
      await phoneModal(page).type(phone.slice(2));
      await phoneModal(page).submit.click();
      await codeScreen(page).root.waitFor();
      // Typing the full code is enough to send it, so nothing presses the confirm button here. The
      // code is read only after its screen shows, when the message has been sent.
      await codeScreen(page).type(await smsCode(app, phone));
      await expect.poll(() => server.faults.hits(held), { timeout: 15_000 }).toBe(1);
      expect(await loadingOverlay(page).text.textContent()).toBe('Проверяем код');

      await page.clock.fastForward(PAST_THE_BOUND_MS);
      await systemAlert(page).root.waitFor({ timeout: 10_000 });
      expect(await systemAlert(page).title.textContent()).toBe('Ошибка');
      expect(await systemAlert(page).message.textContent()).toBe(
        'Не удалось войти. Проверьте подключение к интернету и попробуйте ещё раз.',
      );
      expect(await loadingOverlay(page).root.count()).toBe(0);
      await systemAlert(page).ok.click();

      // The same code again: the kept token signs in, the code is not checked a second time.
      await codeScreen(page).confirm.click();
      await codeScreen(page).root.waitFor({ state: 'detached', timeout: 15_000 });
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
      // The agreement is fetched when its link is opened, not at start-up, so the hold can be
      // added after the page has loaded.
      const held = server.faults.add({ method: 'GET', path: '/dist/docs/privacy.md', kind: 'hang' });
      await loginScreen(page).signIn.click({ timeout: 15_000 });
      await loginScreen(page).rulesLink.click();
      await expect.poll(() => server.faults.hits(held), { timeout: 15_000 }).toBe(1);
      // count() does not wait, so this looks at the very moment the request hangs: the error view
      // must come from the bound and not from opening the link.
      expect(await fullScreenError(page).root.count()).toBe(0);
      await page.clock.fastForward(PAST_THE_BOUND_MS);
      await fullScreenError(page).text.waitFor({ timeout: 10_000 });
      expect(await fullScreenError(page).text.textContent()).toBe(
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
      await signInOnSupportPage(app, phone);
      await supportTestPage(page).openPlace(DEMO_PLACE.courtyard);
      await supportTestPage(page).openFaq();
      await faqModal(page).question(1).click();
      await faqModal(page).write(1).click();
      await supportChat(page).root.waitFor();
      // Added once the chat is open, so everything up to here ran normally. It has no limit on
      // times, so a repeated send would be held as well.
      const held = server.faults.add({ method: 'POST', path: '/__jivo/messages', kind: 'hang' });
      await supportChat(page).input.fill('Не пришёл чек на почту');
      await supportChat(page).send.click();
      await expect.poll(() => server.faults.hits(held), { timeout: 15_000 }).toBe(1);
      // Seen before the clock moves, this shows that the message really was pending and that the
      // failure mark came with the bound.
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
        // The card is put into the guest's server state before the page opens, so checkout can
        // select it without a card form. The wait for "4242" further down confirms that it did.
        guest.cards.push({ id: 901, number: '•••• 4242', bankName: 'sberbank', expiry: '12/29', paymentSystem: 'VISA' });
      },
      beforeGoto: installClock,
    });
    const { page, server } = app;
    try {
      await checkoutTestPage(page).deliveryView.waitFor();
      await signInOnCheckoutPage(app, phone);
      await checkoutTestPage(page).selectPlace(DEMO_PLACE.courtyard);
      await checkoutTestPage(page).addPosition('Гренки с чесноком');
      await deliveryStep(page).entry(COURTYARD_DELIVERY.bar).click();
      await closeInitialTips(page);
      await expect.poll(() => checkoutTestPage(page).selectedCard()).toContain('4242');

      // An hour later the ID token is stale, and its renewal gets no answer.
      const held = server.faults.add({ method: 'POST', path: `${FIREBASE_AUTH_PATH}/token`, kind: 'hang' });
      await page.clock.fastForward(60 * 60_000);
      await checkoutStep(page).submit.click();
      await expect.poll(() => server.faults.hits(held), { timeout: 15_000 }).toBeGreaterThan(0);
      await expect.poll(() => loadingOverlay(page).text.textContent()).toBe('Оплата заказа');

      await page.clock.fastForward(PAST_THE_BOUND_MS);
      await loadingOverlay(page).root.waitFor({ state: 'detached', timeout: 10_000 });
      // The notices are turned into one string inside the page, so the text is found wherever it
      // sits in them.
      await expect
        .poll(() => page.evaluate(() => JSON.stringify(window.checkoutTest.notices)))
        .toContain('Не удалось оплатить заказ');
      // The renewal comes before the order is created, so a failure at this point must leave no
      // order on the server.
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
        // «Погребок» takes a photo of the guest's place with its orders: given a table delivery
        // and the menu of «Хмельной двор» here.
        const home = server.state.places.find((entry) => entry.id === DEMO_PLACE.courtyard)!;
        const photoPlace = server.state.places.find((entry) => entry.id === DEMO_PLACE.cellar)!;
        // The clone keeps the courtyard's own delivery unchanged. Its new id, 602, tells the two
        // apart and is the one the test picks below.
        photoPlace.deliveries.push({ ...structuredClone(home.deliveries.find((entry) => entry.id === COURTYARD_DELIVERY.table)!), id: 602 });
        // Both places now point to the same menu object, so a change to one menu would show in the
        // other.
        server.state.menus[DEMO_PLACE.cellar] = server.state.menus[DEMO_PLACE.courtyard];
        const guest = guestOf(server.state.shop, clientForPhone(server.state, phone).id);
        guest.cards.push({ id: 902, number: '•••• 4242', bankName: 'sberbank', expiry: '12/29', paymentSystem: 'VISA' });
      },
      beforeGoto: installClock,
    });
    const { page, server } = app;
    try {
      await checkoutTestPage(page).deliveryView.waitFor();
      await signInOnCheckoutPage(app, phone);
      await checkoutTestPage(page).selectPlace(DEMO_PLACE.cellar);
      await checkoutTestPage(page).addPosition('Гренки с чесноком');
      // A table: its prompt takes the photo too.
      await deliveryStep(page).entry(602).click();
      await placePhoto(page).take.click();
      // The shutter does nothing until the camera is ready (on a busy machine that can be after it
      // shows), so press it again, as a guest would, until the photo is there.
      await expect
        .poll(
          async () => {
            // Checked before the press, because the photo may have arrived since the last round,
            // and then there may be no shutter left to press.
            if (await placePhoto(page).uploaded.isVisible()) return true;
            // The press may fail because the camera view has closed or is still opening. The short
            // timeout and the swallowed error hand the decision back to the poll, which tries
            // again every 500 ms for up to 20 s.
            await cameraModal(page).shutter.click({ timeout: 1_000 }).catch(() => undefined);
            return placePhoto(page).uploaded.isVisible();
          },
          { timeout: 20_000, interval: 500 },
        )
        .toBe(true);
      // The shutter took the focus from the number field, so the guest taps the field to type.
      await tableSelectModal(page).input.click();
      await page.keyboard.type('7');
      await tableSelectModal(page).submit.click();
      await closeInitialTips(page);
      await expect.poll(() => checkoutTestPage(page).selectedCard()).toContain('4242');

      // The order's id is not known until the order exists, so the path is matched with a wildcard
      // in its place.
      const held = server.faults.add({ method: 'POST', path: pathPattern('/api/v2/orders/*/images'), kind: 'hang' });
      await checkoutStep(page).submit.click();
      await expect.poll(() => server.faults.hits(held), { timeout: 15_000 }).toBe(1);
      await expect.poll(() => loadingOverlay(page).text.textContent()).toBe('Загружаем информацию о заказе');
      // The order is already on the server while its photo hangs, so the failed upload must not
      // undo it or hide the success screen.
      expect(server.state.shop.orders).toHaveLength(1);

      // An upload may take longer than the other requests: after 30 s the overlay must still be
      // there. The next jump brings the total to 60.5 s, and by then the wait must have ended.
      await page.clock.fastForward(30_000);
      expect(await loadingOverlay(page).text.textContent()).toBe('Загружаем информацию о заказе');
      await page.clock.fastForward(30_500);
      await orderSuccessModal(page).root.waitFor({ timeout: 10_000 });
      await expect.poll(() => page.evaluate(() => JSON.stringify(window.checkoutTest.notices))).toContain('Фото не отправлено');
      expect(await loadingOverlay(page).root.count()).toBe(0);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
