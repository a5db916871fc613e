/*
 * Runs the real REST providers against a locally started server and asserts on the requests
 * recorded on their way out, more than on the answers that come back. Each test gets its own
 * harness, which binds the providers in the shared container and appends to `sent` just before a
 * request is fetched. Canned answers are registered first, so a provider call can finish without
 * the server holding matching data; the one test that needs the server's own routing clears them.
 * The later groups change the harness's live `config` and `session` objects between calls to see
 * how the next request reacts. A refusal that must come before sending shows as a rejected call
 * with `sent` left as it was.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Identifiers } from '#core/di/Identifiers';
import { COURTYARD_DELIVERY, DEMO_PLACE } from '#devserver/data/demoIds';
import type { ApiCartProvider } from './ApiCartProvider';
import type { ApiMenuProvider } from './ApiMenuProvider';
import type { ApiOrdersProvider } from './ApiOrdersProvider';
import type { ApiPaymentMethodsProvider } from './ApiPaymentMethodsProvider';
import type { ApiPlaceFeaturesProvider } from './ApiPlaceFeaturesProvider';
import type { ApiPlacesProvider } from './ApiPlacesProvider';
import type { ApiPopupLoggingProvider } from './ApiPopupLoggingProvider';
import type { ApiUserProvider } from './ApiUserProvider';
import { MailingSubscriptionTypeEnum } from './MailingSubscriptionTypeEnum';
import { type ProviderHarness, startProviderHarness } from './testing/providerHarness';

// What the providers send: method, path and the exact body text (key order, absent keys left
// out, null kept), and how inserted values are encoded.

let harness: ProviderHarness;
let cart: ApiCartProvider;
let orders: ApiOrdersProvider;
let user: ApiUserProvider;
let features: ApiPlaceFeaturesProvider;
let popups: ApiPopupLoggingProvider;
let menu: ApiMenuProvider;
let cards: ApiPaymentMethodsProvider;

// The providers are resolved again for each test because closing the harness restores the
// container's earlier bindings. An instance kept from a previous test would belong to a server
// that has been stopped.
beforeEach(async () => {
  harness = await startProviderHarness();
  cart = harness.get(Identifiers.Providers.ApiCartProvider);
  orders = harness.get(Identifiers.Providers.ApiOrdersProvider);
  user = harness.get(Identifiers.Providers.ApiUserProvider);
  features = harness.get(Identifiers.Providers.ApiPlaceFeaturesProvider);
  popups = harness.get(Identifiers.Providers.ApiPopupLoggingProvider);
  menu = harness.get(Identifiers.Providers.ApiMenuProvider);
  cards = harness.get(Identifiers.Providers.PaymentMethodsApiProvider);
  // every request below is answered 200/201 by the switch: only what is sent matters here
  harness.server.faults.add({ path: /^\/api\/v2\/(?!orders$)/, status: 200, body: { closedPositions: [], url: 'x' } });
  // The lookahead in the rule above leaves out exactly `/api/v2/orders`, so an order placed by
  // POST depends on this rule for its canned answer.
  harness.server.faults.add({ method: 'POST', path: /^\/api\/v2\/(orders|popup\/view|orders\/\d+\/tips)$/, status: 201, body: { orderId: 1 } });
  // These two reads get an array instead of the object used above. The pattern ends right after
  // the optional search part, so `/places` and `/places/7/search/menu` match while
  // `/places/7/cart` does not and keeps the object.
  harness.server.faults.add({ method: 'GET', path: /^\/api\/v2\/places(\/\d+\/search\/menu)?$/, status: 200, body: [] });
});

afterEach(async () => {
  // Undoes the container snapshot and stops the server. Without it the overridden bindings would
  // stay in the shared container for the next test, and the server would keep running.
  await harness.close();
});

/**
 * Drops the scheme, host and port, so expected paths don't depend on where the server listens.
 * Parsing through `URL` also resolves dot segments, which is why the tests on inserted values
 * compare the raw recorded URL instead. With nothing sent yet, this throws on the undefined
 * record.
 */
const lastRequest = () => {
  const request = harness.sent.at(-1)!;
  const url = new URL(request.url);
  return { method: request.method, path: url.pathname + url.search, body: request.body };
};

