/*
 * Drives the real providers through a local server and checks what they make of particular
 * statuses, headers and bodies. Tests either plant a one-time answer with answer() or rely on the
 * server's own behaviour, which keeps a guest account, cart and orders. Requests, log lines and
 * error reports are collected by the harness and compared afterwards. A new harness for each test
 * keeps those records and the server's state from carrying over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appContainer } from '#core/di/appContainer';
import { Identifiers } from '#core/di/Identifiers';
import { CartHasBeenChangedError } from '#core/errors/CartHasBeenChangedError';
import { FetchError } from '#core/errors/FetchError';
import { RetryTimeoutError } from '#core/errors/RetryTimeoutError';
import type { ApiCartProvider } from './ApiCartProvider';
import type { ApiOrdersProvider } from './ApiOrdersProvider';
import type { ApiPaymentMethodsProvider } from './ApiPaymentMethodsProvider';
import type { ApiPlaceFeaturesProvider } from './ApiPlaceFeaturesProvider';
import type { ApiPopupLoggingProvider } from './ApiPopupLoggingProvider';
import type { ApiUserProvider } from './ApiUserProvider';
import { MailingSubscriptionTypeEnum } from './MailingSubscriptionTypeEnum';
import { startProviderHarness, type ProviderHarness } from './testing/providerHarness';

// How the providers read the answers that carry meaning beyond "accepted or not".

let harness: ProviderHarness;
let cart: ApiCartProvider;
let orders: ApiOrdersProvider;
let cards: ApiPaymentMethodsProvider;
let user: ApiUserProvider;
let features: ApiPlaceFeaturesProvider;
let popups: ApiPopupLoggingProvider;

// The providers are fetched again for every test because each harness is closed after its test.
// Tests that expect harness.sent or harness.reports to hold exact contents depend on this fresh
// start.
beforeEach(async () => {
  harness = await startProviderHarness();
  cart = harness.get(Identifiers.Providers.ApiCartProvider);
  orders = harness.get(Identifiers.Providers.ApiOrdersProvider);
  cards = harness.get(Identifiers.Providers.PaymentMethodsApiProvider);
  user = harness.get(Identifiers.Providers.ApiUserProvider);
  features = harness.get(Identifiers.Providers.ApiPlaceFeaturesProvider);
  popups = harness.get(Identifiers.Providers.ApiPopupLoggingProvider);
});

afterEach(async () => {
  await harness.close();
});

/**
 * The answer is used up by one matching request; the next request to the same path reaches the
 * server's normal handling. Several tests below use this to see a planted answer and a normal one
 * in turn.
 */
const answer = (method: string, path: string, status: number, body?: unknown) =>
  harness.server.faults.add({ method, path, status, body, times: 1 });

