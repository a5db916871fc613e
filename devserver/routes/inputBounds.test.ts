/*
 * Sends out-of-range, mistyped and oversized values to a dev server over real HTTP and checks both
 * the answer and what the server kept. A new server is started and one guest signed in before each
 * test, so `server`, `idToken` and `clientId` are replaced each time and the helpers read them at
 * call time. Most requests go through `api`; some tests also reach into `server.state` to plant
 * data that would be slow to build by requests, or to read what no answer shows. The tests thus
 * need the server in the same process.
 */
import { request } from 'node:http';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import { signInForTest } from '../auth';
import { MAX_CART_POSITIONS, MAX_POSITION_COUNT } from '../data/carts';
import { cartOf, guestOf } from '../data/guests';
import { type DevServer, startDevServer } from '../server';
import { LOG_SIZE } from '../state';

// What the stand-in refuses of the values a guest sends, and what it keeps of them.

const KEY = 'bounds-key';
const BURGER = 1761051;
let server: DevServer;
let idToken: string;
let clientId: number;

beforeEach(async () => {
  server = await startDevServer({ apiKey: KEY });
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as an assignment to the outer variables.
  ({ idToken, client: { id: clientId } } = await signInForTest(server.context, '+79990004455'));
});

afterEach(async () => {
  await server.close();
});

/**
 * `idToken` is read on each call, so a request made before the sign-in would carry none. With
 * `body` left out no body is sent at all, which differs from sending an empty object.
 */