describe('request bodies', () => {
  const card = { type: 1, cardId: 42 };
  // The calls are wrapped in arrow functions because the table is built while tests are being
  // collected, before `beforeEach` has assigned any provider. The bodies are compared as text, so
  // key order counts: `payTips` is given percent before amount, yet must send amount first. The
  // rows also pin differing treatment of empty values: a null delivery comment is sent as null, a
  // null phone is left out, and an article's place 0 becomes null.
  it.each([
    ['addPosition', () => cart.addPosition(DEMO_PLACE.courtyard, 1761061, [{ modifierId: 17625, value: true }]), 'POST', `/api/v2/places/${DEMO_PLACE.courtyard}/cart/positions`, '{"menuId":1761061,"count":1,"modifiers":[{"modifierId":17625,"value":true}]}'],
    ['changePositionCount to 0', () => cart.changePositionCount(DEMO_PLACE.courtyard, 9, 0), 'PATCH', `/api/v2/places/${DEMO_PLACE.courtyard}/cart/positions/9`, '{"count":0}'],
    ['changePositionModifiers', () => cart.changePositionModifiers(DEMO_PLACE.courtyard, 9, []), 'POST', `/api/v2/places/${DEMO_PLACE.courtyard}/cart/positions/9/modifiers`, '{"modifiers":[]}'],
    ['setDelivery to the bar', () => cart.setDelivery(DEMO_PLACE.courtyard, COURTYARD_DELIVERY.bar), 'POST', `/api/v2/places/${DEMO_PLACE.courtyard}/cart/delivery`, `{"type":${COURTYARD_DELIVERY.bar}}`],
    ['setDelivery with a null comment', () => cart.setDelivery(DEMO_PLACE.courtyard, COURTYARD_DELIVERY.table, '12', null), 'POST', `/api/v2/places/${DEMO_PLACE.courtyard}/cart/delivery`, `{"type":${COURTYARD_DELIVERY.table},"value":"12","comment":null}`],
    ['setComment', () => cart.setComment(DEMO_PLACE.courtyard, 'Без льда'), 'POST', `/api/v2/places/${DEMO_PLACE.courtyard}/cart/comment`, '{"comment":"Без льда"}'],
    ['setTips', () => cart.setTips(DEMO_PLACE.courtyard, 15), 'POST', `/api/v2/places/${DEMO_PLACE.courtyard}/cart/tips`, '{"percent":15}'],
    ['applyPromocode', () => cart.applyPromocode('ДВОР10', DEMO_PLACE.courtyard), 'POST', `/api/v2/places/${DEMO_PLACE.courtyard}/cart/promocode`, '{"promocode":"ДВОР10"}'],
    ['makePayment', () => cart.makePayment(DEMO_PLACE.courtyard, card), 'POST', '/api/v2/orders', `{"payment":{"type":1,"cardId":42},"placeId":${DEMO_PLACE.courtyard}}`],
    ['payTips', () => orders.payTips(7, { percent: 10, amount: 150 }, card), 'POST', '/api/v2/orders/7/tips', '{"amount":150,"percent":10,"payment":{"type":1,"cardId":42}}'],
    ['repeatOrder', () => orders.repeatOrder(7), 'POST', '/api/v2/orders/7/repeat', undefined],
    ['getOrders', () => orders.getOrders(DEMO_PLACE.courtyard, 2), 'GET', `/api/v2/orders?placeId=${DEMO_PLACE.courtyard}&page=2`, undefined],
    ['addCard', () => cards.addCard(), 'POST', '/api/v2/paymentMethods', undefined],
    ['sendFeedback without a phone', () => user.sendFeedback([{ label: 'Тема', value: 'Стол' }]), 'POST', '/api/v2/users/feedback', '{"message":[{"label":"Тема","value":"Стол"}]}'],
    ['sendFeedback with a null phone', () => user.sendFeedback([{ label: 'Тема', value: 'Стол' }], null), 'POST', '/api/v2/users/feedback', '{"message":[{"label":"Тема","value":"Стол"}]}'],
    ['sendFeedback with a phone', () => user.sendFeedback([{ label: 'Тема', value: 'Стол' }], '+7 383 200-10-10'), 'POST', '/api/v2/users/feedback', '{"phone":"+7 383 200-10-10","message":[{"label":"Тема","value":"Стол"}]}'],
    ['addEmail', () => user.addEmail('guest@example.ru'), 'POST', '/api/v2/users/email', '{"email":"guest@example.ru"}'],
    ['acceptEULA', () => user.acceptEULA(), 'POST', '/api/v2/users/eula', undefined],
    ['place mailing', () => user.addMailingSubscription({ type: MailingSubscriptionTypeEnum.place, place: 7 }), 'POST', '/api/v2/users/mailings/places/7', undefined],
    ['global mailing', () => user.removeMailingSubscription({ type: MailingSubscriptionTypeEnum.global, place: 7 }), 'DELETE', '/api/v2/users/mailings/global', undefined],
    ['logPopupView without a place', () => popups.logPopupView('popup_geo_warning_Show'), 'POST', '/api/v2/popup/view', '{"type":"popup_geo_warning_Show"}'],
    ['logPopupView at a place', () => popups.logPopupView('popup_geo_warning_place_Show', DEMO_PLACE.courtyard), 'POST', '/api/v2/popup/view', `{"placeId":${DEMO_PLACE.courtyard},"type":"popup_geo_warning_place_Show"}`],
    ['article view without a place', () => features.increaseFeatureViewsCount(301), 'POST', '/api/v2/articles/301/view', '{"placeId":null}'],
    ['article view at place 0', () => features.increaseFeatureViewsCount(301, 0), 'POST', '/api/v2/articles/301/view', '{"placeId":null}'],
    ['article view at a place', () => features.increaseFeatureViewsCount(401, DEMO_PLACE.courtyard), 'POST', '/api/v2/articles/401/view', `{"placeId":${DEMO_PLACE.courtyard}}`],
  ])('%s', async (_case, call, method, path, body) => {
    // There is no catch here, so a provider that rejects its canned answer fails the row even if
    // it sent the right request.
    await call();
    expect(lastRequest()).toEqual({ method, path, body });
  });
});

