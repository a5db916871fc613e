import { mkdirSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import { clientForPhone } from '#devserver/auth';
import { guestOf } from '#devserver/data/guests';
import { closeBrowser, openApp, type OpenedApp } from './support/app';
import { bindCardOnStandInForm, closeInitialTips } from './support/guestSteps';
import { E2E_SCREENSHOT_DIR } from './support/paths';

afterAll(closeBrowser);

// A signed-in guest at the stand-in's place 176 with one product in the cart chooses the bar,
// answers the tips question, binds a card on the stand-in's form, pays, and sees the success
// modal; the checkout's prompts are opened on the same page through the app's navigation service.

const SHOTS = `${E2E_SCREENSHOT_DIR}/checkout`;
const PLACE = 176;
const PHONE = '+79261114455';
/** The place whose table hint has a picture of where the number is printed. */
const PHOTO_HINT_PLACE = 305;

async function signedInWithProduct({ place = PLACE, ...options }: Parameters<typeof openApp>[0] & { place?: number } = {}): Promise<OpenedApp> {
  const app = await openApp({ testPage: 'checkout', ...options });
  const { page } = app;
  await page.getByTestId('checkout-test-delivery').waitFor();
  await page.evaluate((phone) => window.checkoutTest.sendSms(phone), PHONE);
  const sms = (await (await app.control(`/__dev/sms?phone=${encodeURIComponent(PHONE)}`)).json()) as { code: string }[];
  await page.evaluate(([phone, code]) => window.checkoutTest.signIn(phone, code), [PHONE, sms.at(-1)!.code] as const);
  await page.evaluate((placeId) => window.checkoutTest.selectPlace(placeId), place);
  await page.evaluate(() => window.checkoutTest.addPosition('Гренки с чесноком'));
  mkdirSync(SHOTS, { recursive: true });
  return app;
}

describe('checkout in the browser', () => {
  it('BAR, the initial tips question dismissed, "Заказать" binding a card on the stand-in form, payment and the success modal', async () => {
    // No wallet on offer, so the guest has no payment method until a card is bound.
    const app = await signedInWithProduct({
      beforeOpen: (server) => {
        server.state.remoteConfigOverrides.ENABLED_PAYMENT_SYSTEMS = '[]';
        server.state.remoteConfigOverrides.ENABLED_FEATURES = JSON.stringify(['USER_EMAIL', 'FISCAL_RECEIPT']);
      },
    });
    const { page, pageErrors } = app;
    try {
      // The delivery step lists the place's options the cart allows.
      await page.getByTestId('delivery-entry-380').waitFor();
      await page.screenshot({ path: `${SHOTS}/01-delivery.png` });
      await page.getByTestId('delivery-info-380').click();
      await page.getByTestId('delivery-information-modal').waitFor();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SHOTS}/02-delivery-information.png` });
      await page.getByTestId('delivery-information-ok').click();
      await page.getByTestId('delivery-information-modal').waitFor({ state: 'detached' });

      // BAR: saved at once, no prompt; the checkout asks for the tips.
      await page.getByTestId('delivery-entry-380').click();
      await page.getByTestId('checkout-test-checkout').waitFor();
      await page.getByTestId('initial-tips-modal').waitFor();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SHOTS}/03-initial-tips.png` });
      await page.getByTestId('initial-tips-close').click();
      await expect.poll(() => page.getByTestId('cart-row-tips').textContent()).toContain('Чаевые 10%');
      await page.getByTestId('initial-tips-modal').waitFor({ state: 'detached' });
      await page.screenshot({ path: `${SHOTS}/04-checkout-no-card.png` });
      // No saved card and no wallet: no payment-method row.
      expect(await page.getByTestId('cart-row-payment-method').count()).toBe(0);

      // "Заказать" without a card starts the binding: the stand-in's form in the add-card modal;
      // the pushed paymentMethodAdded closes it, selects the card, and the payment goes on.
      await page.getByTestId('cart-checkout-submit').click();
      await page.getByTestId('add-card-modal').waitFor();
      const form = page.frameLocator('[data-testid="add-card-web-view-frame"]');
      await form.getByLabel('Номер карты').fill('4242 4242 4242 4242');
      await form.getByLabel('Срок действия').fill('12/29');
      await form.getByLabel('CVC').fill('123');
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/05-card-form.png` });
      await form.getByRole('button', { name: 'Привязать карту' }).click();
      await page.getByTestId('add-card-modal').waitFor({ state: 'detached' });
      await expect.poll(() => page.evaluate(() => window.checkoutTest.selectedCard())).toContain('4242');

      // The payment and the success modal; the order is in the stand-in and the cart is empty.
      await page.getByTestId('order-success-modal').waitFor({ timeout: 15000 });
      await page.getByText('Мы начали готовить ваш заказ').waitFor();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SHOTS}/07-order-success.png` });
      expect(await page.getByTestId('order-success-text').textContent()).toBe('Заберите заказ у бара, когда его номер появится на экране');
      const orders = (app.server.state as unknown as { shop: { orders: { deliveryType?: number }[] } }).shop.orders;
      expect(orders).toHaveLength(1);
      await expect.poll(() => page.evaluate(() => window.checkoutTest.positionsCount())).toBe(0);
      expect(pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('the prompts: table ranges, address, comment, promo code, payment methods', async () => {
    const app = await signedInWithProduct();
    const { page, pageErrors } = app;
    try {
      // Table 1-20;30-35: 25 refused with its text, 30 accepted.
      const table = page.evaluate(() => window.checkoutTest.openTable(379));
      await page.getByTestId('table-select-modal').waitFor();
      await page.getByTestId('table-input').fill('25');
      await page.getByTestId('table-submit').click();
      await page.getByTestId('table-error').waitFor();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/10-table-error.png` });
      await page.getByTestId('table-input').fill('30');
      await page.getByTestId('table-submit').click();
      expect(await table).toEqual({ value: '30', comment: null });

      const address = page.evaluate(() => window.checkoutTest.openAddress(381));
      await page.getByTestId('cart-address-input').fill('Невский, 1');
      await page.getByTestId('cart-address-comment').fill('кв. 5');
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/11-address.png` });
      await page.getByTestId('cart-address-save').click();
      expect(await address).toEqual({ value: 'Невский, 1', comment: 'кв. 5' });

      const comment = page.evaluate(() => window.checkoutTest.openComment('без лука'));
      await page.getByTestId('cart-comment-input').fill('со льдом');
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/12-comment.png` });
      await page.getByTestId('cart-comment-save').click();
      expect(await comment).toBe('со льдом');

      // An unknown code: the stand-in answers 400.
      void page.evaluate(() => window.checkoutTest.openPromoCode());
      await page.getByTestId('promo-code-input').fill('NO-SUCH-CODE');
      await page.getByTestId('promo-code-apply').click();
      await expect.poll(() => page.getByTestId('promo-code-error').textContent()).toBe('Некорректный промокод');
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/13-promo-code-error.png` });
      await page.getByLabel('Header close button').last().click();
      await page.getByTestId('promo-code-modal').waitFor({ state: 'detached' });

      void page.evaluate(() => window.checkoutTest.openPaymentMethods());
      await page.getByTestId('payment-methods-modal').waitFor();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SHOTS}/14-payment-methods.png` });
      expect(pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
  it.each([['android'], ['ios']])('a promo code applied at the checkout (%s) shows at once in the checkout\'s rows and total', async (platform) => {
    const app = await signedInWithProduct({
      query: platform === 'ios' ? { platform: 'ios' } : {},
      beforeOpen: (server) => {
        // The stand-in's "reloadCart" after the code is held back: the modal's own reload is what shows it.
        const realtime = server.context.realtime;
        const publish = realtime.publish.bind(realtime);
        realtime.publish = (token, data) => ((data as { action?: string }).action === 'reloadCart' ? '' : publish(token, data));
      },
    });
    const { page, pageErrors } = app;
    const rowText = async (key: string) => (await page.getByTestId(`cart-row-${key}`).textContent())?.replace(/\s+/g, ' ');
    const price = async (key: string) =>
      (await page.getByTestId(`cart-row-${key}`).getByTestId('cart-footer-row-price').textContent())?.replace(/\s+/g, ' ');
    try {
      await page.getByTestId('delivery-entry-380').click();
      await closeInitialTips(page);
      await expect.poll(() => rowText('tips')).toContain('Чаевые 10%');
      expect(await price('total')).toBe('167,2 ₽');
      expect((await rowText('promocode'))?.trim()).toBe('Промокод');
      await page.getByTestId('cart-row-promocode').click();
      await page.getByTestId('promo-code-modal').waitFor();
      // The field has the focus: the guest types at once.
      await page.keyboard.type('ДВОР10');
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SHOTS}/20-promo-code-${platform}.png` });
      await page.getByTestId('promo-code-apply').click();
      await page.getByTestId('promo-code-modal').waitFor({ state: 'detached' });
      expect(await page.evaluate(() => window.checkoutTest.notices)).toContainEqual(
        expect.objectContaining({ title: 'Готово', content: 'Промокод успешно применен' }),
      );
      // Nothing waited for: the checkout is what the stand-in will charge the moment the modal is gone.
      expect(await rowText('promocode')).toContain('ДВОР10');
      expect(await price('promocode')).toBe('-15,2 ₽');
      expect(await price('total')).toBe('150,48 ₽');
      await page.screenshot({ path: `${SHOTS}/21-promo-code-applied-${platform}-414.png` });
      await page.setViewportSize({ width: 360, height: 780 });
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SHOTS}/21-promo-code-applied-${platform}-360.png` });
      expect(pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it.each([
    ['a reset once the request left', { kind: 'reset' }, 'unknown'],
    ['a 201 with a captive portal\'s page', { kind: 'html', status: 201 }, 'placed'],
    ['a 502 page of a proxy', { kind: 'html', status: 502 }, 'unknown'],
    ['a 504', { kind: 'status', status: 504 }, 'unknown'],
  ] as const)('an order charged whose answer is spoilt (%s) is never told as failed', async (name, fault, outcome) => {
    // The guest pays with a card saved before: no wallet on offer.
    const app = await signedInWithProduct({
      beforeOpen: (server) => {
        server.state.remoteConfigOverrides.ENABLED_PAYMENT_SYSTEMS = '[]';
        const shop = server.state.shop;
        guestOf(shop, clientForPhone(server.state, PHONE).id).cards.push({
          id: shop.nextCardId++,
          number: '4276 **** **** 9014',
          bankName: 'Сбербанк',
          expiry: '12/39',
          paymentSystem: 'VISA',
        });
      },
    });
    const { page, pageErrors } = app;
    try {
      await page.getByTestId('delivery-entry-380').click();
      await closeInitialTips(page);
      await page.getByTestId('cart-row-payment-method').waitFor();
      await app.faults.set({ method: 'POST', path: '/api/v2/orders', after: true, times: 1, ...fault });
      await page.getByTestId('cart-checkout-submit').click();
      const notices = () => page.evaluate(() => window.checkoutTest.notices as { title: string; content: string }[]);
      if (outcome === 'placed') {
        await page.getByTestId('order-success-modal').waitFor({ timeout: 15_000 });
      } else {
        await expect.poll(notices, { timeout: 15_000 }).toEqual([
          expect.objectContaining({
            title: 'Оплата не подтверждена',
            content: 'Не удалось узнать результат оплаты. Проверьте историю заказов, прежде чем оплачивать заказ ещё раз.',
          }),
        ]);
        expect(await page.getByTestId('order-success-modal').count()).toBe(0);
      }
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/40-spoilt-answer-${name.replace(/\W+/g, '-')}.png` });
      expect((await notices()).map((notice) => notice.content)).not.toContain('Не удалось оплатить заказ');
      // The stand-in holds the paid order, and the cart it reloads is empty.
      expect(app.server.state.shop.orders).toHaveLength(1);
      await expect.poll(() => page.evaluate(() => window.checkoutTest.positionsCount())).toBe(0);
      expect(pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('the table prompt at a place whose hint has a photo: the picture opens from the "ФОТО" card and closes again', async () => {
    // A copy of place 176 under the id whose hint has the picture.
    const app = await signedInWithProduct({
      beforeOpen: (server) => {
        const place = server.state.places.find((entry) => entry.id === PLACE)!;
        server.state.places.push({ ...structuredClone(place), id: PHOTO_HINT_PLACE });
        server.state.menus[PHOTO_HINT_PLACE] = server.state.menus[PLACE];
      },
      place: PHOTO_HINT_PLACE,
    });
    const { page, pageErrors } = app;
    try {
      const table = page.evaluate(() => window.checkoutTest.openTable(379));
      await page.getByTestId('table-input').fill('7');
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/15-table-photo-hint.png` });
      await page.getByText('ФОТО').click();
      await page.getByTestId('new-image-coster-picture').waitFor();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/16-table-picture.png` });
      await page.getByTestId('new-image-coster-close').click();
      await page.getByTestId('new-image-coster').waitFor({ state: 'detached' });
      await page.getByTestId('purple-table-hint').click();
      await page.getByTestId('new-image-coster-below').click();
      await page.getByTestId('new-image-coster').waitFor({ state: 'detached' });
      expect(await page.getByTestId('table-input').inputValue()).toBe('7');
      await page.getByTestId('table-submit').click();
      expect(await table).toEqual({ value: '7', comment: null });
      expect(pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('the cart modal: category → add → cart → "Продолжить" → BAR → checkout → "Заказать" binding a card → success', async () => {
    const app = await signedInWithProduct({
      beforeOpen: (server) => {
        server.state.remoteConfigOverrides.ENABLED_PAYMENT_SYSTEMS = '[]';
        server.state.remoteConfigOverrides.ENABLED_FEATURES = JSON.stringify(['USER_EMAIL', 'FISCAL_RECEIPT']);
      },
    });
    const { page, pageErrors } = app;
    try {
      await page.evaluate((id) => window.checkoutTest.openCategory(id), PLACE * 1000 + 4);
      const row = page.getByTestId('product-row').filter({ has: page.getByTestId('product-name').filter({ hasText: 'Гренки с чесноком' }) });
      await row.waitFor();
      await row.getByTestId('product-name').click();
      await expect.poll(() => page.evaluate(() => window.checkoutTest.positionsCount())).toBe(2);
      await page.screenshot({ path: `${SHOTS}/30-category.png` });
      void page.evaluate(() => window.checkoutTest.openCart());
      await page.getByTestId('cart-modal').waitFor();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/31-cart.png` });
      await page.getByTestId('cart-submit').click();
      await page.getByTestId('cart-modal').getByTestId('delivery-entry-380').click();
      await closeInitialTips(page);
      await expect.poll(() => page.getByTestId('cart-modal').getByTestId('cart-row-tips').textContent()).toContain('Чаевые 10%');
      await page.screenshot({ path: `${SHOTS}/32-cart-checkout.png` });
      await page.getByTestId('cart-modal').getByTestId('cart-checkout-submit').click();
      await bindCardOnStandInForm(page);
      await page.getByTestId('order-success-modal').waitFor({ timeout: 15000 });
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/33-cart-order-success.png` });
      await expect.poll(() => page.evaluate(() => window.checkoutTest.positionsCount())).toBe(0);
      expect(pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
