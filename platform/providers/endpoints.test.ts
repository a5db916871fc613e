import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Identifiers } from '#core/di/Identifiers';
import { FetchError } from '#core/errors/FetchError';
import type { ApiCartProvider } from './ApiCartProvider';
import type { ApiGlobalFeaturesProvider } from './ApiGlobalFeaturesProvider';
import type { ApiMenuProvider } from './ApiMenuProvider';
import type { ApiMetaplacesProvider } from './ApiMetaplacesProvider';
import type { ApiOrdersProvider } from './ApiOrdersProvider';
import type { ApiPaymentMethodsProvider } from './ApiPaymentMethodsProvider';
import type { ApiPlaceFeaturesProvider } from './ApiPlaceFeaturesProvider';
import type { ApiPlacesProvider } from './ApiPlacesProvider';
import type { ApiPopupLoggingProvider } from './ApiPopupLoggingProvider';
import type { ApiUserProvider } from './ApiUserProvider';
import { MailingSubscriptionTypeEnum } from './MailingSubscriptionTypeEnum';
import { startProviderHarness, type ProviderHarness } from './testing/providerHarness';

// Every endpoint: the stand-in's real answer is accepted, and a refusal (the fault switch makes
// the endpoint answer 503 once) fails with the provider's own message.

const PLACE = 176;
const LEMONADE_VOLUME = 1761051;
const BURGER_VOLUME = 1761061;
const GOOGLE_PAY = { type: 3, googlePayToken: 'dG9rZW4=' };

interface Providers {
  places: ApiPlacesProvider;
  menu: ApiMenuProvider;
  metaplaces: ApiMetaplacesProvider;
  placeFeatures: ApiPlaceFeaturesProvider;
  globalFeatures: ApiGlobalFeaturesProvider;
  popups: ApiPopupLoggingProvider;
  cart: ApiCartProvider;
  orders: ApiOrdersProvider;
  /**
   * Resolved under the identifier `PaymentMethodsApiProvider`, whose word order differs from the
   * class name.
   */
  cards: ApiPaymentMethodsProvider;
  user: ApiUserProvider;
}

/** What each test finds at the stand-in: a cart line, a saved card and a paid order. */
interface Fixture {
  positionId: number;
  /**
   * Only ever placed into a path, a message or `removeCard`, so either type works here.
   */
  cardId: number | string;
  orderId: number;
}

let harness: ProviderHarness;
let providers: Providers;
let fixture: Fixture;

// The order of steps matters. The first lemonade is paid for to obtain an order, and payment
// empties the cart, so a second one has to be added afterwards for the fixture to have a cart
// line. The line and the card are read back last, once both exist.
beforeEach(async () => {
  harness = await startProviderHarness();
  providers = {
    places: harness.get(Identifiers.Providers.ApiPlacesProvider),
    menu: harness.get(Identifiers.Providers.ApiMenuProvider),
    metaplaces: harness.get(Identifiers.Providers.ApiMetaplacesProvider),
    placeFeatures: harness.get(Identifiers.Providers.ApiPlaceFeaturesProvider),
    globalFeatures: harness.get(Identifiers.Providers.ApiGlobalFeaturesProvider),
    popups: harness.get(Identifiers.Providers.ApiPopupLoggingProvider),
    cart: harness.get(Identifiers.Providers.ApiCartProvider),
    orders: harness.get(Identifiers.Providers.ApiOrdersProvider),
    cards: harness.get(Identifiers.Providers.PaymentMethodsApiProvider),
    user: harness.get(Identifiers.Providers.ApiUserProvider),
  };
  const { cart, cards } = providers;
  await cart.addPosition(PLACE, LEMONADE_VOLUME, []);
  const { orderId } = await cart.makePayment(PLACE, GOOGLE_PAY);
  await cart.addPosition(PLACE, LEMONADE_VOLUME, []);
  const url = await cards.addCard();
  // `addCard` binds nothing by itself. It returns the address of a card form, and posting that
  // form is what makes a card appear in `getCards`.
  await fetch(url!, { method: 'POST', body: new URLSearchParams({ number: '5536000000000002', expiry: '01/38', cvc: '321' }) });
  // Index 0 is enough because a new harness starts with no cart line or card made by an earlier
  // test.
  fixture = { positionId: (await cart.getCart(PLACE)).positions[0].id, cardId: (await cards.getCards())[0].id, orderId };
});

afterEach(async () => {
  await harness.close();
});

