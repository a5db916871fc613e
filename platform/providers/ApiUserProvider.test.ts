/*
 * Pins the guest account requests: a table gives the method, path and refusal of each, and the
 * tests after it cover what depends on the answer or on earlier calls. Those are the error
 * classes, the waiting time for an email, the rating call that does not fail its caller, and the
 * account state the development server keeps. The rating tests also bind a user service in the
 * application container, which has to be removed after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appContainer } from '#core/di/appContainer';
import { Identifiers } from '#core/di/Identifiers';
import { FetchError } from '#core/errors/FetchError';
import { RetryTimeoutError } from '#core/errors/RetryTimeoutError';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import { MailingSubscriptionTypeEnum } from './MailingSubscriptionTypeEnum';
import { describeEndpoints, fetchError, PLACE, providerHarnessPerTest } from './testing/providerTests';

const context = providerHarnessPerTest({ fixture: true });

describeEndpoints(context, [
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
    call: (p) => p.user.deleteUser(),
    // Deletion has a text of its own, without the address that the other refusals in this table
    // carry.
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
    call: (p) => p.user.addMailingSubscription({ type: MailingSubscriptionTypeEnum.global }),
    refused: fetchError,
  },
  {
    name: 'removeMailingSubscription (place)',
    method: 'DELETE',
    path: () => `/api/v2/users/mailings/places/${PLACE}`,
    // For a place subscription the place id becomes part of the path, where the global one ends in
    // "global".
    call: (p) => p.user.removeMailingSubscription({ type: MailingSubscriptionTypeEnum.place, place: PLACE }),
    refused: fetchError,
  },
]);

it('fails with FetchError, the class the account is recognised by, and deleteUser with its own text', async () => {
  const { harness, providers } = context;
  // The anchored pattern matches /api/v2/users alone and not /users/current, and times: 1 uses the
  // fault up on getUser.
  harness.server.faults.add({ path: /^\/api\/v2\/users$/, status: 502, times: 1 });
  await expect(providers.user.getUser()).rejects.toBeInstanceOf(FetchError);
  // A 200 is refused as well, so a deletion is not taken as done on a general success status.
  context.answer('DELETE', '/api/v2/users/current', 200, {});
  await expect(providers.user.deleteUser()).rejects.toHaveProperty('message', 'ApiUserProvider delete user error with status code 200');
});

describe('addEmail', () => {
  it('fails with RetryTimeoutError dated the waiting time ahead when the server asks to wait', async () => {
    context.answer('POST', '/api/v2/users/email', 400, { retryTimeout: 90 });
    // The clock is read before and after the call, which brackets the moment the date was computed
    // without faking time. A retryTimeout of 90 means seconds, so the date must lie between before
    // + 90,000 ms and the later reading + 90,000 ms.
    const before = Date.now();
    // The catch turns the rejection into a value to inspect; if the call succeeded, the class
    // check below would fail.
    const error = await context.providers.user.addEmail('guest@example.ru').catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(RetryTimeoutError);
    const retryAt = (error as RetryTimeoutError).retryDate.getTime();
    expect(retryAt).toBeGreaterThanOrEqual(before + 90_000);
    expect(retryAt).toBeLessThanOrEqual(Date.now() + 90_000);
  });

  // The waiting error needs both status 400 and a retryTimeout above zero. The rows break one
  // condition at a time: a zero, a missing value, and a 409 that does carry 30.
  it.each([
    ['400 with retryTimeout 0', 400, { retryTimeout: 0 }],
    ['400 without retryTimeout', 400, { message: 'Некорректный email' }],
    ['409 with retryTimeout', 409, { retryTimeout: 30 }],
  ])('fails with FetchError on %s', async (_case, status, body) => {
    context.answer('POST', '/api/v2/users/email', status, body);
    const error = await context.providers.user.addEmail('guest@example.ru').catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(FetchError);
    // The message holds the full address and the status; the server's own text, such as that of
    // the second row, does not appear in it.
    expect((error as Error).message).toBe(`Unable to fetch ${context.harness.server.url}/api/v2/users/email with status code ${status}`);
  });

  it('is asked to wait by the stand-in when a letter went out a moment ago', async () => {
    const { user } = context.providers;
    await user.addEmail('guest@example.ru');
    // A different address is still told to wait, so the limit does not depend on the email given.
    // The refused call must leave the first address in the account, as the last check shows.
    const error = await user.addEmail('other@example.ru').catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(RetryTimeoutError);
    expect((await user.getUser()).email).toBe('guest@example.ru');
  });
});

describe('logUserRateApp', () => {
  afterEach(() => {
    // Each test here binds its own UserService in a container that outlives the test, so the
    // binding is removed before the next one is made.
    appContainer.unbind(Identifiers.Services.UserService);
  });

  it('sends nothing and warns before the account is loaded', async () => {
    const { harness, providers } = context;
    // A null userInfo is the state before the account is loaded, in which there is no uid to go
    // by.
    appContainer.bind(Identifiers.Services.UserService).toConstantValue({ userStore: { userInfo: null } });
    // Comparing the count before and after keeps requests sent earlier out of the result.
    const sentBefore = harness.sent.length;
    await providers.user.logUserRateApp();
    expect(harness.sent.length).toBe(sentBefore);
    expect(harness.logger.at('warn')).toContain('ApiUserProvider no UID skip logUserRateApp');
  });

  it('completes whatever the server answers once the account is known, logging and reporting a refusal', async () => {
    const { harness, providers } = context;
    appContainer.bind(Identifiers.Services.UserService).toConstantValue({ userStore: { userInfo: { uid: harness.client.uid } } });
    context.answer('POST', '/api/v2/users/rate-app', 500, {});
    await expect(providers.user.logUserRateApp()).resolves.toBeUndefined();
    await expect(providers.user.logUserRateApp()).resolves.toBeUndefined();
    // Both calls must reach the server, yet the reports and the error log below hold a single
    // refusal between them.
    expect(harness.sent.slice(-2).map((request) => `${request.method} ${new URL(request.url).pathname}`)).toEqual([
      'POST /api/v2/users/rate-app',
      'POST /api/v2/users/rate-app',
    ]);
    const refusal = `ApiUserProvider logUserRateApp ${harness.server.url}/api/v2/users/rate-app answered with status code 500`;
    expect(harness.reports.map((report) => report.message)).toEqual([refusal]);
    expect(harness.logger.at('error')).toEqual([refusal]);
  });
});

describe('the guest account at the stand-in', () => {
  it('keeps mailing subscriptions per place and overall', async () => {
    const { user } = context.providers;
    await user.addMailingSubscription({ type: MailingSubscriptionTypeEnum.place, place: DEMO_PLACE.courtyard });
    await user.removeMailingSubscription({ type: MailingSubscriptionTypeEnum.global });
    // The two kinds are stored apart: ending the global subscription leaves the place's one at
    // true. isNewsSubscribed follows the global value, so it is false even though a place is still
    // subscribed.
    expect(await user.getMailingSubscriptions()).toEqual({ global: false, places: { [DEMO_PLACE.courtyard]: true } });
    expect((await user.getUser()).isNewsSubscribed).toBe(false);
  });

  it('hands out an unread notice once an order is ready, and only once', async () => {
    const { harness, providers } = context;
    const { cart, user, orders } = providers;
    await cart.addPosition(DEMO_PLACE.courtyard, 1761051, []);
    // Paying for the cart is what creates the order; its id is needed to complete the order and to
    // build the expected notice.
    const orderId = (await cart.makePayment(DEMO_PLACE.courtyard, { type: 2, applePayToken: 'dG9rZW4=' })).record!.orderId!;
    // Paying alone produces no notice, so the one read below comes from completing the order.
    expect(await user.getUnreadOrderNotifications()).toEqual([]);
    await harness.control(`/__dev/orders/${orderId}/complete`, { method: 'POST' });
    expect(await user.getUnreadOrderNotifications()).toEqual([
      { body: 'Заказ готов', message: `Заказ ${orderId} готов, можно забирать`, placeId: DEMO_PLACE.courtyard },
    ]);
    // Reading the notices uses them up, so a caller that drops the previous answer cannot fetch it
    // again.
    expect(await user.getUnreadOrderNotifications()).toEqual([]);
    // The order itself stays in the list as completed after its notice is gone.
    expect((await orders.getOrders(DEMO_PLACE.courtyard, 1)).data[0]).toMatchObject({ status: 3, isCompleted: true });
  });

  it('forgets the account data when the account is deleted', async () => {
    const { cart, user } = context.providers;
    // The cart and the email are filled first, since the checks after deletion would otherwise
    // pass on an account that was empty from the start.
    await cart.addPosition(DEMO_PLACE.courtyard, 1761051, []);
    await user.addEmail('guest@example.ru');
    await user.deleteUser();
    // getUser still answers after the deletion, with the email back to null.
    expect((await user.getUser()).email).toBeNull();
    expect((await cart.getCart(DEMO_PLACE.courtyard)).positions).toEqual([]);
  });
});
