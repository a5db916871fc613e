// The guest's whole road in the app itself against the stand-in: the splash, sign-in with the
// code from the stand-in's SMS record, the place list, the place's main screen, a category, a
// product added, the cart, BAR, the checkout, "Заказать" without a card binding one on the
// stand-in's form, the payment and the success modal, with the order in the stand-in and the
// cart emptied, then "Перейти к заказу" and the new order in the history.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { COURTYARD_DELIVERY, DEMO_PLACE, demoCategoryId } from '#devserver/data/demoIds';
import { addCardModal } from './pages/addCard';
import { cartModal, cartWidget } from './pages/cart';
import { cashbackReceiveModal } from './pages/cashback';
import { categoryScreen, productRow } from './pages/category';
import { changePlaceScreen, placeButton } from './pages/changePlace';
import { checkoutStep } from './pages/checkoutStep';
import { codeScreen } from './pages/codeScreen';
import { deliveryStep } from './pages/deliveryStep';
import { screenHeader } from './pages/header';
import { initialTipsModal } from './pages/initialTips';
import { dismissPlacePrompts } from './pages/locationPrompts';
import { loginScreen } from './pages/login';
import { mainScreen } from './pages/mainScreen';
import { ordersModal } from './pages/orders';
import { orderSuccessModal } from './pages/orderSuccess';
import { phoneModal } from './pages/phoneModal';
import { closeBrowser, openApp } from './support/app';
import { smsCodes } from './support/guestSteps';
import { E2E_SCREENSHOT_DIR } from './support/paths';
import { stillShot } from './support/settle';

afterAll(closeBrowser);

const shotDir = join(E2E_SCREENSHOT_DIR, 'orderRoad');
mkdirSync(shotDir, { recursive: true });

const shot = (page: Page, name: string) => stillShot(page, join(shotDir, `${name}.png`));

const PHONE = '+79161239876';
const PLACE = DEMO_PLACE.courtyard;
const HITS = demoCategoryId(PLACE, 4);
const BAR = COURTYARD_DELIVERY.bar;

describe('the order road in the app, against the stand-in', () => {
  // The whole road with a dozen screenshots, from the splash to the history: longer than a test's
  // usual time on a busy machine.
  it('splash → sign-in → place → category → add → cart → BAR → checkout → card binding → payment → success → the order in the history', { timeout: 150_000 }, async () => {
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
    const [login, phone, code, list, main] = [loginScreen(page), phoneModal(page), codeScreen(page), changePlaceScreen(page), mainScreen(page)];
    try {
      // Splash and sign-in.
      await login.root.waitFor({ timeout: 15_000 });
      await shot(page, '01-splash');
      await login.signIn.click();
      await phone.root.waitFor();
      await phone.type(PHONE.slice(2));
      await shot(page, '02-phone');
      await phone.submit.click();
      await code.root.waitFor();
      await code.type((await smsCodes(app, PHONE)).at(-1)!);

      // No remembered place: the list of places, nearest first.
      await list.root.waitFor({ timeout: 15_000 });
      await placeButton(page, PLACE).first().waitFor({ timeout: 15_000 });
      await shot(page, '03-places');
      if ((await list.suggestion.count()) > 0) {
        await list.confirmSuggestion.click();
      } else {
        await placeButton(page, PLACE).first().click();
      }
      await main.shown();
      expect(await main.placeTitle.textContent()).toBe('Хмельной двор');
      await dismissPlacePrompts(page);
      await shot(page, '04-main');

      // A category and a product added.
      const category = categoryScreen(page);
      await main.category(HITS).click();
      await category.root.waitFor();
      const row = productRow(page, 'Гренки с чесноком');
      await row.price.click();
      await expect.poll(() => row.count.textContent()).toBe('×1');
      await shot(page, '05-category');
      await screenHeader(page).back.click();
      await category.root.waitFor({ state: 'detached' });
      const widget = cartWidget(page);
      await expect.poll(() => widget.count.textContent()).toBe('1');

      // The cart, BAR, the tips question and the checkout.
      await widget.root.click();
      const cartSteps = cartModal(page);
      const cart = cartSteps.root;
      const [delivery, checkout, tips] = [deliveryStep(cart), checkoutStep(cart), initialTipsModal(page)];
      await cart.waitFor();
      await cartSteps.line('Гренки с чесноком').root.waitFor();
      await shot(page, '06-cart');
      await cartSteps.submit.click();
      await delivery.entry(BAR).waitFor();
      await shot(page, '07-delivery');
      await delivery.entry(BAR).click();
      await tips.root.waitFor();
      await shot(page, '08-initial-tips');
      await tips.close.click();
      await tips.root.waitFor({ state: 'detached' });
      await expect.poll(() => checkout.tipsRow.textContent()).toContain('Чаевые 10%');
      expect(await checkout.paymentMethodRow.count()).toBe(0);
      await shot(page, '09-checkout');

      // "Заказать" without a card: the stand-in's card form in the add-card modal.
      const addCard = addCardModal(page);
      await checkout.submit.click();
      await addCard.root.waitFor();
      await addCard.fillStandInForm();
      await shot(page, '10-card-form');
      await addCard.bind();
      await addCard.root.waitFor({ state: 'detached' });

      // The pushed card is selected, the payment goes on, and the success modal follows.
      const success = orderSuccessModal(page);
      await success.shown();
      await page.getByText('Мы начали готовить ваш заказ').waitFor();
      await shot(page, '11-order-success');
      // The one order, paid with the card just bound, is in the stand-in, and its cart is empty.
      const shop = app.server.state.shop;
      expect(shop.orders).toHaveLength(1);
      expect(shop.orders[0]).toMatchObject({ placeId: PLACE, placeDeliveryId: BAR, positions: [{ name: 'Гренки с чесноком', count: 1 }] });
      expect(orderBodies).toHaveLength(1);
      const guest = shop.guests.get(shop.orders[0].clientId)!;
      expect(guest.cards).toHaveLength(1);
      expect(guest.cards[0].number).toContain('4242');
      expect(orderBodies[0].payment?.cardId).toBe(guest.cards[0].id);
      expect(guest.carts.get(PLACE)?.positions).toEqual([]);
      // «Хмельной двор» is a cashback place: the order's points are announced over the success modal.
      const cashback = cashbackReceiveModal(page);
      await cashback.root.waitFor();
      await cashback.close.click();
      await cashback.root.waitFor({ state: 'detached' });
      // "Перейти к заказу": the history lists the new order with what it cost, without a pull to refresh.
      await success.goToOrder.click();
      await success.root.waitFor({ state: 'detached' });
      const orders = ordersModal(page);
      await orders.root.waitFor();
      const [order] = shop.orders;
      const paid = `${String((order.amount + order.tip.amount) / 100).replace('.', ',')}\u00a0₽`;
      expect(paid).toBe('167,2\u00a0₽');
      await expect.poll(() => orders.order(order.id).total.textContent()).toBe(paid);
      expect(await orders.empty.count()).toBe(0);
      await shot(page, '12-orders');
      // The header's bell counts it as active.
      await screenHeader(page).close.click();
      await orders.root.waitFor({ state: 'detached' });
      await expect.poll(() => screenHeader(page).ordersCount.textContent()).toBe('1');
      await expect.poll(() => widget.root.count()).toBe(0);
      await shot(page, '13-after-order');
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