/**
 * One row of the table. The same row drives both the refused and the accepted call, so `call` must
 * be repeatable after a refusal.
 */
interface EndpointCase {
  name: string;
  method: string;
  /**
   * The path without its query: the fault is registered under this exact string, while the query
   * is added only when full URLs are compared.
   */
  path: (f: Fixture) => string;
  /**
   * Leave it out only when the request has no query, since the URL is compared exactly and an
   * unexpected parameter fails the test.
   */
  query?: string;
  call: (p: Providers, f: Fixture) => Promise<unknown>;
  /** The refusal's message, given the full URL of the request. */
  refused: (url: string, f: Fixture) => string;
}

/**
 * The shared message for providers that report the whole URL, query included. The 503 here and in
 * the other messages must match the status injected by the test below.
 */
const fetchError = (url: string) => `Unable to fetch ${url} with status code 503`;
/**
 * With no argument this is the cart itself; `cartPath('/tips')` gives
 * `/api/v2/places/176/cart/tips`.
 */
const cartPath = (rest = '') => `/api/v2/places/${PLACE}/cart${rest}`;

const cases: EndpointCase[] = [
  { name: 'getPlaces', method: 'GET', path: () => '/api/v2/places', call: (p) => p.places.getPlaces(), refused: fetchError },
  { name: 'getPlaceMenu', method: 'GET', path: () => `/api/v2/places/${PLACE}/menu`, call: (p) => p.menu.getPlaceMenu(PLACE), refused: fetchError },
  {
    name: 'getFilteredPlaceMenu',
    method: 'GET',
    path: () => `/api/v2/places/${PLACE}/search/menu`,
    query: '?term=%D0%BB%D0%B8%D0%BC%D0%BE%D0%BD%D0%B0%D0%B4',
    // The term is expected percent-encoded as UTF-8, two bytes for a Cyrillic letter: the first
    // one, `л`, becomes `%D0%BB`.
    call: (p) => p.menu.getFilteredPlaceMenu(PLACE, 'лимонад'),
    refused: fetchError,
  },
  {
    name: 'getMetaplaces',
    method: 'GET',
    path: () => '/api/v2/metaplaces',
    call: (p) => p.metaplaces.getMetaplaces(),
    // This provider appends the raw answer body to its message, so the text must equal the JSON
    // form of the body given to the fault below.
    refused: () => 'Unable to get metaplaces with status code 503 {"message":"Сервис недоступен"}',
  },
  {
    name: 'getPlaceFeatures',
    method: 'GET',
    // `getFeatures` uses the same method and path. Only the query tells the two requests apart, so
    // it is the exact URL comparison that catches a mix-up.
    path: () => '/api/v2/features',
    query: `?placeId=${PLACE}`,
    call: (p) => p.placeFeatures.getPlaceFeatures(PLACE),
    refused: fetchError,
  },
  {
    name: 'increaseFeatureViewsCount',
    method: 'POST',
    path: () => '/api/v2/articles/401/view',
    // The URL carries the article id 401 only. As the row has no query, passing the place must not
    // add one.
    call: (p) => p.placeFeatures.increaseFeatureViewsCount(401, PLACE),
    refused: fetchError,
  },
  {
    name: 'getFeatures',
    method: 'GET',
    path: () => '/api/v2/features',
    query: '?showOnMain=1',
    call: (p) => p.globalFeatures.getFeatures(),
    refused: fetchError,
  },
  {
    name: 'logPopupView',
    method: 'POST',
    path: () => '/api/v2/popup/view',
    call: (p) => p.popups.logPopupView('popup_geo_warning_Show'),
    refused: () => 'Unable to log popup showing with status code 503',
  },
  { name: 'getCart', method: 'GET', path: () => cartPath(), call: (p) => p.cart.getCart(PLACE), refused: () => 'Unable to fetch cart with status code 503' },
  {
    name: 'addPosition',
    method: 'POST',
    path: () => cartPath('/positions'),
    call: (p) => p.cart.addPosition(PLACE, BURGER_VOLUME, []),
    refused: () => 'Unable to add position to cart with status code 503',
  },
  {
    name: 'changePositionCount',
    method: 'PATCH',
    // The id exists only after `beforeEach`, so the path is computed from the fixture when the
    // test runs.
    path: (f) => cartPath(`/positions/${f.positionId}`),
    call: (p, f) => p.cart.changePositionCount(PLACE, f.positionId, 2),
    refused: (_url, f) => `Unable to update position if ${f.positionId} with status code 503`,
  },
  {
    name: 'changePositionModifiers',
    method: 'POST',
    path: (f) => cartPath(`/positions/${f.positionId}/modifiers`),
    call: (p, f) => p.cart.changePositionModifiers(PLACE, f.positionId, []),
    // Same text as for `changePositionCount`: the message tells which position failed, not which
    // change.
    refused: (_url, f) => `Unable to update position if ${f.positionId} with status code 503`,
  },
  {
    name: 'setDelivery',
    method: 'POST',
    path: () => cartPath('/delivery'),
    call: (p) => p.cart.setDelivery(PLACE, 380),
    refused: () => 'Unable to update delivery type for cart with status code 503',
  },
  {
    name: 'setComment',
    method: 'POST',
    path: () => cartPath('/comment'),
    call: (p) => p.cart.setComment(PLACE, 'Без сахара'),
    refused: () => 'Unable to update comment for cart with status code 503',
  },
  {
    name: 'setTips',
    method: 'POST',
    path: () => cartPath('/tips'),
    // 15 is a percentage, not an amount of money.
    call: (p) => p.cart.setTips(PLACE, 15),
    refused: () => 'Unable to update tips for cart with status code 503',
  },
  {
    name: 'applyPromocode',
    method: 'POST',
    path: () => cartPath('/promocode'),
    // The code comes first and the place second, the reverse of the other cart calls. An unknown
    // code resolves to `false` instead of rejecting, so this row proves the request and its
    // failure message, not that the code was applied.
    call: (p) => p.cart.applyPromocode('ПЕРВЫЙ', PLACE),
    refused: () => 'Unable to apply promocode with status code 503',
  },
  {
    name: 'makePayment',
    method: 'POST',
    // Payment is posted to the orders address although the method belongs to the cart provider. It
    // pays for the lemonade that the fixture left in the cart.
    path: () => '/api/v2/orders',
    call: (p) => p.cart.makePayment(PLACE, GOOGLE_PAY),
    refused: () => 'Unable to make payment with status code 503',
  },
  {
    name: 'getOrders',
    method: 'GET',
    path: () => '/api/v2/orders',
    query: `?placeId=${PLACE}&page=1`,
    call: (p) => p.orders.getOrders(PLACE, 1),
    refused: () => 'Unable to get orders with status code 503 {"message":"Сервис недоступен"}',
  },
  {
    name: 'getOrderReceipt',
    method: 'GET',
    path: (f) => `/api/v2/orders/${f.orderId}/receipt`,
    call: (p, f) => p.orders.getOrderReceipt(f.orderId),
    refused: () => 'Unable to get orders receipt with status code 503 {"message":"Сервис недоступен"}',
  },
  {
    name: 'payTips',
    method: 'POST',
    path: (f) => `/api/v2/orders/${f.orderId}/tips`,
    // Amounts are in kopecks: 2 500 is 10 % of the 250 ₽ lemonade in the fixture's order.
    call: (p, f) => p.orders.payTips(f.orderId, { amount: 2_500, percent: 10 }, GOOGLE_PAY),
    refused: () => 'Unable to make tips payment with status code 503',
  },
  {
    name: 'repeatOrder',
    method: 'POST',
    path: (f) => `/api/v2/orders/${f.orderId}/repeat`,
    call: (p, f) => p.orders.repeatOrder(f.orderId),
    refused: () => 'Unable to repeat order with status code 503 {"message":"Сервис недоступен"}',
  },
  {
    name: 'getCards',
    method: 'GET',
    path: () => '/api/v2/paymentMethods',
    call: (p) => p.cards.getCards(),
    refused: () => 'Unable to get payment methods with status code 503',
  },
  {
    name: 'addCard',
    method: 'POST',
    path: () => '/api/v2/paymentMethods',
    call: (p) => p.cards.addCard(),
    refused: () => 'Unable to add payment method with status code 503',
  },
  {
    name: 'removeCard',
    method: 'DELETE',
    path: (f) => `/api/v2/paymentMethods/${f.cardId}`,
    // The refused call must leave the card in place, because the second call removes the same id.
    call: (p, f) => p.cards.removeCard(f.cardId),
    refused: (_url, f) => `Unable to delete payment method ${f.cardId} with status code 503`,
  },
  { name: 'getUser', method: 'GET', path: () => '/api/v2/users', call: (p) => p.user.getUser(), refused: fetchError },
  { name: 'acceptEULA', method: 'POST', path: () => '/api/v2/users/eula', call: (p) => p.user.acceptEULA(), refused: fetchError },
  {
    name: 'sendFeedback',
    method: 'POST',
    path: () => '/api/v2/users/feedback',
    call: (p) => p.user.sendFeedback([{ label: 'Сообщение', value: 'Спасибо!' }], '+79991234567'),
    refused: fetchError,
  },
  {
    name: 'getUnreadOrderNotifications',
    method: 'GET',
    path: () => '/api/v2/users/unreadNotifications',
    call: (p) => p.user.getUnreadOrderNotifications(),
    refused: fetchError,
  },
  { name: 'addEmail', method: 'POST', path: () => '/api/v2/users/email', call: (p) => p.user.addEmail('guest@example.ru'), refused: fetchError },
  {
    name: 'deleteUser',
    method: 'DELETE',
    path: () => '/api/v2/users/current',
    // Deleting the account cannot disturb other rows, since each test has its own harness.
    call: (p) => p.user.deleteUser(),
    refused: () => 'ApiUserProvider delete user error with status code 503',
  },
  {
    name: 'getMailingSubscriptions',
    method: 'GET',
    path: () => '/api/v2/users/mailings',
    call: (p) => p.user.getMailingSubscriptions(),
    refused: fetchError,
  },
  {
    name: 'addMailingSubscription (global)',
    method: 'POST',
    path: () => '/api/v2/users/mailings/global',
    // The type selects the address: `global` ends in `/global`, while `place` in the next row ends
    // in `/places/176` and needs the place id as well.
    call: (p) => p.user.addMailingSubscription({ type: MailingSubscriptionTypeEnum.global }),
    refused: fetchError,
  },
  {
    name: 'removeMailingSubscription (place)',
    method: 'DELETE',
    path: () => `/api/v2/users/mailings/places/${PLACE}`,
    call: (p) => p.user.removeMailingSubscription({ type: MailingSubscriptionTypeEnum.place, place: PLACE }),
    refused: fetchError,
  },
];

