// The whole ordering road at service level, against the stand-in: three orders paid through the
// screens' facade (free, by a card bound on the way, by Google Pay), each leaving the cart empty,
// running the after-submit task and telling the listeners once; then the history, the repeat
// window and the repeat of the last order into the cart.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SCREENS } from '#core/constants/appConstants';
import { Identifiers } from '#core/di/Identifiers';
import { MessageActionEnum } from '#core/enums/MessageActionEnum';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import type { Cart, OrderPaymentResult } from '#platform/providers/records';
import type { OrdersStore } from '#stores/OrdersStore';
import { CartBehaviourEventsEnum } from './cart/CartSubmission';
import type { OrdersService } from './orders/OrdersService';
import { type OrderingHarness, registerScreenDouble, startOrderingHarness } from './testing/orderingHarness';

const PLACE = DEMO_PLACE.courtyard;

let h: OrderingHarness;

beforeEach(async () => {
  h = await startOrderingHarness();
  await h.openPlace(PLACE);
});

afterEach(async () => {
  vi.restoreAllMocks();
  await h.close();
});

describe('the ordering road', () => {
  it('free, card and Google Pay orders; the history, the repeat window and a repeat', async () => {
    const orders = h.get<OrdersService>(Identifiers.Services.OrdersService);
    const ordersStore = h.get<OrdersStore>(Identifiers.Stores.OrdersStore);
    orders.setPlace(PLACE);
    await orders.getOrders();
    const success = registerScreenDouble(h.model, SCREENS.MODAL.ORDER_SUCCESS);
    const heard: Cart[] = [];
    h.cartFlows.addEventListener(CartBehaviourEventsEnum.afterCartSubmit, (cart) => heard.push(cart));
    const tasks: { cart: Cart; result: OrderPaymentResult }[] = [];
    const pay = async () => {
      const paid = h.cart()!;
      h.cartFlows.addAfterSubmitTask('orderPhotoUploadTask', async (cart, result) => void tasks.push({ cart, result }));
      await h.facade.submitCart();
      const placed = h.server.state.shop.orders.at(-1)!;
      expect(placed.positions.map((position) => position.name)).toEqual(paid.positions.map((position) => position.name));
      expect(h.cart()?.positions).toEqual([]);
      expect(tasks.at(-1)).toEqual({ cart: paid, result: expect.objectContaining({ orderId: placed.id }) });
      expect(heard.at(-1)).toEqual(paid);
      return placed;
    };

    // Free: the promo code covers the whole sum.
    await h.facade.addMenuItemToCart(h.menuItem('Гренки с чесноком'));
    await h.applyPromocode('ПЕРВЫЙ');
    const free = await pay();
    expect(free.paymentType).toBe(4);

    // By card: no method yet, so the submission binds one through the stand-in's form.
    h.googlePay.available = false;
    await h.paymentMethods.getPaymentMethods();
    await h.facade.addMenuItemToCart(h.menuItem('Пшеничное нефильтрованное'));
    const submitting = pay();
    await vi.waitFor(() => expect(h.addCardModal.urls).toHaveLength(1));
    const form = await fetch(h.addCardModal.urls[0], {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ number: '4276 1234 5678 9014', expiry: '12/39', cvc: '123' }),
    });
    expect(form.status).toBe(200);
    // What the guest's real-time channel brings once the stand-in saved the card.
    h.messaging.deliver({ action: MessageActionEnum.paymentMethodAdded });
    const byCard = await submitting;
    expect(byCard.paymentType).toBe(1);

    // By Google Pay, once the device can pay with it and the guest chose it.
    h.googlePay.available = true;
    await h.paymentMethods.getPaymentMethods();
    const googlePay = h.paymentMethods.paymentMethodsStore.paymentMethods.find((method) => method.id === 'googlePay')!;
    h.paymentMethods.setSelectedPaymentMethod(googlePay);
    await h.facade.addMenuItemToCart(h.menuItem('Лимонад облепиховый'));
    const amount = h.cart()!.amount;
    const byGooglePay = await pay();
    expect(byGooglePay.paymentType).toBe(3);
    expect(h.googlePay.requests).toEqual([String(amount / 100)]);

    expect(heard).toHaveLength(3);
    expect(tasks).toHaveLength(3);
    expect(success.shown).toHaveLength(3);
    expect(h.notices.filter((notice) => notice.intent === 'error')).toEqual([]);
    expect(h.reports).toEqual([]);

    // The history, newest first, and the last order offered for a repeat.
    await orders.getOrders();
    expect(ordersStore.orders.map((order) => order.id)).toEqual([byGooglePay.id, byCard.id, free.id]);
    expect(ordersStore.activeOrdersCount).toBe(3);
    expect(ordersStore.lastAvailableForRepeatOrder?.id).toBe(byGooglePay.id);

    const cartModal = registerScreenDouble(h.model, SCREENS.MODAL.CART);
    await h.facade.repeatOrder(byGooglePay.id);
    expect(h.cart()?.positions.map((position) => position.name)).toEqual(['Лимонад облепиховый']);
    expect(cartModal.shown).toHaveLength(1);
    expect(ordersStore.lastAvailableForRepeatOrder?.id).toBe(byCard.id);
    expect(await h.storage.getItem('OrdersService.repeatedOrders')).toBe(JSON.stringify([byGooglePay.id]));
  });
});