describe('values inserted into paths and queries', () => {
  it('percent-encodes the search term as one query value', async () => {
    await menu.getFilteredPlaceMenu(DEMO_PLACE.courtyard, 'cola & tonic');
    await menu.getFilteredPlaceMenu(DEMO_PLACE.courtyard, 'пиво?page=2#x');
    // Compares the raw URLs after the base is cut off, so the encoding seen is the one the
    // provider produced. An unencoded `&` or `?page=2` would alter the query, and everything from
    // `#` on would be a fragment that HTTP doesn't send.
    expect(harness.sent.map((request) => request.url.slice(harness.server.url.length))).toEqual([
      `/api/v2/places/${DEMO_PLACE.courtyard}/search/menu?term=cola%20%26%20tonic`,
      `/api/v2/places/${DEMO_PLACE.courtyard}/search/menu?term=%D0%BF%D0%B8%D0%B2%D0%BE%3Fpage%3D2%23x`,
    ]);
  });

  // Each value holds characters that would change the URL's structure if inserted as they are. For
  // example, card id `../users/current` would resolve from
  // `/api/v2/paymentMethods/../users/current` to `/api/v2/users/current`. With the slashes sent as
  // `%2F` it stays one segment, because URL parsing doesn't treat `%2F` as a separator.
  it.each([
    ['a position id', () => cart.changePositionCount(DEMO_PLACE.courtyard, '1/../../../../users/current', 0), `/api/v2/places/${DEMO_PLACE.courtyard}/cart/positions/1%2F..%2F..%2F..%2F..%2Fusers%2Fcurrent`],
    ['a place id', () => cart.getCart(`${DEMO_PLACE.courtyard}/../../../users`), `/api/v2/places/${DEMO_PLACE.courtyard}%2F..%2F..%2F..%2Fusers/cart`],
    ['an order id', () => orders.getOrderReceipt('7?placeId=1'), '/api/v2/orders/7%3FplaceId%3D1/receipt'],
    ['a card id', () => cards.removeCard('../users/current'), '/api/v2/paymentMethods/..%2Fusers%2Fcurrent'],
    ['a mailing place', () => user.addMailingSubscription({ type: MailingSubscriptionTypeEnum.place, place: '7/../../global' }), '/api/v2/users/mailings/places/7%2F..%2F..%2Fglobal'],
    ['a query value', () => orders.getOrders(`${DEMO_PLACE.courtyard}&page=9`, 1), `/api/v2/orders?placeId=${DEMO_PLACE.courtyard}%26page%3D9&page=1`],
  ])('keeps %s inside its own segment', async (_case, call, path) => {
    // Only the URL matters, so a failed answer is ignored. If the call failed before sending,
    // there would be no record and the next line would throw.
    await call().catch(() => undefined);
    const sent = harness.sent.at(-1)!.url;
    expect(sent).toBe(harness.server.url + path);
    // the URL as the HTTP client resolves it still names the same endpoint
    expect(new URL(sent).pathname + new URL(sent).search).toBe(path);
  });

  it('reaches no other endpoint with a crafted id', async () => {
    // Removes the canned answers, so the 404 and the cart contents below come from the server's
    // own handling.
    harness.server.faults.clear();
    await cart.addPosition(DEMO_PLACE.courtyard, 1761051, []);
    await expect(cart.changePositionCount(DEMO_PLACE.courtyard, '1/../../../../users/current', 0)).rejects.toThrow(/status code 404/);
    // The one position added above is still there, so the rejected change with count 0 did not
    // touch it.
    expect((await cart.getCart(DEMO_PLACE.courtyard)).positions).toHaveLength(1);
  });
});