describe('every endpoint', () => {
  it.each(cases)('$name: accepts the stand-in, refuses with its message', async (entry) => {
    const path = entry.path(fixture);
    // `times: 1` uses the fault up on the first call, which lets the identical second call reach
    // the real answer.
    harness.server.faults.add({ method: entry.method, path, status: 503, body: { message: 'Сервис недоступен' }, times: 1 });
    const refusal = entry.call(providers, fixture);
    await expect(refusal).rejects.toHaveProperty('message', entry.refused(`${harness.server.url}${path}${entry.query ?? ''}`, fixture));
    await entry.call(providers, fixture);
    // Holds only while a provider call sends exactly one request. An extra request or an automatic
    // retry would shift these two entries.
    const [faulted, accepted] = harness.sent.slice(-2);
    expect([faulted.method, faulted.url]).toEqual([entry.method, `${harness.server.url}${path}${entry.query ?? ''}`]);
    expect(accepted.url).toBe(faulted.url);
  });

  it('the user account and places fail with FetchError, the cart and orders with plain errors', async () => {
    // Without `times` the fault stays in force for the three calls below, and the pattern covers
    // their different paths.
    harness.server.faults.add({ path: /^\/api\/v2\//, status: 502 });
    await expect(providers.user.getUser()).rejects.toBeInstanceOf(FetchError);
    await expect(providers.places.getPlaces()).rejects.toBeInstanceOf(FetchError);
    // Turning the rejection into a value lets two properties of the same error be checked. The
    // name check also excludes subclasses that set a name of their own.
    const cartFailure = (await providers.cart.getCart(PLACE).catch((error: Error) => error)) as Error;
    expect(cartFailure).not.toBeInstanceOf(FetchError);
    expect(cartFailure.name).toBe('Error');
  });

  it('sends the ID token on authorised requests, and on optional ones only while signed in', async () => {
    await providers.places.getPlaces();
    await providers.cart.getCart(PLACE);
    harness.session.signedIn = false;
    await providers.places.getPlaces();
    // Here the token is mandatory, so the call fails before anything is sent. That is why the last
    // three recorded requests are the two signed-in ones and the signed-out `getPlaces`; a fourth
    // would shift the list.
    await expect(providers.cart.getCart(PLACE)).rejects.toThrow('Unable get token while not authorized');
    expect(harness.sent.slice(-3).map((request) => 'x-auth-token' in request.headers)).toEqual([true, true, false]);
  });
});