describe('statuses with a meaning of their own', () => {
  // The last column is the resolved value. addPosition takes both 200 and 201, and a 400 to
  // applyPromocode is a result, false, not a failure.
  it.each([
    ['addPosition 200', 'POST', '/api/v2/places/176/cart/positions', 200, () => cart.addPosition(176, 1761051, []), undefined],
    ['addPosition 201', 'POST', '/api/v2/places/176/cart/positions', 201, () => cart.addPosition(176, 1761051, []), undefined],
    ['applyPromocode 200', 'POST', '/api/v2/places/176/cart/promocode', 200, () => cart.applyPromocode('X', 176), true],
    ['applyPromocode 400', 'POST', '/api/v2/places/176/cart/promocode', 400, () => cart.applyPromocode('X', 176), false],
    ['addCard 200 without url', 'POST', '/api/v2/paymentMethods', 200, () => cards.addCard(), undefined],
    ['repeatOrder with nothing closed', 'POST', '/api/v2/orders/7/repeat', 200, () => orders.repeatOrder(7), []],
  ] as const)('%s completes', async (_case, method, path, status, call, expected) => {
    // repeatOrder resolves to the closed positions, so its answer needs that field; the other rows
    // manage with an empty object.
    const body = path.endsWith('/repeat') ? { closedPositions: [] } : {};
    answer(method, path, status, body);
    await expect(call()).resolves.toEqual(expected);
  });

  // Mostly successful statuses that are not the one the call accepts: addPosition refuses 204,
  // while deleteUser wants 204 and refuses 200. A looser check such as response.ok would let them
  // pass.
  it.each([
    ['addPosition 204', 'POST', '/api/v2/places/176/cart/positions', 204, () => cart.addPosition(176, 1, []), 'Unable to add position to cart with status code 204'],
    ['makePayment 200', 'POST', '/api/v2/orders', 200, () => cart.makePayment(176, { type: 4 }), 'Unable to make payment with status code 200'],
    ['applyPromocode 404', 'POST', '/api/v2/places/176/cart/promocode', 404, () => cart.applyPromocode('X', 176), 'Unable to apply promocode with status code 404'],
    ['addCard 201', 'POST', '/api/v2/paymentMethods', 201, () => cards.addCard(), 'Unable to add payment method with status code 201'],
    ['removeCard 200', 'DELETE', '/api/v2/paymentMethods/42', 200, () => cards.removeCard(42), 'Unable to delete payment method 42 with status code 200'],
    ['deleteUser 200', 'DELETE', '/api/v2/users/current', 200, () => user.deleteUser(), 'ApiUserProvider delete user error with status code 200'],
    ['logPopupView 200', 'POST', '/api/v2/popup/view', 200, () => popups.logPopupView('AbInBevInfo', 176), 'Unable to log popup showing with status code 200'],
    ['payTips 200', 'POST', '/api/v2/orders/7/tips', 200, () => orders.payTips(7, { amount: 100, percent: 5 }, { type: 4 }), 'Unable to make tips payment with status code 200'],
  ] as const)('%s fails', async (_case, method, path, status, call, message) => {
    answer(method, path, status, {});
    // Compares the whole message, so the wording and the status at its end are both fixed by this
    // table.
    await expect(call()).rejects.toHaveProperty('message', message);
  });

  it('makePayment turns 410 into CartHasBeenChangedError and hands on the created order of a 201', async () => {
    // 410 has its own error class, so callers can tell a changed cart from other payment failures.
    // The second planted answer covers the accepted status, 201.
    answer('POST', '/api/v2/orders', 410, { message: 'changed' });
    await expect(cart.makePayment(176, { type: 4 })).rejects.toBeInstanceOf(CartHasBeenChangedError);
    answer('POST', '/api/v2/orders', 201, { orderId: 77, label: '77' });
    await expect(cart.makePayment(176, { type: 4 })).resolves.toEqual({ orderId: 77, label: '77' });
  });

  it('an accepted answer whose body is not JSON fails with the JSON reader', async () => {
    // No body is given, so the status check passes and the failure comes from parsing. The error
    // is the parser's SyntaxError, not a FetchError.
    harness.server.faults.add({ method: 'GET', path: '/api/v2/places/176/cart', status: 200, times: 1 });
    await expect(cart.getCart(176)).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('addEmail', () => {
  it('fails with RetryTimeoutError dated the waiting time ahead when the server asks to wait', async () => {
    answer('POST', '/api/v2/users/email', 400, { retryTimeout: 90 });
    // The clock is real, so the expected date is bracketed: with retryTimeout 90 it must lie
    // between 90,000 ms after this reading and 90,000 ms after the one taken once the call has
    // failed.
    const before = Date.now();
    const error = await user.addEmail('guest@example.ru').catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(RetryTimeoutError);
    const retryAt = (error as RetryTimeoutError).retryDate.getTime();
    expect(retryAt).toBeGreaterThanOrEqual(before + 90_000);
    expect(retryAt).toBeLessThanOrEqual(Date.now() + 90_000);
  });

  // Each row breaks one part of the condition for RetryTimeoutError in addEmail: a zero wait, a
  // missing wait that defaults to 0, and a usable wait under a status other than 400.
  it.each([
    ['400 with retryTimeout 0', 400, { retryTimeout: 0 }],
    ['400 without retryTimeout', 400, { message: 'Некорректный email' }],
    ['409 with retryTimeout', 409, { retryTimeout: 30 }],
  ])('fails with FetchError on %s', async (_case, status, body) => {
    answer('POST', '/api/v2/users/email', status, body);
    const error = await user.addEmail('guest@example.ru').catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(FetchError);
    // The message carries the full URL, host included, hence the harness server's address.
    expect((error as Error).message).toBe(`Unable to fetch ${harness.server.url}/api/v2/users/email with status code ${status}`);
  });

  it('is asked to wait by the stand-in when a letter went out a moment ago', async () => {
    // Nothing is planted here: the first call succeeds and the server itself refuses the second
    // one.
    await user.addEmail('guest@example.ru');
    const error = await user.addEmail('other@example.ru').catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(RetryTimeoutError);
    // The refused request must not have replaced the address stored by the first.
    expect((await user.getUser()).email).toBe('guest@example.ru');
  });
});

describe('pagination of the orders', () => {
  it('reads the page headers of the answer, and none when they are missing', async () => {
    // The planted answer carries no page headers, so all four numbers must come out undefined, not
    // 0 or NaN. It serves one request; the second call below gets the server's own headers.
    harness.server.faults.add({ method: 'GET', path: '/api/v2/orders', status: 200, body: [], times: 1 });
    await expect(orders.getOrders(176, 1)).resolves.toEqual({
      data: [],
      pagination: { total: undefined, perPage: undefined, totalPages: undefined, currentPage: undefined },
    });
    // With no orders the total is 0 but there is still one page, and the current page is 1.
    await expect(orders.getOrders(176, 1)).resolves.toEqual({
      data: [],
      pagination: { total: 0, perPage: 10, totalPages: 1, currentPage: 1 },
    });
  });
});

describe('getCards', () => {
  it('drops the first "**** ****" of each number and hands on every other field unchanged', async () => {
    // The samples differ in how many masked groups they start with. The third has no "**** ****"
    // in it, since its first masked group reads "12**", so it must come back untouched.
    const listed = [
      { id: 1, number: '**** **** **** 1234', bankName: 'Сбербанк', expiry: '12/30', paymentSystem: 'VISA', token: 'x' },
      { id: 'b2', number: '**** **** **** **** 5678', bankName: 'ВТБ 24', expiry: '01/31', paymentSystem: 'MIR' },
      { id: 3, number: '2200 12** **** 4321', bankName: 'Альфа-Банк', expiry: '02/32', paymentSystem: 'MIR' },
    ];
    answer('GET', '/api/v2/paymentMethods', 200, listed);
    // Only the first match is cut, and the space after it stays: "**** **** **** 1234" becomes "
    // **** 1234". In the second sample a further "**** ****" survives. The extra token field and
    // the string id pass through as they are.
    expect(await cards.getCards()).toEqual([
      { ...listed[0], number: ' **** 1234' },
      { ...listed[1], number: ' **** **** 5678' },
      listed[2],
    ]);
  });
});

describe('logUserRateApp', () => {
  afterEach(() => {
    // The service is bound on the shared appContainer by each test here, so it has to be unbound
    // before the next one binds its own.
    appContainer.unbind(Identifiers.Services.UserService);
  });

  it('sends nothing and warns before the account is loaded', async () => {
    // The service exists but holds no account, so the uid is undefined and the method returns
    // before making a request.
    appContainer.bind(Identifiers.Services.UserService).toConstantValue({ userStore: { userInfo: null } });
    const sentBefore = harness.sent.length;
    await user.logUserRateApp();
    expect(harness.sent.length).toBe(sentBefore);
    expect(harness.logger.lines).toContainEqual({ level: 'warn', value: 'ApiUserProvider no UID skip logUserRateApp' });
  });

  it('completes whatever the server answers once the account is known, logging and reporting a refusal', async () => {
    appContainer.bind(Identifiers.Services.UserService).toConstantValue({ userStore: { userInfo: { uid: harness.client.uid } } });
    // Planted for one request: the first call below meets the 500, the second gets the server's
    // normal answer. Both must resolve.
    answer('POST', '/api/v2/users/rate-app', 500, {});
    await expect(user.logUserRateApp()).resolves.toBeUndefined();
    await expect(user.logUserRateApp()).resolves.toBeUndefined();
    expect(harness.sent.slice(-2).map((request) => `${request.method} ${new URL(request.url).pathname}`)).toEqual([
      'POST /api/v2/users/rate-app',
      'POST /api/v2/users/rate-app',
    ]);
    const refusal = `ApiUserProvider logUserRateApp ${harness.server.url}/api/v2/users/rate-app answered with status code 500`;
    // One message for two calls proves that the accepted one reported nothing. The log check below
    // does the same for error lines.
    expect(harness.reports.map((report) => report.message)).toEqual([refusal]);
    expect(harness.logger.lines.filter((line) => line.level === 'error').map((line) => line.value)).toEqual([refusal]);
  });
});

describe('place articles', () => {
  // All four values count as no place. The call resolves to an empty list instead of failing, and
  // the error report is the only trace it leaves.
  it.each([undefined, null, 0, ''])('sends nothing for the place %j, reports it and answers an empty list', async (placeId) => {
    await expect(features.getPlaceFeatures(placeId)).resolves.toEqual([]);
    expect(harness.sent).toEqual([]);
    expect(harness.reports.map((report) => report.message)).toEqual(['ApiPlaceFeaturesProvider.getPlaceFeatures placeId is not specified']);
  });

  it('logs each counted view with the article and the place it was given', async () => {
    await features.increaseFeatureViewsCount(401, 176);
    await features.increaseFeatureViewsCount(301);
    expect(harness.logger.lines.filter((line) => String(line.value).startsWith('ApiPlaceFeaturesProvider'))).toEqual([
      { level: 'info', value: 'ApiPlaceFeaturesProvider log article view articleId: 401, placeId: 176' },
      { level: 'info', value: 'ApiPlaceFeaturesProvider log article view articleId: 301, placeId: undefined' },
    ]);
    // A view counted without a place is stored with null, although the log line shows undefined.
    expect(harness.server.state.shop.articleViews.map((view) => view.placeId)).toEqual([176, null]);
  });
});

describe('the guest account at the stand-in', () => {
  it('keeps mailing subscriptions per place and overall', async () => {
    // One subscription is switched on for a place and the overall one is switched off, so the two
    // kinds are seen to be kept apart. The place comes back as the string key '176', because JSON
    // object keys are strings.
    await user.addMailingSubscription({ type: MailingSubscriptionTypeEnum.place, place: 176 });
    await user.removeMailingSubscription({ type: MailingSubscriptionTypeEnum.global });
    expect(await user.getMailingSubscriptions()).toEqual({ global: false, places: { '176': true } });
    // The account's own news flag has to agree with the overall subscription that was just
    // removed.
    expect((await user.getUser()).isNewsSubscribed).toBe(false);
  });

  it('hands out an unread notice once an order is ready, and only once', async () => {
    // The order of steps matters: a position goes into the cart, payment creates the order, and
    // the notice appears only after the order has been completed.
    await cart.addPosition(176, 1761051, []);
    const { orderId } = await cart.makePayment(176, { type: 2, applePayToken: 'dG9rZW4=' });
    expect(await user.getUnreadOrderNotifications()).toEqual([]);
    // A plain request to the server's development route plays the venue's part; no provider call
    // completes an order.
    await fetch(`${harness.server.url}/__dev/orders/${orderId}/complete`, { method: 'POST' });
    expect(await user.getUnreadOrderNotifications()).toEqual([
      { body: 'Заказ готов', message: `Заказ ${orderId} готов, можно забирать`, placeId: 176 },
    ]);
    // Reading the notices uses them up, so the second read is empty, while the order itself
    // remains listed as completed.
    expect(await user.getUnreadOrderNotifications()).toEqual([]);
    expect((await orders.getOrders(176, 1)).data[0]).toMatchObject({ status: 3, isCompleted: true });
  });

  it('forgets the account data when the account is deleted', async () => {
    // A cart position and an e-mail address are stored first, so that the empty results after the
    // deletion mean something.
    await cart.addPosition(176, 1761051, []);
    await user.addEmail('guest@example.ru');
    await user.deleteUser();
    // The account can still be read after deletion and answers with a null address, not with an
    // error.
    expect((await user.getUser()).email).toBeNull();
    expect((await cart.getCart(176)).positions).toEqual([]);
  });
});
