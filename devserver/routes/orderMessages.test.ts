/*
 * Follows what a guest's real-time channel receives as the cart changes, is paid and its order is
 * completed, and checks how the wait for automatic completion is read and applied. Tests that need
 * a server call `start` themselves, because the settings differ between them; it signs in one
 * guest and fills the variables that `api`, `add`, `pay` and `heard` use. Messages may arrive
 * after the HTTP answer, so an expected message is polled for, while silence is checked after a
 * short `settle`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { COURTYARD_DELIVERY, DEMO_PLACE } from '#devserver/data/demoIds';
import { signInForTest } from '../auth';
import { devControl } from '../controlAccess';
import { guestOf } from '../data/guests';
import { type DevServer, startDevServer } from '../server';
import { type DevServerSettings, settingsFromEnv } from '../settings';

// What the guest's real-time channel hears around the cart and its payment, and the setting that
// completes new orders by itself.

const KEY = 'order-messages-key';
/** The burger, which the courier may bring, and the lemonade, which it may not. */
const BURGER = 1761061;
const LEMONADE = 1761051;
let server: DevServer;
let idToken: string;
let clientId: number;

async function start(settings: Partial<DevServerSettings> = {}): Promise<void> {
  // `settings` is spread last, so a test can override the key and the secret as well as add a
  // setting.
  server = await startDevServer({ apiKey: KEY, tokenSecret: 'order-messages-secret', ...settings });
  ({ idToken, client: { id: clientId } } = await signInForTest(server.context, '+79990007788'));
}

afterEach(async () => {
  await server.close();
});