describe('the API base URL', () => {
  it('is read at every call, so a changed configuration is used from the next request on', async () => {
    const places = harness.get<ApiPlacesProvider>(Identifiers.Providers.ApiPlacesProvider);
    await places.getPlaces();
    // The same provider instance is used before and after the change. Both host names mean this
    // machine, so the second call still reaches the running server while its recorded host name
    // differs.
    harness.config.apiUrl = harness.server.url.replace('127.0.0.1', 'localhost');
    await places.getPlaces();
    expect(harness.sent.map((request) => new URL(request.url).hostname)).toEqual(['127.0.0.1', 'localhost']);
  });

  // The other tests also run over plain http with the harness's `PRODUCTION` environment, but
  // against a loopback address, so together they cover both sides of the rule. A read, a payment
  // and a user call are tried to show that the refusal isn't tied to one provider.
  it('refuses plain http to a host other than loopback in PRODUCTION, before anything is sent', async () => {
    harness.config.apiUrl = 'http://api.quorvina.example';
    harness.config.environment = 'PRODUCTION';
    await expect(harness.get<ApiPlacesProvider>(Identifiers.Providers.ApiPlacesProvider).getPlaces()).rejects.toThrow(/plain http/);
    await expect(cart.makePayment(DEMO_PLACE.courtyard, { type: 4 })).rejects.toThrow(/plain http/);
    await expect(user.logUserRateApp()).rejects.toThrow(/plain http/);
    // Requests are recorded inside the HTTP client just before fetching, so an empty list means
    // the refusal came before the client was called.
    expect(harness.sent).toEqual([]);
  });

  it('fails clearly while no base URL is configured', async () => {
    harness.config.apiUrl = undefined;
    await expect(cart.getCart(DEMO_PLACE.courtyard)).rejects.toThrow('API base URL is not configured yet');
    expect(harness.sent).toEqual([]);
  });
});

describe('the ID token', () => {
  it('is sent on authorised requests, and on optional ones only while signed in', async () => {
    const places = harness.get<ApiPlacesProvider>(Identifiers.Providers.ApiPlacesProvider);
    await places.getPlaces();
    await cart.getCart(DEMO_PLACE.courtyard);
    harness.session.signedIn = false;
    await places.getPlaces();
    // The session throws this error when asked for a token while signed out, and the cart call
    // passes it on instead of going out without a token.
    await expect(cart.getCart(DEMO_PLACE.courtyard)).rejects.toThrow('Unable get token while not authorized');
    // Four calls are made but three are sent: places and cart while signed in, then places while
    // signed out. Had the rejected cart call gone out too, the last three entries would shift and
    // no longer start with two tokens. The header name is looked up in a plain object, so its
    // lower case matters.
    expect(harness.sent.slice(-3).map((request) => 'x-auth-token' in request.headers)).toEqual([true, true, false]);
  });
});
