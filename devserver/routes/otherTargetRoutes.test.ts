// The routes only the smart-app and web targets call: the assistant's invoices and the web Apple
// Pay merchant validation.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import { signInForTest } from '../auth';
import { type DevServer, startDevServer } from '../server';
import { isAppleValidationUrl } from './webApplePay';

const KEY = 'other-targets-key';
const LEMONADE_VOLUME = 1761051;
let server: DevServer;
let idToken: string;

// The server and the sign-in are new for each test, always with the same phone number, and idToken
// is reassigned here before the test body runs.
beforeEach(async () => {
  server = await startDevServer({ apiKey: KEY, tokenSecret: 'other-targets-secret' });
  ({ idToken } = await signInForTest(server.context, '+79990001133'));
});

afterEach(async () => {
  await server.close();
});

/**
 * Leaving token out uses the idToken of the current test, because the default is evaluated at each
 * call. Passing null instead drops the x-auth-token header, while the API key is still sent.
 */
function api(method: string, path: string, body?: unknown, token: string | null = idToken) {
  return fetch(`${server.url}${path}`, {
    method,
    headers: { 'x-qrvn-auth-token': KEY, 'content-type': 'application/json', ...(token ? { 'x-auth-token': token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * A body that the route accepts; the refusal cases below each spoil or leave out one field of it.
 */
const invoiceRequest = { placeId: DEMO_PLACE.courtyard, accepted: true, fullName: 'Unknown', birthDate: '01.01.2000' };
const addLemonade = () => api('POST', `/api/v2/places/${DEMO_PLACE.courtyard}/cart/positions`, { menuId: LEMONADE_VOLUME, modifiers: [] });

describe('the assistant\'s invoices', () => {
  it('makes an invoice of the cart, and its confirmation places the order once and empties the cart', async () => {
    await addLemonade();
    const created = await api('POST', '/api/v2/sber/invoices', invoiceRequest);
    expect(created.status).toBe(201);
    const { invoiceId } = await created.json();
    expect(invoiceId).toMatch(/^[0-9a-f]{16}$/);
    const confirmed = await api('POST', `/api/v2/sber/invoices/${invoiceId}`);
    expect(confirmed.status).toBe(200);
    const { orderId } = await confirmed.json();
    const orders = await (await api('GET', `/api/v2/orders?placeId=${DEMO_PLACE.courtyard}&page=1`)).json();
    // Comparing the whole list shows that exactly one order exists, that it is the confirmed one,
    // and that it is recorded with payment type 5.
    expect(orders.map((order: { id: number; paymentType: number }) => [order.id, order.paymentType])).toEqual([[orderId, 5]]);
    expect((await (await api('GET', `/api/v2/places/${DEMO_PLACE.courtyard}/cart`)).json()).positions).toEqual([]);
    // The cart is empty by now and so no longer matches the invoice, yet a repeated confirmation
    // answers 409 and not the 410 of a changed cart.
    expect((await api('POST', `/api/v2/sber/invoices/${invoiceId}`)).status).toBe(409);
  });

  it.each([
    ['an unknown place', { ...invoiceRequest, placeId: 999 }, 400],
    ['terms not accepted', { ...invoiceRequest, accepted: 'yes' }, 400],
    ['no birth date', { placeId: DEMO_PLACE.courtyard, accepted: true, fullName: 'Unknown' }, 400],
  ])('refuses an invoice for %s', async (_case, body, status) => {
    // An empty cart is refused with 400 as well, so the cart is filled first to leave the body as
    // the reason for the refusal.
    await addLemonade();
    expect((await api('POST', '/api/v2/sber/invoices', body)).status).toBe(status);
  });

  it('refuses an invoice of an empty cart, a stranger\'s or unknown invoice, and a cart changed since the invoice', async () => {
    // This has to come before the first addLemonade, while the cart is still empty.
    expect((await api('POST', '/api/v2/sber/invoices', invoiceRequest)).status).toBe(400);
    await addLemonade();
    const { invoiceId } = await (await api('POST', '/api/v2/sber/invoices', invoiceRequest)).json();
    const stranger = await signInForTest(server.context, '+79990001144');
    // Another guest's invoice gets the same 404 as an unknown one, so the answer does not reveal
    // that it exists.
    expect((await api('POST', `/api/v2/sber/invoices/${invoiceId}`, undefined, stranger.idToken)).status).toBe(404);
    expect((await api('POST', '/api/v2/sber/invoices/0000000000000000')).status).toBe(404);
    // A second lemonade makes the cart differ from the one invoiced, and the unused invoice is
    // then refused with 410.
    await addLemonade();
    expect((await api('POST', `/api/v2/sber/invoices/${invoiceId}`)).status).toBe(410);
  });

  it('answers 401 without a signed-in guest', async () => {
    expect((await api('POST', '/api/v2/sber/invoices', invoiceRequest, null)).status).toBe(401);
  });
});

describe('the web Apple Pay merchant validation', () => {
  it('answers a merchant session as JSON text for Apple\'s validation address', async () => {
    const answer = await api('POST', '/api/v2/webApplepay', { validationURL: 'https://apple-pay-gateway.apple.com/paymentservices/startSession' });
    expect(answer.status).toBe(200);
    // The response field holds the session as a JSON string inside the JSON body, so it takes a
    // second parse.
    const session = JSON.parse((await answer.json()).response);
    expect(session).toEqual(expect.objectContaining({ merchantSessionIdentifier: expect.any(String), displayName: 'Quorvina' }));
  });

  // The address must use https, and its host must be apple.com or end in .apple.com: evilapple.com
  // shows that a bare suffix match would not do. Text that is no URL and values that are not
  // strings give false instead of throwing.
  it.each([
    ['https://apple-pay-gateway.apple.com/paymentservices/startSession', true],
    ['https://apple.com/x', true],
    ['http://apple-pay-gateway.apple.com/x', false],
    ['https://apple.com.example/x', false],
    ['https://evilapple.com/x', false],
    ['not a url', false],
    [42, false],
  ])('takes %j as Apple\'s: %s', (url, expected) => {
    expect(isAppleValidationUrl(url)).toBe(expected);
  });

  it('refuses another address, and a guest who is not signed in', async () => {
    expect((await api('POST', '/api/v2/webApplepay', { validationURL: 'https://example.com/' })).status).toBe(400);
    expect((await api('POST', '/api/v2/webApplepay', { validationURL: 'https://apple.com/x' }, null)).status).toBe(401);
  });
});
