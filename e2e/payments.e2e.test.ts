// The money road in the browser, on the checkout test page against the stand-in: what the guest is
// charged is what the checkout and the wallet sheet showed, and a payment the stand-in took whose
// answer is spoilt or lost is never told as failed (the order's and the tips' warnings).
import { mkdirSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import { clientForPhone } from '#devserver/auth';
import { COURTYARD_DELIVERY, DEMO_PLACE } from '#devserver/data/demoIds';
import { guestOf } from '#devserver/data/guests';
import { cashbackReceiveModal } from './pages/cashback';
import { checkoutStep } from './pages/checkoutStep';
import { checkoutTestPage, signInOnCheckoutPage } from './pages/checkoutTestPage';
import { deliveryStep } from './pages/deliveryStep';
import { initialTipsModal } from './pages/initialTips';
import { ordersModal } from './pages/orders';
import { orderSuccessModal } from './pages/orderSuccess';
import { promoCodeModal } from './pages/promoCode';
import { systemAlert } from './pages/systemAlert';
import { tipsReminder } from './pages/tipsReminder';
import { walletSheet } from './pages/walletSheet';
import { closeBrowser, openApp, type OpenedApp } from './support/app';
import { closeInitialTips } from './support/guestSteps';
import { E2E_SCREENSHOT_DIR } from './support/paths';
import { stillShot } from './support/settle';

// Runs once after the last test here; until then each test closes only its own app, in its
// `finally`.
afterAll(closeBrowser);

const SHOTS = `${E2E_SCREENSHOT_DIR}/payments`;
/** A cashback place: its pop-up comes over the success modal. */
const PLACE = DEMO_PLACE.courtyard;
/**
 * Both the sign-in and `withSavedCard` go by this number, so the saved card lands with the guest
 * who later pays.
 */
const PHONE = '+79261114455';
const BAR = COURTYARD_DELIVERY.bar;

/**
 * Signs in first, then picks the place, then fills the cart, and makes the screenshot folder that
 * the tests' `stillShot` calls write to. The options are spread last, so a caller's own `testPage`
 * would win over 'checkout'. The app comes back open, and the caller has to close it.
 */
async function signedInWithProduct(options: Parameters<typeof openApp>[0] = {}): Promise<OpenedApp> {
  const app = await openApp({ testPage: 'checkout', ...options });
  await signInOnCheckoutPage(app, PHONE);
  const testPage = checkoutTestPage(app.page);
  await testPage.selectPlace(PLACE);
  await testPage.addPosition('Гренки с чесноком');
  mkdirSync(SHOTS, { recursive: true });
  return app;
}

/** The guest pays with a card saved before: no wallet on offer. */
function withSavedCard(server: OpenedApp['server']): void {
  // The setting is JSON text, not an array: '[]' is an empty list of wallets, which leaves the
  // card pushed below to pay with.
  server.state.remoteConfigOverrides.ENABLED_PAYMENT_SYSTEMS = '[]';
  const shop = server.state.shop;
  guestOf(shop, clientForPhone(server.state, PHONE).id).cards.push({
    id: shop.nextCardId++,
    number: '4276 **** **** 9014',
    bankName: 'Сбербанк',
    expiry: '12/39',
    paymentSystem: 'VISA',
  });
}

describe('payments in the browser', () => {
  it('with Google Pay, "ДВОР10" at the checkout: the checkout\'s total, the wallet sheet\'s and the order charged are the same kopecks', async () => {
    const app = await signedInWithProduct();
    const { page, pageErrors } = app;
    const [checkout, promoCode, sheet, success] = [checkoutStep(page), promoCodeModal(page), walletSheet(page), orderSuccessModal(page)];
    /** "1 452,5 ₽" (the checkout) or "1452.5 ₽" (the sheet) as kopecks. */
    const kopecks = (text: string | null) => Math.round(Number(text!.replace(',', '.').replace(/[^\d.]/g, '')) * 100);
    // Reads the row anew at each call, because the promo code changes it. `kopecks` turns the
    // comma into a dot and drops everything but digits and dots: "1 452,5 ₽" becomes 1452.5, then
    // 145250. The rounding removes floating-point residue, so the sums can be compared exactly.
    const total = async () => kopecks(await checkout.rowPrice('total').textContent());
    try {
      await deliveryStep(page).entry(BAR).click();
      // Choosing the delivery brings up the tips question, which has to be gone before the
      // checkout is used.
      await closeInitialTips(page);
      // Google Pay is on offer and chosen: "Заказать" opens its sheet.
      await checkout.paymentMethodRow.waitFor();
      // Taken before the code is applied. The equalities further down would also hold if the code
      // changed nothing, so only the comparison with this sum proves the discount.
      const before = await total();
      await checkout.row('promocode').click();
      await promoCode.root.waitFor();
      await promoCode.type('ДВОР10');
      await promoCode.apply.click();
      await promoCode.root.waitFor({ state: 'detached' });
      const notice = systemAlert(page);
      expect(await notice.message.textContent()).toBe('Промокод успешно применен');
      await notice.ok.click();
      await notice.root.waitFor({ state: 'detached' });
      // The row is polled until it names the code, and only then is the total read, so that
      // `shown` is the discounted sum.
      await expect.poll(() => checkout.row('promocode').textContent()).toContain('ДВОР10');
      const shown = await total();
      expect(shown).toBeLessThan(before);
      await checkout.submit.click();
      await sheet.root.waitFor({ state: 'visible' });
      expect(kopecks(await sheet.total.textContent())).toBe(shown);
      await stillShot(page, `${SHOTS}/42-google-pay-promo-code.png`);
      await sheet.pay.click();
      await success.shown();
      const [order] = app.server.state.shop.orders;
      // The order keeps its tip apart from its amount, while the checkout and the sheet show one
      // sum, hence the addition.
      expect(order.amount + order.tip.amount).toBe(shown);
      expect(pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  // The last column is what the guest must be told. A 201 means the order was placed even when its
  // body is an unreadable page; the same kind of page under a 502, a 504 or a reset connection
  // leaves the result unknown.
  it.each([
    ['a reset once the request left', { kind: 'reset' }, 'unknown'],
    ['a 201 with a captive portal\'s page', { kind: 'html', status: 201 }, 'placed'],
    ['a 502 page of a proxy', { kind: 'html', status: 502 }, 'unknown'],
    ['a 504', { kind: 'status', status: 504 }, 'unknown'],
  ] as const)('an order charged whose answer is spoilt (%s) is never told as failed', async (name, fault, outcome) => {
    const app = await signedInWithProduct({ beforeOpen: withSavedCard });
    const { page, pageErrors } = app;
    const [checkout, success] = [checkoutStep(page), orderSuccessModal(page)];
    try {
      await deliveryStep(page).entry(BAR).click();
      await closeInitialTips(page);
      await checkout.paymentMethodRow.waitFor();
      await app.faults.set({ method: 'POST', path: '/api/v2/orders', after: true, times: 1, ...fault });
      await checkout.submit.click();
      const notices = () => page.evaluate(() => window.checkoutTest.notices as { title: string; content: string }[]);
      if (outcome === 'placed') {
        await success.shown();
      } else {
        // The whole list is compared, so a second notice beside the warning would fail the test
        // too.
        await expect.poll(notices, { timeout: 15_000 }).toEqual([
          expect.objectContaining({
            title: 'Оплата не подтверждена',
            content: 'Не удалось узнать результат оплаты. Проверьте историю заказов, прежде чем оплачивать заказ ещё раз.',
          }),
        ]);
        expect(await success.root.count()).toBe(0);
      }
      // Each run of characters other than Latin letters, digits and underscores becomes one
      // hyphen: "a 504" gives "a-504".
      await stillShot(page, `${SHOTS}/40-spoilt-answer-${name.replace(/\W+/g, '-')}.png`);
      expect((await notices()).map((notice) => notice.content)).not.toContain('Не удалось оплатить заказ');
      // The stand-in holds the paid order, and the cart it reloads is empty.
      expect(app.server.state.shop.orders).toHaveLength(1);
      // Polled, since the cart is reloaded in its own time after the answer.
      await expect.poll(() => checkoutTestPage(page).positionsCount()).toBe(0);
      expect(pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('tips after an order whose result is unknown warn to check the orders, and the reloaded history offers no tips again', async () => {
    const app = await signedInWithProduct({ beforeOpen: withSavedCard });
    const { page, pageErrors } = app;
    const [checkout, success, tipsQuestion] = [checkoutStep(page), orderSuccessModal(page), initialTipsModal(page)];
    try {
      // An order paid without tips, so that the history offers them.
      await deliveryStep(page).entry(BAR).click();
      // Answers the question with no tips instead of using `closeInitialTips`. The match is exact
      // because "0%" is also part of a label such as "10%".
      await tipsQuestion.root.getByLabel('0%', { exact: true }).click();
      await tipsQuestion.root.waitFor({ state: 'detached' });
      await checkout.paymentMethodRow.waitFor();
      await checkout.submit.click();
      await success.shown();
      const [order] = app.server.state.shop.orders;
      expect(order.tip.amount).toBe(0);
      // The cashback pop-up comes over the success modal.
      const cashback = cashbackReceiveModal(page);
      // The pop-up lies on top, so it goes first; the success modal's button is clicked after
      // that.
      await cashback.close.click();
      await cashback.root.waitFor({ state: 'detached' });
      await success.root.getByRole('button').first().click();
      await success.root.waitFor({ state: 'detached' });

      // The newest order of the history opens by itself; its tips are charged, and the answer is lost.
      void page.evaluate(() => window.checkoutTest.openOrders());
      // A locator is looked up anew at each use, so this one serves both for the click now and for
      // the count after the history has reloaded.
      const tips = ordersModal(page).order(order.id).footer.getByRole('button', { name: 'Оставить чаевые' });
      // The path holds the order's id, so the fault can be set only once the order exists, and it
      // must be in place before the tips are paid.
      await app.faults.set({ method: 'POST', path: `/api/v2/orders/${order.id}/tips`, kind: 'reset', after: true, times: 1 });
      await tips.click();
      const reminder = tipsReminder(page).root;
      await reminder.waitFor();
      await reminder.getByLabel('Оставить чаевые').click();
      const notices = () => page.evaluate(() => window.checkoutTest.notices as { intent: string; title: string; content: string }[]);
      // Looks for the warning among whatever notices there are, so others may stand beside it.
      await expect.poll(notices, { timeout: 15_000 }).toContainEqual(
        expect.objectContaining({
          intent: 'warning',
          title: 'Оплата не подтверждена',
          content: 'Не удалось узнать результат оплаты чаевых. Проверьте историю заказов, прежде чем оплачивать чаевые ещё раз.',
        }),
      );
      // No notice may ask the guest to try again: the tips are already charged, and a second
      // attempt could charge them twice.
      expect((await notices()).map((notice) => notice.content)).not.toContainEqual(expect.stringContaining('попробуйте еще раз'));
      // The stand-in took the tips; the history, reloaded, no longer offers them.
      expect(order.hasTips).toBe(true);
      // Polled until the reloaded history has dropped the button.
      await expect.poll(() => tips.count()).toBe(0);
      await stillShot(page, `${SHOTS}/41-tips-result-unknown.png`);
      expect(pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
