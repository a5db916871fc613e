/*
 * Exercises the guest endpoints over real HTTP, from sign-in demands and cart rules to the life of
 * a card-binding form. Before each test a server is started and a guest signed in, and the helpers
 * read both from the shared variables, so they work only inside a running test. Some tests also
 * reach into server.state or the server's context for what the API does not show, such as channel
 * messages or the age of a binding.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { COURTYARD_DELIVERY, DEMO_PLACE } from '#devserver/data/demoIds';
import { signInForTest } from '../auth';
import { guestOf } from '../data/guests';
import { type DevServer, startDevServer } from '../server';
import { CARD_BINDING_LIFETIME_MS } from './paymentMethods';

const KEY = 'guest-routes-key';
let server: DevServer;
let idToken: string;
let clientId: number;

beforeEach(async () => {
  server = await startDevServer({ apiKey: KEY, tokenSecret: 'guest-routes-secret' });
  ({ idToken, client: { id: clientId } } = await signInForTest(server.context, '+79990001122'));
});

afterEach(async () => {
  await server.close();
});

/**
 * Leaving token out sends the ID token of the test's guest, and so does undefined; only null makes
 * the request anonymous. The API key goes along either way, so a 401 is about the missing guest
 * and not about the key.
 */
function api(method: string, path: string, body?: unknown, token: string | null = idToken) {
  return fetch(`${server.url}${path}`, {
    method,
    headers: { 'x-qrvn-auth-token': KEY, 'content-type': 'application/json', ...(token ? { 'x-auth-token': token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Asks for a new binding as the signed-in guest and returns the address of its form, which the
 * tests then open without the API headers.
 */
async function openCardForm(): Promise<string> {
  return (await (await api('POST', '/api/v2/paymentMethods')).json()).url;
}

/**
 * URLSearchParams makes fetch send the fields form-encoded, as a browser form does. Neither key
 * nor ID token is sent, so the address alone has to identify the binding.
 */
const submitCard = (url: string, fields: Record<string, string>) =>
  fetch(url, { method: 'POST', body: new URLSearchParams(fields) });

describe('endpoints of the signed-in guest', () => {
  it.each([
    ['GET', `/api/v2/places/${DEMO_PLACE.courtyard}/cart`],
    ['POST', `/api/v2/places/${DEMO_PLACE.courtyard}/cart/positions`],
    ['POST', '/api/v2/orders'],
    ['GET', `/api/v2/orders?placeId=${DEMO_PLACE.courtyard}&page=1`],
    ['GET', '/api/v2/paymentMethods'],
    ['GET', '/api/v2/users'],
    ['DELETE', '/api/v2/users/current'],
    ['POST', '/api/v2/popup/view'],
    ['POST', '/api/v2/articles/401/view'],
  ])('%s %s answers 401 without a signed-in guest', async (method, path) => {
    // A GET must go without a body because fetch rejects one there; the other methods send an
    // empty object.
    expect((await api(method, path, method === 'GET' ? undefined : {}, null)).status).toBe(401);
  });

  it('serves the articles to anyone', async () => {
    const main = await (await api('GET', '/api/v2/features?showOnMain=1', undefined, null)).json();
    const place = await (await api('GET', `/api/v2/features?placeId=${DEMO_PLACE.courtyard}`, undefined, null)).json();
    expect(main.length).toBeGreaterThan(0);
    // Each article returned must name the courtyard in its own list of places. An unknown place is
    // a 404, not an empty list.
    expect(place.every((feature: { data: { place: number[] } }) => feature.data.place.includes(DEMO_PLACE.courtyard))).toBe(true);
    expect((await api('GET', '/api/v2/features?placeId=999', undefined, null)).status).toBe(404);
  });

  // The modifier cases use 1761061, which the delivery test below adds without modifiers, so the
  // modifier is what gets refused here. An item that cannot be found is 404; a malformed or
  // impossible choice is 400.
  it.each([
    ['an unknown volume', { menuId: 999, modifiers: [] }, 404],
    ['an unknown modifier', { menuId: 1761061, modifiers: [{ modifierId: 1, value: true }] }, 400],
    ['a radio value the modifier lacks', { menuId: 1761061, modifiers: [{ modifierId: 17624, value: 1 }] }, 400],
    ['no menuId', { modifiers: [] }, 400],
  ])('refuses a position with %s', async (_case, body, status) => {
    expect((await api('POST', `/api/v2/places/${DEMO_PLACE.courtyard}/cart/positions`, body)).status).toBe(status);
  });

  // Only the first guest's courtyard cart is filled. Another guest at the same place, and the same
  // guest at another place, must both still see 0 positions.
  it('keeps one cart per guest and place', async () => {
    await api('POST', `/api/v2/places/${DEMO_PLACE.courtyard}/cart/positions`, { menuId: 1761051, count: 1, modifiers: [] });
    const other = await signInForTest(server.context, '+79990003344');
    const othersCart = await (await api('GET', `/api/v2/places/${DEMO_PLACE.courtyard}/cart`, undefined, other.idToken)).json();
    const otherPlace = await (await api('GET', `/api/v2/places/${DEMO_PLACE.niki}/cart`)).json();
    expect([othersCart.positions.length, otherPlace.positions.length]).toEqual([0, 0]);
  });

  it('offers courier delivery only while every position can be delivered', async () => {
    const ids = async () => (await (await api('GET', `/api/v2/places/${DEMO_PLACE.courtyard}/cart`)).json()).delivery.map((d: { id: number }) => d.id);
    await api('POST', `/api/v2/places/${DEMO_PLACE.courtyard}/cart/positions`, { menuId: 1761061, count: 1, modifiers: [] });
    expect(await ids()).toEqual([COURTYARD_DELIVERY.bar, COURTYARD_DELIVERY.table, COURTYARD_DELIVERY.courier]);
    // The deliverable 1761061 is still in the cart, yet adding 1761051 removes the courier for the
    // whole order: one position is enough.
    await api('POST', `/api/v2/places/${DEMO_PLACE.courtyard}/cart/positions`, { menuId: 1761051, count: 1, modifiers: [] });
    expect(await ids()).toEqual([COURTYARD_DELIVERY.bar, COURTYARD_DELIVERY.table]);
  });
});

describe('the card-binding form', () => {
  it('saves a valid card, tells the guest\'s channel and closes', async () => {
    const url = await openCardForm();
    expect(await (await fetch(url)).text()).toContain('Привязать карту');
    const done = await submitCard(url, { number: '2200 0000 0000 0004', expiry: '10/37', cvc: '555' });
    expect(done.status).toBe(200);
    // The list shows the card masked to its last four digits. Bank and payment system were not
    // among the submitted fields, so the server has to supply them.
    expect(await (await api('GET', '/api/v2/paymentMethods')).json()).toEqual([
      { id: expect.any(Number), number: '**** **** **** 0004', bankName: 'ВТБ 24', expiry: '10/37', paymentSystem: 'MIR' },
    ]);
    const token = guestOf(server.state.shop, clientId).messagingToken;
    // Comparing the whole list also catches a message sent twice.
    expect(server.context.realtime.messages(token).map((message) => message.data)).toEqual([{ action: 'paymentMethodAdded' }]);
    // This second card is valid too, so the 404 shows that a successful submit has used up the
    // address.
    expect((await submitCard(url, { number: '4276000000000009', expiry: '10/37', cvc: '555' })).status).toBe(404);
  });

  // By the Luhn sum, 4276000000000001 gives 8 + 2 + 5 + 6 + 1 = 22, not a multiple of 10. Ending
  // in 9 it gives 30, so the expiry and CVC cases use that number to fail on their own field
  // alone.
  it.each([
    ['a number that fails the check', { number: '4276000000000001', expiry: '10/37', cvc: '555' }, 'Проверьте номер карты'],
    ['a short number', { number: '4276 0000', expiry: '10/37', cvc: '555' }, 'Проверьте номер карты'],
    ['an expired card', { number: '4276000000000009', expiry: '01/20', cvc: '555' }, 'Проверьте срок действия карты'],
    ['month 13', { number: '4276000000000009', expiry: '13/37', cvc: '555' }, 'Проверьте срок действия карты'],
    ['no CVC', { number: '4276000000000009', expiry: '10/37', cvc: '' }, 'Проверьте код CVC'],
  ])('shows the form again for %s', async (_case, fields, message) => {
    const url = await openCardForm();
    const answer = await submitCard(url, fields);
    expect(answer.status).toBe(400);
    expect(await answer.text()).toContain(message);
    // A refused form must not leave a card behind.
    expect(await (await api('GET', '/api/v2/paymentMethods')).json()).toEqual([]);
  });

  it('is closed after its lifetime and for an unknown id', async () => {
    const url = await openCardForm();
    // This test opened a single binding, so the first one is the one meant. Moving createdAt back
    // by the lifetime plus 1 ms makes it expire without waiting or a fake clock.
    const binding = [...server.state.shop.cardBindings.values()][0];
    binding.createdAt -= CARD_BINDING_LIFETIME_MS + 1;
    expect((await fetch(url)).status).toBe(404);
    // The escaped id decodes to a script tag; it matches no binding and gets the same 404 as an
    // expired one.
    expect((await fetch(`${server.url}/card-binding/%3Cscript%3E`)).status).toBe(404);
  });
});