function api(method: string, path: string, body?: unknown) {
  return fetch(`${server.url}${path}`, {
    method,
    headers: { 'x-qrvn-auth-token': KEY, 'content-type': 'application/json', 'x-auth-token': idToken },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const add = (menuId: number) => api('POST', `/api/v2/places/${DEMO_PLACE.courtyard}/cart/positions`, { menuId, count: 1, modifiers: [] });
/**
 * The token names no amount, so the payment is not compared with an authorised sum and any cart
 * total is charged.
 */
const pay = () => api('POST', '/api/v2/orders', { placeId: DEMO_PLACE.courtyard, payment: { type: 3, googlePayToken: 'dG9rZW4=' } });
/** What the guest's channel has carried so far. */
const heard = () =>
  server.context.realtime.messages(guestOf(server.state.shop, clientId).messagingToken).map((message) => message.data as Record<string, unknown>);
/**
 * Gives a late message 50 ms to arrive. Polling cannot prove silence: an empty list would match at
 * once.
 */
const settle = () => new Promise((done) => setTimeout(done, 50));

describe('the guest\'s channel', () => {
  it('hears "reloadCart" once a promo code is accepted, and nothing for a refused one', async () => {
    await start();
    await add(BURGER);
    expect((await api('POST', `/api/v2/places/${DEMO_PLACE.courtyard}/cart/promocode`, { promocode: 'НЕТТАКОГО' })).status).toBe(400);
    await settle();
    expect(heard()).toEqual([]);
    expect((await api('POST', `/api/v2/places/${DEMO_PLACE.courtyard}/cart/promocode`, { promocode: 'ДВОР10' })).status).toBe(200);
    await expect.poll(heard).toEqual([{ action: 'reloadCart', placeId: DEMO_PLACE.courtyard }]);
  });

  it('hears one "reloadOrders" for each new order, and nothing for a refused payment', async () => {
    await start();
    // The cart is still empty, so the payment is refused before an order is made, and making the
    // order is what sends the message.
    expect((await pay()).status).toBe(400);
    await settle();
    expect(heard()).toEqual([]);
    await add(BURGER);
    expect((await pay()).status).toBe(201);
    await expect.poll(heard).toEqual([{ action: 'reloadOrders', placeId: DEMO_PLACE.courtyard }]);
    // The poll stops at its first match; waiting on gives a second message the time to show up.
    await settle();
    expect(heard()).toHaveLength(1);
  });
});

describe('a payment whose delivery the cart no longer allows', () => {
  it('is refused with 400 and a message, and the cart stays to be paid with another choice', async () => {
    await start();
    await add(BURGER);
    const chosen = await api('POST', `/api/v2/places/${DEMO_PLACE.courtyard}/cart/delivery`, { type: COURTYARD_DELIVERY.courier, value: 'ул. Ленина, 1' });
    expect((await chosen.json()).delivery).toContainEqual({ id: COURTYARD_DELIVERY.courier });
    // The second product takes the courier off the list of allowed deliveries, while the cart
    // keeps the courier as its choice. That mismatch is what the payment must refuse.
    const withLemonade = await (await add(LEMONADE)).json();
    expect(withLemonade.delivery).not.toContainEqual({ id: COURTYARD_DELIVERY.courier });

    const refused = await pay();
    expect(refused.status).toBe(400);
    expect((await refused.json()).message).toEqual(expect.any(String));
    // The refusal comes before the order is made, so nothing is stored and the positions stay in
    // the cart for the next attempt.
    expect(server.state.shop.orders).toEqual([]);

    expect((await api('POST', `/api/v2/places/${DEMO_PLACE.courtyard}/cart/delivery`, { type: COURTYARD_DELIVERY.bar })).status).toBe(200);
    const paid = await pay();
    expect(paid.status).toBe(201);
    // `withLemonade` was answered while the courier was still chosen, so the delivery cost it
    // holds is taken off to get the sum for the bar.
    expect(await paid.json()).toMatchObject({ placeDeliveryId: COURTYARD_DELIVERY.bar, amount: withLemonade.amount - withLemonade.deliveryCost });
  });

  it('is charged when the delivery is still allowed, its cost included', async () => {
    await start();
    await add(BURGER);
    const cart = await (await api('POST', `/api/v2/places/${DEMO_PLACE.courtyard}/cart/delivery`, { type: COURTYARD_DELIVERY.courier, value: 'ул. Ленина, 1' })).json();
    // With a cost of 0 the comparison of amounts below could not show that delivery is charged.
    expect(cart.deliveryCost).toBeGreaterThan(0);
    const paid = await pay();
    expect(paid.status).toBe(201);
    expect(await paid.json()).toMatchObject({ placeDeliveryId: COURTYARD_DELIVERY.courier, amount: cart.amount });
  });
});

describe('completing new orders by themselves', () => {
  it.each<[string, NodeJS.ProcessEnv, string[], number | null | 'refused']>([
    ['nothing given', {}, [], null],
    ['the flag and its wait', {}, ['--complete-orders-after', '60000'], 60_000],
    ['the flag with "="', {}, ['--complete-orders-after=0'], 0],
    ['the environment', { QRVN_COMPLETE_ORDERS_AFTER_MS: '5000' }, [], 5000],
    ['the flag over the environment', { QRVN_COMPLETE_ORDERS_AFTER_MS: '5000' }, ['--complete-orders-after', '10'], 10],
    ['the flag without its wait', {}, ['--complete-orders-after'], 'refused'],
    ['a wait that is no whole number', {}, ['--complete-orders-after', '1.5s'], 'refused'],
  ])('reads %s', (_case, env, argv, expected) => {
    if (expected === 'refused') {
      // The call is wrapped in a function so that `expect` can catch what it throws. The message
      // must name the flag.
      expect(() => settingsFromEnv(env, argv)).toThrow(/--complete-orders-after/);
    } else {
      // 0 and null are different settings: null turns completion off, while 0 completes an order
      // with no added wait. `toBe` keeps them apart.
      expect(settingsFromEnv(env, argv).completeOrdersAfterMs).toBe(expected);
    }
  });

  it('is off unless asked for, whatever the environment says', async () => {
    process.env.QRVN_COMPLETE_ORDERS_AFTER_MS = '10';
    try {
      await start();
    } finally {
      // Deleted in `finally` so that later tests do not inherit it even if the start fails.
      // Assigning undefined would leave the text "undefined" in the environment.
      delete process.env.QRVN_COMPLETE_ORDERS_AFTER_MS;
    }
    expect(server.context.settings.completeOrdersAfterMs).toBeNull();
  });

  it('completes a new order after the wait, as the completion control does', async () => {
    await start({ completeOrdersAfterMs: 100 });
    await add(BURGER);
    const { orderId } = await (await pay()).json();
    // Completion sets the status, the flag and the notice in one synchronous run, so once the
    // status is 3 the next checks need no polling.
    await expect.poll(() => server.state.shop.orders[0].status).toBe(3);
    expect(server.state.shop.orders[0].isCompleted).toBe(true);
    expect(guestOf(server.state.shop, clientId).unreadNotices).toEqual([
      { body: 'Заказ готов', message: `Заказ ${orderId} готов, можно забирать`, placeId: DEMO_PLACE.courtyard, orderId },
    ]);
    // The first "reloadOrders" comes from placing the order; the second, with "orderComplete",
    // from completing it.
    await expect.poll(heard).toEqual([
      { action: 'reloadOrders', placeId: DEMO_PLACE.courtyard },
      { action: 'reloadOrders', placeId: DEMO_PLACE.courtyard },
      { type: 'orderComplete', placeId: DEMO_PLACE.courtyard },
    ]);
  });

  it('leaves an order the control completed first as it is', async () => {
    await start({ completeOrdersAfterMs: 150 });
    await add(BURGER);
    const { orderId } = await (await pay()).json();
    expect((await devControl(server.url, `/__dev/orders/${orderId}/complete`, { method: 'POST', body: '{}' })).status).toBe(200);
    // 250 ms outlasts the 150 ms timer, so it has fired by now. It must skip an order that is
    // already completed; otherwise there would be two notices instead of one.
    await new Promise((done) => setTimeout(done, 250));
    expect(guestOf(server.state.shop, clientId).unreadNotices).toHaveLength(1);
    expect(heard().filter((message) => message.type === 'orderComplete')).toHaveLength(1);
  });
});
