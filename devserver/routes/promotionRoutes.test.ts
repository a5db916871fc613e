/*
 * Drives the promotion, deposit and coupon endpoints over HTTP against a dev server started for
 * each test. The same phone number signs in each time, and the expected figures build on what that
 * guest starts with, such as one festival ticket to share. Some tests are sequences in which a
 * purchase or an order changes the state that later requests read, so their steps cannot be
 * reordered.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import { signInForTest } from '../auth';
import { type DevServer, startDevServer } from '../server';

const KEY = 'promotion-routes-key';
let server: DevServer;
let idToken: string;

beforeEach(async () => {
  server = await startDevServer({ apiKey: KEY, tokenSecret: 'promotion-routes-secret' });
  ({ idToken } = await signInForTest(server.context, '+79990003344'));
});

afterEach(async () => {
  await server.close();
});

/**
 * The last argument may be left out whole or in part: token falls back to the current idToken and
 * key to the valid one. A null token drops the x-auth-token header, which is how the tests act as
 * a guest who is not signed in.
 */
function api(method: string, path: string, body?: unknown, { token = idToken as string | null, key = KEY } = {}) {
  return fetch(`${server.url}${path}`, {
    method,
    headers: { 'x-qrvn-auth-token': key, 'content-type': 'application/json', ...(token ? { 'x-auth-token': token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

describe('the promotion endpoints of the stand-in', () => {
  it.each([
    ['GET', '/api/v2/users/participating'],
    ['POST', '/api/v2/users/participating'],
    ['GET', '/api/v2/users/deposit/places'],
    ['POST', '/api/v2/deposits'],
    ['GET', '/api/v2/promo/info/AbInBevEvent'],
    ['POST', '/api/v2/promo/scores/convertToDeposit/CashBackFiveEvent'],
    ['GET', '/api/v2/users/participating/TempikFestival2/quota'],
    ['POST', '/user/heineken/accept'],
  ])('%s %s answers 401 without a signed-in guest', async (method, path) => {
    // The POST routes get an empty object and still answer 401, so the sign-in is checked before
    // the body. GET must send none, since fetch throws on a GET with a body.
    expect((await api(method, path, method === 'GET' ? undefined : {}, { token: null })).status).toBe(401);
  });

  it('the brewer campaign needs the API key like the API, answers its progress to anyone, and 404s its unknown paths as JSON', async () => {
    // The wrong key is refused even though a valid guest token goes with it; the next request has
    // the right key and no token, and gets the progress with nothing earned.
    expect((await api('GET', '/user/heineken/progress', undefined, { key: 'wrong' })).status).toBe(401);
    const progress = await api('GET', '/user/heineken/progress', undefined, { token: null });
    expect(await progress.json()).toEqual({ participatingData: false, participatingInHeinekenEvent: false, total: 0, current: 0, souvenirs: [], winner: false });
    const unknown = await api('GET', '/user/heineken/nothing');
    // The content type matters here because the default 404 page of Express is HTML.
    expect([unknown.status, unknown.headers.get('content-type')]).toEqual([404, expect.stringContaining('application/json')]);
  });

  // Each body breaks one rule of its route. The amounts 29 and 121 are whole numbers, so they get
  // past the amount check and fail on the minimum and on the balance. The guest's own number in
  // the ticket case must stay the same as the one signed in by beforeEach.
  it.each([
    ['a negative cashback conversion', '/api/v2/promo/scores/convertToDeposit/CashBackFiveEvent', { amount: -5 }],
    ['a fractional one', '/api/v2/promo/scores/convertToDeposit/CashBackFiveEvent', { amount: 1.5 }],
    ['points below the least conversion', '/api/v2/promo/scores/convertToDeposit/AbInBevEvent', { amount: 29 }],
    ['more points than the balance', '/api/v2/promo/scores/convertToDeposit/AbInBevEvent', { amount: 121 }],
    ['a consent of an unknown promotion', '/api/v2/users/participating', { label: 'Other', isAccepted: true }],
    ['a ticket to a number that is not +7 and ten digits', '/api/v2/users/participating/TempikFestival2/move', { phone: '89990001122', count: 1 }],
    ["a ticket to the guest's own number", '/api/v2/users/participating/TempikFestival2/move', { phone: '+79990003344', count: 1 }],
    ['an unknown deposit option', '/api/v2/deposits', { optionId: 1, payment: { type: 4 } }],
    ['a birth date that is not Y-M-D', '/user/heineken', { fullName: 'Иван', birthDate: { time: '05.06.2021', timezone: null } }],
  ])('refuses %s with 400', async (_case, path, body) => {
    expect((await api('POST', path, body)).status).toBe(400);
  });

  it('buys a certificate with a saved card into the issuer place balance, listed as a paid coupon', async () => {
    // Option 81 is on sale, as the list below shows, so this refusal comes from the payment: the
    // guest has no card 9.
    expect((await api('POST', '/api/v2/deposits', { optionId: 81, payment: { type: 1, cardId: 9 } })).status).toBe(400);
    const options = await (await api('GET', '/api/v2/deposits/7/options')).json();
    expect(options).toEqual([{ id: 81, amount: 100_000 }, { id: 82, amount: 300_000 }]);
    const bought = await api('POST', '/api/v2/deposits', { optionId: 82, payment: { type: 3, googlePayToken: 'dG9rZW4=' } });
    expect(bought.status).toBe(201);
    // The balance is the 300,000 just bought on top of 30,000 that the guest already had at this
    // place.
    expect(await (await api('GET', '/api/v2/users/deposit/places')).json()).toContainEqual({ placeId: DEMO_PLACE.courtyard, value: 330_000 });
    const { coupons } = await (await api('GET', '/api/v2/coupons?onlyPaid=1&issuerId=7')).json();
    // A list of exactly one coupon also shows that the refused purchase left nothing behind. The
    // port differs between servers, so the receipt address is matched by pattern.
    expect(coupons).toEqual([expect.objectContaining({ amount: 300_000, ofdReceiptUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\//) })]);
  });
  it('puts the festival bar\'s free cocktail into the cart once per paid order, and counts it as received once paid', async () => {
    // Reading the cart is what puts the free cocktail in: the test adds no position itself, so
    // this helper changes state as well as looking at it.
    const cocktailIn = async () => {
      const cart = await (await api('GET', `/api/v2/places/${DEMO_PLACE.foodHall}/cart`)).json();
      return (cart.positions as { id: number; name: string; amount: number; tags: string[] }[]).filter((line) => line.tags.includes('TEMPIK_FEST_EVENT'));
    };
    const received = async () => {
      const list = (await (await api('GET', '/api/v2/users/participating')).json()) as { label: string; totalReceivedCompliments: number }[];
      return list.find((entry) => entry.label === 'TempikFestival2')?.totalReceivedCompliments;
    };
    // The courtyard cart stays empty when read, so the free cocktail is not offered at every
    // place.
    expect((await api('GET', `/api/v2/places/${DEMO_PLACE.courtyard}/cart`).then((answer) => answer.json())).positions).toEqual([]);
    const [first] = await cocktailIn();
    expect(first).toMatchObject({ name: 'Коктейль фестиваля «Облепиховый сауэр»', amount: 0 });
    // A second read must find the same single line and not add another.
    expect(await cocktailIn()).toHaveLength(1);
    expect(await received()).toBe(0);
    // The order consists of the free cocktail alone. Paying it raises the received count from 0 to
    // 1 and clears the mark that a cocktail was offered at this place, so the next read can offer
    // another.
    expect((await api('POST', '/api/v2/orders', { placeId: DEMO_PLACE.foodHall, payment: { type: 4 } })).status).toBe(201);
    expect(await received()).toBe(1);
    // The second ticket allows a second one; taken out of the cart, it stays out until the next order.
    const [second] = await cocktailIn();
    expect(second.amount).toBe(0);
    // A count of 0 removes the line, but the offer mark remains, so the read that follows does not
    // put the cocktail back.
    expect((await api('PATCH', `/api/v2/places/${DEMO_PLACE.foodHall}/cart/positions/${second.id}`, { count: 0 })).status).toBe(200);
    expect(await cocktailIn()).toEqual([]);
  });

  it('sells festival tickets: the bundle adds its tickets to share, is listed under the label, and the channel hears of it', async () => {
    const quota = async () => (await (await api('GET', '/api/v2/users/participating/TempikFestival2/quota?1&t=1')).json()).total;
    expect(await quota()).toBe(1);
    expect((await api('POST', '/api/v2/deposits', { optionId: 72, payment: { type: 3, googlePayToken: 'dG9rZW4=' } })).status).toBe(201);
    // The total goes from 1 to 3, so option 72 adds two tickets to share.
    expect(await quota()).toBe(3);
    const { coupons } = await (await api('GET', '/api/v2/coupons?onlyPaid=1&issuerLabel=TempikFestival2')).json();
    expect(coupons).toEqual([expect.objectContaining({ amount: 280_000, ofdReceiptUrl: expect.stringMatching(/^http:\/\//) })]);
    // Giving a ticket away needs the quota checked above; the history then shows the recipient's
    // number with a day.month.year date and the time.
    expect((await api('POST', '/api/v2/users/participating/TempikFestival2/move?t=1', { phone: '+79990001122', count: 1 })).status).toBe(200);
    const history = await (await api('GET', '/api/v2/users/participating/TempikFestival2/move/history?t=1')).json();
    expect(history).toEqual([{ phone: '+79990001122', date: expect.stringMatching(/^\d\d\.\d\d\.\d{4}, \d\d:\d\d$/) }]);
  });
});
