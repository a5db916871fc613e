// The guest's whole road in the app itself against the stand-in: the splash, sign-in with the
// code from the stand-in's SMS record, the place list, the place's main screen, a category, a
// product added, the cart, BAR, the checkout, "Заказать" without a card binding one on the
// stand-in's form, the payment and the success modal, with the order in the stand-in and the
// cart emptied, then "Перейти к заказу" and the new order in the history.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { screenHeader } from './pages/header';
import { dismissPlacePrompts } from './pages/locationPrompts';
import { closeBrowser, openApp } from './support/app';
import { E2E_SCREENSHOT_DIR } from './support/paths';

afterAll(closeBrowser);

const shotDir = join(E2E_SCREENSHOT_DIR, 'orderRoad');
mkdirSync(shotDir, { recursive: true });

async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(500);
  await page.screenshot({ path: join(shotDir, `${name}.png`) });
}

const PHONE = '+79161239876';
const PLACE = 176;
const HITS = PLACE * 1000 + 4;

describe('the order road in the app, against the stand-in', () => {
  it('splash → sign-in → place → category → add → cart → BAR → checkout → card binding → payment → success → the order in the history', async () => {
    // The guest stands at the place, so the delivery offer for guests further away stays shut.
    let guest = { latitude: 0, longitude: 0 };
    const orderBodies: { payment?: { type?: number; cardId?: number } }[] = [];
    const app = await openApp({
      beforeOpen: (server) => {
        const place = server.state.places.find((entry: { id: number }) => entry.id === PLACE) as { coordinates: string };
        const [latitude, longitude] = place.coordinates.split(',').map(Number);
        guest = { latitude, longitude };
        // No wallet on offer, so the guest has no payment method until a card is bound.
        server.state.remoteConfigOverrides.ENABLED_PAYMENT_SYSTEMS = '[]';
        server.state.remoteConfigOverrides.ENABLED_FEATURES = JSON.stringify(['USER_EMAIL', 'FISCAL_RECEIPT']);
      },
      beforeGoto: async (page) => {
        await page.context().grantPermissions(['geolocation']);
        await page.context().setGeolocation(guest);
        page.on('request', (request) => {
          if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/v2/orders') {
            orderBodies.push(request.postDataJSON() as { payment?: { type?: number; cardId?: number } });
          }
        });
      },
    });
    const { page } = app;
    try {
      // Splash and sign-in.
      await page.getByTestId('Splash screen').waitFor({ timeout: 15_000 });
      await shot(page, '01-splash');
      await page.getByTestId('Login button').click();
      await page.getByTestId('Authorization screen').waitFor();
      await page.getByTestId('Phone input').click();
      await page.getByTestId('Phone input').pressSequentially(PHONE.slice(2));
      await shot(page, '02-phone');
      await page.getByTestId('Phone submit').click();
      await page.getByTestId('Authorization confirmation screen').waitFor();
      const outbox = (await (await app.control(`/__dev/sms?phone=${encodeURIComponent(PHONE)}`)).json()) as { code: string }[];
      await page.getByTestId('Confirmation code input').click();
      await page.getByTestId('Confirmation code input').pressSequentially(outbox.at(-1)!.code);

      // No remembered place: the list of places, nearest first.
      await page.getByTestId('change-place-screen').waitFor({ timeout: 15_000 });
      await page.getByTestId(`place-button-${PLACE}`).first().waitFor({ timeout: 15_000 });
      await shot(page, '03-places');
      if ((await page.getByTestId('place-suggest').count()) > 0) {
        await page.getByTestId('place-suggest-confirm').click();
      } else {
        await page.getByTestId(`place-button-${PLACE}`).first().click();
      }
      await page.getByTestId('main-screen').waitFor({ timeout: 15_000 });
      expect(await page.getByTestId('place-title').textContent()).toBe('Хмельной двор');
      await dismissPlacePrompts(page);
      await shot(page, '04-main');

      // A category and a product added.
      await page.getByTestId(`category-${HITS}`).click();
      await page.getByTestId('category-screen').waitFor();
      const row = page.getByTestId('product-row').filter({ has: page.getByTestId('product-name').filter({ hasText: 'Гренки с чесноком' }) });
      await row.getByTestId('product-price').click();
      await expect.poll(() => row.getByTestId('count-value').textContent()).toBe('×1');
      await shot(page, '05-category');
      await page.getByTestId('Header back button').click();
      await page.getByTestId('category-screen').waitFor({ state: 'detached' });
      await expect.poll(() => page.getByTestId('cart-widget-count').textContent()).toBe('1');

      // The cart, BAR, the tips question and the checkout.
      await page.getByTestId('cart-widget').click();
      const cart = page.getByTestId('cart-modal');
      await cart.waitFor();
      await cart.getByTestId('cart-position').filter({ hasText: 'Гренки с чесноком' }).waitFor();
      await shot(page, '06-cart');
      await cart.getByTestId('cart-submit').click();
      await cart.getByTestId('delivery-entry-380').waitFor();
      await shot(page, '07-delivery');
      await cart.getByTestId('delivery-entry-380').click();
      await page.getByTestId('initial-tips-modal').waitFor();
      await shot(page, '08-initial-tips');
      await page.getByTestId('initial-tips-close').click();
      await page.getByTestId('initial-tips-modal').waitFor({ state: 'detached' });
      await expect.poll(() => cart.getByTestId('cart-row-tips').textContent()).toContain('Чаевые 10%');
      expect(await cart.getByTestId('cart-row-payment-method').count()).toBe(0);
      await shot(page, '09-checkout');

      // "Заказать" without a card: the stand-in's card form in the add-card modal.
      await cart.getByTestId('cart-checkout-submit').click();
      await page.getByTestId('add-card-modal').waitFor();
      const form = page.frameLocator('[data-testid="add-card-web-view-frame"]');
      await form.getByLabel('Номер карты').fill('4242 4242 4242 4242');
      await form.getByLabel('Срок действия').fill('12/29');
      await form.getByLabel('CVC').fill('123');
      await shot(page, '10-card-form');
      await form.getByRole('button', { name: 'Привязать карту' }).click();
      await page.getByTestId('add-card-modal').waitFor({ state: 'detached' });

      // The pushed card is selected, the payment goes on, and the success modal follows.
      await page.getByTestId('order-success-modal').waitFor({ timeout: 15_000 });
      await page.getByText('Мы начали готовить ваш заказ').waitFor();
      await shot(page, '11-order-success');
      // The one order, paid with the card just bound, is in the stand-in, and its cart is empty.
      const shop = app.server.state.shop;
      expect(shop.orders).toHaveLength(1);
      expect(shop.orders[0]).toMatchObject({ placeId: PLACE, placeDeliveryId: 380, positions: [{ name: 'Гренки с чесноком', count: 1 }] });
      expect(orderBodies).toHaveLength(1);
      const guest = shop.guests.get(shop.orders[0].clientId)!;
      expect(guest.cards).toHaveLength(1);
      expect(guest.cards[0].number).toContain('4242');
      expect(orderBodies[0].payment?.cardId).toBe(guest.cards[0].id);
      expect(guest.carts.get(PLACE)?.positions).toEqual([]);
      // 176 is a cashback place: the order's points are announced over the success modal.
      await page.getByTestId('cashback-receive-modal').waitFor();
      await page.getByTestId('cashback-receive-modal-close').click();
      await page.getByTestId('cashback-receive-modal').waitFor({ state: 'detached' });
      // "Перейти к заказу": the history lists the new order with what it cost, without a pull to refresh.
      await page.getByTestId('order-success-go-to-order').click();
      await page.getByTestId('order-success-modal').waitFor({ state: 'detached' });
      const orders = page.getByTestId('orders-modal');
      await orders.waitFor();
      const [order] = shop.orders;
      const paid = `${String((order.amount + order.tip.amount) / 100).replace('.', ',')}\u00a0₽`;
      expect(paid).toBe('167,2\u00a0₽');
      await expect.poll(() => orders.getByTestId(`order-${order.id}-total`).textContent()).toBe(paid);
      expect(await orders.getByTestId('orders-empty').count()).toBe(0);
      await shot(page, '12-orders');
      // The header's bell counts it as active.
      await screenHeader(page).close.click();
      await orders.waitFor({ state: 'detached' });
      await expect.poll(() => page.getByTestId('orders-count').textContent()).toBe('1');
      await expect.poll(() => page.getByTestId('cart-widget').count()).toBe(0);
      await shot(page, '13-after-order');
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
    // The whole road, from the splash to the history, takes longer than one screen's test.
  }, 120_000);
});
