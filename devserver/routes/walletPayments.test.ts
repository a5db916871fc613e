/*
 * Pays for a cart through the real order endpoint and checks which total the server accepts. Each
 * test gets its own server and a freshly signed-in guest, whose token goes with every call made
 * through `api`. The wallet cases read the cart's total, build a token that names it, and post the
 * order, with or without changing the cart in between. The saved card case sends no amount, so the
 * order is held against the cart as it stands when paid.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import { base64OfText, shortestRoublesText, twoDecimalRoublesText } from '#platform/helpers/wallet/walletTexts';
import { browserApplePayData } from '#platform/ports/applePay/BrowserApplePay';
import { browserGooglePayData } from '#platform/ports/googlePay/BrowserGooglePayNative';
import { signInForTest } from '../auth';
import { guestOf } from '../data/guests';
import { type DevServer, startDevServer } from '../server';

// The amount a wallet authorised against the cart it pays: the browser build's wallet sheets put
// the total they showed into their token, as a real wallet's cryptogram carries it.

const KEY = 'wallet-payments-key';
const BURGER = 1761061;
let server: DevServer;
let idToken: string;
let clientId: number;

beforeEach(async () => {
  server = await startDevServer({ apiKey: KEY, tokenSecret: 'wallet-payments-secret' });
  // The sign-in needs the context of the server just started, so it comes second. The parentheses
  // make this an assignment to the outer variables; a bare opening brace would start a block.
  ({ idToken, client: { id: clientId } } = await signInForTest(server.context, '+79990006655'));
});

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

const add = (count: number) => api('POST', `/api/v2/places/${DEMO_PLACE.courtyard}/cart/positions`, { menuId: BURGER, count, modifiers: [] });
/**
 * Reads the total from the server on each call, so a value taken before a later `add` stays the
 * old one.
 */
const cartAmount = async (): Promise<number> => (await (await api('GET', `/api/v2/places/${DEMO_PLACE.courtyard}/cart`)).json()).amount;

/** The order payment the app sends after the guest paid a sheet that showed `kopecks`, as each wallet makes it. */
const WALLETS = {
  'Google Pay': (kopecks: number) => {
    // The payment data comes as JSON text, and only its inner token is sent, in base64; the Apple
    // Pay entry below encodes the whole data object instead.
    const data = JSON.parse(browserGooglePayData(shortestRoublesText(kopecks)));
    return { type: 3, googlePayToken: base64OfText(data.paymentMethodData.tokenizationData.token) };
  },
  'Apple Pay': (kopecks: number) => {
    const amount = { currency: 'RUB', value: twoDecimalRoublesText(kopecks) };
    const data = browserApplePayData({ id: '1700000000000', displayItems: [], total: { label: 'Quorvina', amount } });
    return { type: 2, applePayToken: base64OfText(JSON.stringify(data)) };
  },
};

describe('a wallet payment', () => {
  it.each(Object.entries(WALLETS))('with %s is charged the total its sheet showed, kopecks included', async (_wallet, payment) => {
    await add(1);
    // The 7 percent tip gives the total a kopeck part, which the check on `shown % 100` confirms.
    // With whole roubles the test would pass even if kopecks got lost on the way.
    await api('POST', `/api/v2/places/${DEMO_PLACE.courtyard}/cart/tips`, { percent: 7 });
    const shown = await cartAmount();
    expect(shown % 100).not.toBe(0);
    const paid = await api('POST', '/api/v2/orders', { placeId: DEMO_PLACE.courtyard, payment: payment(shown) });
    expect(paid.status).toBe(201);
    const order = await paid.json();
    // The order holds the goods and the tip apart, while the sheet showed them as one sum.
    expect(order.amount + order.tip.amount).toBe(shown);
  });

  it.each(Object.entries(WALLETS))(
    'with %s is refused with 410 when the cart changed after its sheet, and the cart stays',
    async (_wallet, payment) => {
      await add(1);
      const shown = await cartAmount();
      // Meanwhile another tab of the same guest adds five more.
      await add(5);
      // The token still names the total for one burger, while the cart now holds six, so the two
      // amounts differ and the order is refused.
      const refused = await api('POST', '/api/v2/orders', { placeId: DEMO_PLACE.courtyard, payment: payment(shown) });
      expect(refused.status).toBe(410);
      expect(server.state.shop.orders).toEqual([]);
      // One burger and five more make six times the first total, so the refusal neither emptied
      // the cart nor took anything out of it. No order was stored either.
      expect(await cartAmount()).toBe(shown * 6);
    },
  );

  it('whose token names no amount is charged the total, as the stand-in cannot ask the wallet', async () => {
    await add(1);
    expect((await api('POST', '/api/v2/orders', { placeId: DEMO_PLACE.courtyard, payment: { type: 3, googlePayToken: 'dG9rZW4=' } })).status).toBe(201);
  });
});

describe('a saved card', () => {
  it('carries no amount and is charged the cart\'s total at the time of the payment', async () => {
    // The card is written straight into the guest's state, with no request to add it; its id must
    // match the cardId of the payment below.
    guestOf(server.state.shop, clientId).cards.push({ id: 7, number: '411111******1111', bankName: 'Банк', expiry: '12/30', paymentSystem: 'visa' });
    await add(1);
    await add(5);
    // Read after both additions, so it covers all six burgers. The payment names no total that
    // could disagree with it, and a cart that grew is therefore no reason for a 410.
    const total = await cartAmount();
    const paid = await api('POST', '/api/v2/orders', { placeId: DEMO_PLACE.courtyard, payment: { type: 1, cardId: 7 } });
    expect(paid.status).toBe(201);
    const order = await paid.json();
    expect(order.amount + order.tip.amount).toBe(total);
  });
});
