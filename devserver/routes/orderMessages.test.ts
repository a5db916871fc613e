import { afterEach, describe, expect, it } from 'vitest';
import { signInForTest } from '../auth';
import { guestOf } from '../data/guests';
import { startDevServer, type DevServer } from '../server';
import type { DevServerSettings } from '../settings';

// What the guest's real-time channel hears around the cart and its payment.

const KEY = 'order-messages-key';
const BURGER = 1761061;
let server: DevServer;
let idToken: string;
let clientId: number;

async function start(settings: Partial<DevServerSettings> = {}): Promise<void> {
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

const add = (menuId: number) => api('POST', '/api/v2/places/176/cart/positions', { menuId, count: 1, modifiers: [] });
/** What the guest's channel has carried so far. */
const heard = () =>
  server.context.realtime.messages(guestOf(server.state.shop, clientId).messagingToken).map((message) => message.data as Record<string, unknown>);
const settle = () => new Promise((done) => setTimeout(done, 50));

describe('the guest\'s channel', () => {
  it('hears "reloadCart" once a promo code is accepted, and nothing for a refused one', async () => {
    await start();
    await add(BURGER);
    expect((await api('POST', '/api/v2/places/176/cart/promocode', { promocode: 'НЕТТАКОГО' })).status).toBe(400);
    await settle();
    expect(heard()).toEqual([]);
    expect((await api('POST', '/api/v2/places/176/cart/promocode', { promocode: 'ДВОР10' })).status).toBe(200);
    await expect.poll(heard).toEqual([{ action: 'reloadCart', placeId: 176 }]);
  });
});