function api(method: string, path: string, body?: unknown) {
  return fetch(`${server.url}${path}`, {
    method,
    headers: { 'x-qrvn-auth-token': KEY, 'content-type': 'application/json', 'x-auth-token': idToken },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const addBurger = (count: unknown) => api('POST', `/api/v2/places/${DEMO_PLACE.courtyard}/cart/positions`, { menuId: BURGER, count, modifiers: [] });
const cart = async () => (await api('GET', `/api/v2/places/${DEMO_PLACE.courtyard}/cart`)).json();

describe('counts and amounts', () => {
  it.each([
    ['1e300', 1e300],
    ['one more than the most', MAX_POSITION_COUNT + 1],
    ['a fraction', 1.5],
    ['zero', 0],
    ['a text', '2'],
  ])('refuses a position count of %s with 400 and a message', async (_case, count) => {
    const answer = await addBurger(count);
    expect(answer.status).toBe(400);
    // The message has to name the limit, which also shows that the count was refused and not some
    // other part of the request. The text "2" is in the table because it must not be converted,
    // and 1e300 because `Number.isInteger` accepts it, so only an upper bound stops it.
    expect((await answer.json()).message).toContain(String(MAX_POSITION_COUNT));
    expect((await cart()).positions).toEqual([]);
  });

  it('refuses a count that would pass the most, also by adding or changing, and keeps every sum a safe integer', async () => {
    expect((await addBurger(MAX_POSITION_COUNT)).status).toBe(201);
    // The line already holds the most, so even one more must be refused: the bound applies to the
    // resulting count, not just to the number sent.
    expect((await addBurger(1)).status).toBe(400);
    const positionId = (await cart()).positions[0].id;
    for (const count of [1e300, MAX_POSITION_COUNT + 1, -1]) {
      expect((await api('PATCH', `/api/v2/places/${DEMO_PLACE.courtyard}/cart/positions/${positionId}`, { count })).status).toBe(400);
    }
    const { positions, amount } = await cart();
    expect(positions[0].count).toBe(MAX_POSITION_COUNT);
    expect(Number.isSafeInteger(amount)).toBe(true);

    const paid = await api('POST', '/api/v2/orders', { placeId: DEMO_PLACE.courtyard, payment: { type: 2, applePayToken: 'dG9rZW4=' } });
    expect(paid.status).toBe(201);
    // An order's amount is the cart's sum less its tip. No tip was chosen here, so the two are
    // equal. The token names no amount, so the comparison with an authorised sum is skipped.
    expect((await paid.json()).amount).toBe(amount);
  });

  it('keeps a cart to a bounded number of lines', async () => {
    // The lines are planted straight in the state, each with a modifier of its own. `addBurger`
    // sends no modifiers, so it asks for one more line instead of raising a count, and with counts
    // of 1 only the limit on lines can refuse it.
    cartOf(guestOf(server.state.shop, clientId), DEMO_PLACE.courtyard).positions = Array.from({ length: MAX_CART_POSITIONS }, (_, index) => ({
      id: 10_000 + index,
      menuId: BURGER,
      count: 1,
      modifiers: [{ modifierId: 900_000 + index, value: true }],
      name: 'Бургер',
    }));
    expect((await addBurger(1)).status).toBe(400);
  });

  it('refuses a repeat that would pass the most, leaving the cart as it was', async () => {
    // Works only while the most lies between 600 and 1199: 600 must be accepted and 600 + 600
    // refused. Paying empties the cart, which is why the second 600 goes in as well.
    await addBurger(600);
    const { orderId } = await (await api('POST', '/api/v2/orders', { placeId: DEMO_PLACE.courtyard, payment: { type: 2, applePayToken: 'dG9rZW4=' } })).json();
    await addBurger(600);
    // The repeat copies the cart's positions before adding anything and puts that copy back when a
    // line would hold too many, so the count stays 600.
    expect((await api('POST', `/api/v2/orders/${orderId}/repeat`)).status).toBe(400);
    expect((await cart()).positions.map((position: { count: number }) => position.count)).toEqual([600]);
  });

  it.each([
    ['1e300', { amount: 1e300, percent: 10 }],
    ['Infinity as a huge number', { amount: Number.MAX_VALUE, percent: 10 }],
    ['a percent above 100', { amount: 1000, percent: 1e6 }],
    ['a fractional percent', { amount: 1000, percent: 10.5 }],
    ['below the smallest payment', { amount: 99.9, percent: 1 }],
    ['0.4 kopecks with a card', { amount: 0.4, percent: 0, payment: { type: 1, cardId: 1 } }],
    ['0.4 kopecks paid as free', { amount: 0.4, percent: 0, payment: { type: 4 } }],
  ])('refuses tips of %s, and the order can still be tipped', async (_case, tips) => {
    await addBurger(1);
    const { orderId } = await (await api('POST', '/api/v2/orders', { placeId: DEMO_PLACE.courtyard, payment: { type: 2, applePayToken: 'dG9rZW4=' } })).json();
    // `tips` is spread last, so a row with its own payment replaces the wallet payment given here,
    // and the other rows keep it.
    const answer = await api('POST', `/api/v2/orders/${orderId}/tips`, { payment: { type: 2, applePayToken: 'dG9rZW4=' }, ...tips });
    expect(answer.status).toBe(400);
    // Matching "amount" shows that the range check answered, before the payment was looked at. The
    // order matters for 0.4: rounded to 0 it would pass as a free payment. Likewise 99.9 is
    // refused although it would round to 100.
    expect((await answer.json()).message).toMatch(/amount/);
    // An order can be tipped while `hasTips` is false and its tip is 0, so a refusal must leave
    // both untouched.
    expect(server.state.shop.orders.find((order) => order.id === orderId)).toMatchObject({ hasTips: false, tip: { amount: 0 } });
  });

  it.each([
    ['the smallest payment', 100, 100],
    ['an amount that is not whole, as a share of the order comes out', 1234.5, 1235],
  ])('takes tips of %s', async (_case, amount, charged) => {
    await addBurger(1);
    const { orderId } = await (await api('POST', '/api/v2/orders', { placeId: DEMO_PLACE.courtyard, payment: { type: 2, applePayToken: 'dG9rZW4=' } })).json();
    const answer = await api('POST', `/api/v2/orders/${orderId}/tips`, { amount, percent: 10, payment: { type: 2, applePayToken: 'dG9rZW4=' } });
    expect(answer.status).toBe(201);
    // The range is checked on the amount as sent and the rounded one is stored: 1234.5 becomes
    // 1235. The lower bound is inclusive, so exactly 100 passes.
    expect((await answer.json()).tip).toEqual({ amount: charged, percent: 10 });
  });
});

describe('cart bodies', () => {
  it.each(['comment', 'delivery', 'tips', 'promocode', 'positions'])(
    'POST …/cart/%s refuses a body that is no object, and the cart keeps its comment',
    async (route) => {
      expect((await api('POST', `/api/v2/places/${DEMO_PLACE.courtyard}/cart/comment`, { comment: 'Без лука' })).status).toBe(200);
      // An array is valid JSON and its `typeof` is "object", so a check by `typeof` alone would
      // let it through. Read as an object it has no `comment`, which could wipe the one stored a
      // line earlier.
      expect((await api('POST', `/api/v2/places/${DEMO_PLACE.courtyard}/cart/${route}`, ['Без лука'])).status).toBe(400);
      expect((await cart()).comment).toBe('Без лука');
    },
  );
});

describe('ids', () => {
  it('takes only a whole number as a card id', async () => {
    guestOf(server.state.shop, clientId).cards.push({ id: 501, number: '**** **** **** 0004', bankName: 'ВТБ 24', expiry: '10/37', paymentSystem: 'MIR' });
    // Loose comparison would find card 501 for both `[501]` and "501"; the fraction is just off a
    // whole number.
    for (const cardId of [[501], '501', 501.0000001]) {
      // A refused payment returns before the cart is emptied, so the burgers pile up over the
      // three turns and the last payment has something to charge.
      await addBurger(1);
      const answer = await api('POST', '/api/v2/orders', { placeId: DEMO_PLACE.courtyard, payment: { type: 1, cardId } });
      expect(answer.status).toBe(400);
      expect((await answer.json()).message).toBe('Unknown card');
    }
    expect((await api('POST', '/api/v2/orders', { placeId: DEMO_PLACE.courtyard, payment: { type: 1, cardId: 501 } })).status).toBe(201);
  });

  it.each(['176.0', '0176', '176e0', '+176', ' 176'])('finds no place for the id %j', async (placeId) => {
    // `Number()` would turn each of these texts into 176. Encoding keeps the plus sign and the
    // leading space intact on the way. The menu needs only the API key, so no guest token is sent.
    const menu = await fetch(`${server.url}/api/v2/places/${encodeURIComponent(placeId)}/menu`, { headers: { 'x-qrvn-auth-token': KEY } });
    expect(menu.status).toBe(404);
  });

  it('takes only a whole number as the place of an order or a view', async () => {
    // With an empty cart an accepted text id would still get 400, for the empty cart, and the test
    // could not tell the difference.
    await addBurger(1);
    expect((await api('POST', '/api/v2/orders', { placeId: String(DEMO_PLACE.courtyard), payment: { type: 2, applePayToken: 'dG9rZW4=' } })).status).toBe(400);
    expect((await api('POST', '/api/v2/popup/view', { type: 'x', placeId: 176.5 })).status).toBe(400);
    expect((await api('POST', '/api/v2/articles/401/view', { placeId: [DEMO_PLACE.courtyard] })).status).toBe(400);
  });
});

describe('paths and addresses', () => {
  it.each(['//api/v2/places', '/api', '/api/v3/places', '/__dev/unknown', '//__dev/faults'])(
    'answers %s with a JSON 404, never the web page',
    async (path) => {
      const answer = await fetch(`${server.url}${path}`, { headers: { 'x-qrvn-auth-token': KEY } });
      // Only "/__dev/unknown" starts with "/__dev" and expects 403. "//__dev/faults" starts with
      // two slashes, so it counts among the 404s.
      expect(answer.status).toBe(path.startsWith('/__dev') ? 403 : 404);
      expect(answer.headers.get('content-type')).toMatch(/application\/json/);
    },
  );

  it('builds the card-binding address from its own origin, whatever the Host header says', async () => {
    const { port } = new URL(server.url);
    const answer = await new Promise<string>((done, fail) => {
      // `request` sends the Host header it is given while still connecting to `host` and `port`,
      // so the two can differ.
      const sent = request(
        {
          host: '127.0.0.1',
          port,
          method: 'POST',
          path: '/api/v2/paymentMethods',
          headers: { Host: 'attacker.example', 'x-qrvn-auth-token': KEY, 'x-auth-token': idToken },
        },
        (response) => {
          let text = '';
          response.on('data', (chunk) => (text += chunk));
          response.on('end', () => done(text));
        },
      );
      // Without this listener a failed connection would throw as an unhandled "error" event
      // instead of rejecting the promise.
      sent.on('error', fail);
      sent.end();
    });
    // The pattern is anchored at both ends, so the address must start with the server's own
    // origin, port included, and end right after 32 lowercase hex digits.
    expect(JSON.parse(answer).url).toMatch(new RegExp(`^${server.url}/card-binding/[0-9a-f]{32}$`));
  });
});

describe('e-mail addresses', () => {
  it.each([
    { name: 'an address', email: 'guest@quorvina.example', taken: true },
    { name: 'an address with spaces around it', email: '  guest@bar.ru  ', taken: true },
    { name: 'the shortest address', email: 'a@b.c', taken: true },
    { name: 'an address of 320 characters', email: `${'a'.repeat(308)}@quorvina.ru`, taken: true },
    { name: 'an address of 321 characters', email: `${'a'.repeat(309)}@quorvina.ru`, taken: false },
    { name: 'a domain without a dot', email: 'guest@bar', taken: false },
    { name: 'a domain starting with its dot', email: 'guest@.ru', taken: false },
    { name: 'a domain ending with its dot', email: 'guest@bar.', taken: false },
    { name: 'nothing before the "@"', email: '@bar.ru', taken: false },
    { name: 'a space inside', email: 'gu est@bar.ru', taken: false },
    { name: 'two "@"', email: 'guest@bar@baz.ru', taken: false },
    { name: '160,004 characters of dots between two "@"', email: `a@${'.'.repeat(160_000)}x@`, taken: false },
  ])('$name: taken $taken', async ({ email, taken }) => {
    // The row with 160,000 dots is also about time: a pattern that tries again from each dot could
    // run past the test's time bound instead of answering 400.
    const answer = await api('POST', '/api/v2/users/email', { email });
    expect(answer.status).toBe(taken ? 200 : 400);
    if (taken) {
      expect(guestOf(server.state.shop, clientId).profile.email).toBe(email.trim());
      // The next letter may be asked for only after a while.
      guestOf(server.state.shop, clientId).profile.emailRequestedAt = undefined;
    }
  });
});

describe('logs', () => {
  it('keep only their latest entries', async () => {
    for (let index = 0; index < LOG_SIZE + 5; index++) {
      // Each request is awaited before the next, so the entries are logged in the order of their
      // index.
      await api('POST', '/api/v2/popup/view', { type: `popup-${index}` });
    }
    const views = server.state.shop.popupViews;
    expect(views).toHaveLength(LOG_SIZE);
    expect(views.at(-1)?.type).toBe(`popup-${LOG_SIZE + 4}`);
    // Indexes run from 0 to LOG_SIZE + 4, five more than fit, so popup-0 to popup-4 are gone and
    // popup-5 is the oldest left.
    expect(views[0].type).toBe('popup-5');
    // Five hundred requests one after the other: more than the default bound on a busy machine.
  }, 30_000);
});
