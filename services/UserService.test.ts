/*
 * Exercises the account service on two levels. The first group runs it in a session harness with a
 * server that can be told to fail a request, and compares the store, the requests sent and the
 * server's own state. The other groups build the service by hand around small doubles, which lets
 * them feed it exact answers and messages. Much of it turns on silent loads: what they leave
 * untouched in the store, when they follow a change, and who gets to see their failure.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import { MessageActionEnum } from '#core/enums/MessageActionEnum';
import { FetchError } from '#core/errors/FetchError';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import { guestOf } from '#devserver/data/guests';
import { MailingSubscriptionTypeEnum } from '#platform/providers/MailingSubscriptionTypeEnum';
import type { UserInfo } from '#platform/providers/records';
import { UserStore } from '#stores/UserStore';
import { double } from '#test-support/double';
import type { MessageCallback, MessagePredicate, MessagingServiceInterface, NchanMessageData } from './MessagingServiceInterface';
import { type SessionHarness, startSessionHarness } from './testing/sessionHarness';
import { type UserProviderInterface, UserService } from './UserService';

describe('against the stand-in', () => {
  let harness: SessionHarness;

  beforeEach(async () => {
    harness = await startSessionHarness({ signedIn: true });
  });

  afterEach(async () => {
    await harness.close();
  });

  // These helpers are functions because the harness is replaced before each test; a value read
  // here once would be taken before any harness exists.
  const store = () => harness.users.userStore;
  const guest = () => guestOf(harness.server.state.shop, harness.client.id);
  // Arms a 500 answer for one request with this method and path, so it has to be called before the
  // request that should fail.
  const fail = (method: string, path: string) => harness.server.faults.add({ method, path, status: 500, body: {}, times: 1 });
  const paths = () => harness.sent.map((request) => `${request.method} ${new URL(request.url).pathname}`);

  it('a load that is not silent clears the record until the answer; after a failure it stays empty with fail', async () => {
    // Fills the record first, so that the reaction set up next can see it being cleared.
    await harness.users.getUserInfo();
    const seen: [UserInfo | null, LoadingStateEnum][] = [];
    // A MobX reaction does not fire for the starting value, so the list begins with the clearing.
    // The data function returns a new array at each run, so a change of either field is recorded.
    // Two separate changes of record and state would add an in-between pair, such as null with
    // success; the four entries below show that each step changes both together.
    const stop = reaction(() => [store().userInfo, store().loadingState] as const, (value) => seen.push([...value]));

    const loaded = await harness.users.getUserInfo();
    fail('GET', '/api/v2/users');
    await expect(harness.users.getUserInfo()).rejects.toBeInstanceOf(FetchError);
    stop();

    expect(loaded).toMatchObject({ uid: harness.client.uid, phone: harness.client.phone, email: null });
    expect(seen).toEqual([
      [null, LoadingStateEnum.processing],
      [loaded, LoadingStateEnum.success],
      [null, LoadingStateEnum.processing],
      [null, LoadingStateEnum.fail],
    ]);
  });

  it('a silent load that fails leaves the record and the state, and still fails', async () => {
    const loaded = await harness.users.getUserInfo();
    fail('GET', '/api/v2/users');
    await expect(harness.users.getUserInfo(true)).rejects.toThrow('with status code 500');
    // toBe compares identity: the store still holds the very object that the first load returned.
    expect(store().userInfo).toBe(loaded);
    expect(store().loadingState).toBe(LoadingStateEnum.success);
  });

  it('subscribes to a place and reloads silently; a failed change reloads nothing', async () => {
    await harness.users.loadMailingSubscriptions();
    await harness.users.addMailingSubscription({ type: MailingSubscriptionTypeEnum.place, place: DEMO_PLACE.cellar });
    await harness.users.addMailingSubscription({ type: MailingSubscriptionTypeEnum.place, place: DEMO_PLACE.courtyard });
    await harness.users.removeMailinSubscription({ type: MailingSubscriptionTypeEnum.global });
    expect(store().mailingSubscriptions).toEqual({ global: false, places: new Map([[DEMO_PLACE.courtyard, true], [DEMO_PLACE.cellar, true]]) });
    expect(store().mailingsubscriptionsLoadingState).toBe(LoadingStateEnum.success);
    // A successful change sends two requests, the change itself and then the reload, so the last
    // two belong to the removal.
    expect(paths().slice(-2)).toEqual(['DELETE /api/v2/users/mailings/global', 'GET /api/v2/users/mailings']);

    fail('POST', `/api/v2/users/mailings/places/${DEMO_PLACE.niki}`);
    // Counted before the failing call, so the slice below holds just what that call sent: the
    // POST, with no GET after it.
    const sentBefore = harness.sent.length;
    await expect(harness.users.addMailingSubscription({ type: MailingSubscriptionTypeEnum.place, place: DEMO_PLACE.niki })).rejects.toBeInstanceOf(FetchError);
    expect(paths().slice(sentBefore)).toEqual([`POST /api/v2/users/mailings/places/${DEMO_PLACE.niki}`]);
  });

  it('a failed subscriptions load records fail, keeps the old subscriptions and never fails', async () => {
    await harness.users.loadMailingSubscriptions();
    const before = store().mailingSubscriptions;
    fail('GET', '/api/v2/users/mailings');
    // Silent leaves out the processing state here but not the fail state, unlike the profile load,
    // where a silent failure leaves the state alone.
    await expect(harness.users.loadMailingSubscriptions(true)).resolves.toBeUndefined();
    expect(store().mailingsubscriptionsLoadingState).toBe(LoadingStateEnum.fail);
    expect(store().mailingSubscriptions).toBe(before);
  });

  it('the rate-app log is skipped without a loaded profile, and is followed by a silent reload either way', async () => {
    // Set on the server's guest and not in the store, so the store can learn of it only through a
    // reload.
    guest().profile.shouldRateApp = true;
    await harness.users.logUserRateApp();
    // Without a uid the provider warns and resolves, so the service goes on to its reload as
    // usual. That reload fills the profile, and the second call below then sends its POST.
    expect(paths()).toEqual(['GET /api/v2/users']);
    expect(harness.logger.lines).toContainEqual({ level: 'warn', value: 'ApiUserProvider no UID skip logUserRateApp' });
    expect(store().userInfo?.shouldRateApp).toBe(true);

    await harness.users.logUserRateApp();
    expect(paths().slice(1)).toEqual(['POST /api/v2/users/rate-app', 'GET /api/v2/users']);
    expect(store().userInfo?.shouldRateApp).toBe(false);
  });

  it('an added e-mail shows in the reloaded profile; the agreement is marked on the loaded record', async () => {
    await harness.users.getUserInfo();
    await harness.users.addEmail('guest@example.ru');
    // No reload follows this call. The flag in the store comes from marking the loaded record,
    // while the e-mail came with the reload after addEmail; the last check shows that the server
    // recorded the agreement as well.
    await harness.users.acceptEULA();
    expect(store().userInfo).toMatchObject({ email: 'guest@example.ru', isEulaAccepted: true });
    expect(guest().profile.isEulaAccepted).toBe(true);
  });
});

describe('mailing subscriptions map', () => {
  // JavaScript lists integer-like keys first and in ascending order, and '05' is not one of them
  // because of its leading zero. The first row is therefore read as 7, 12, 05, and it takes the
  // numeric sort after parsing to bring 5 to the front.
  it.each([
    ['keys in any order come out ascending, parsed as base-10 integers', { '12': true, '7': false, '05': true }, [[5, true], [7, false], [12, true]]],
    ['an empty object gives an empty map', {}, []],
  ])('%s', async (_case, places, expected) => {
    const provider = double<UserProviderInterface>({ getMailingSubscriptions: async () => ({ global: true, places }) });
    // The constructor subscribes at once, so the double needs onConcreteMessage even though no
    // message is sent here.
    const messaging = double<MessagingServiceInterface>({ onConcreteMessage: () => () => undefined });
    const service = new UserService(new UserStore(), provider, console, messaging);
    await service.loadMailingSubscriptions();
    // Spread into an array because toEqual on two maps does not compare the order of their
    // entries.
    expect([...service.userStore.mailingSubscriptions.places]).toEqual(expected);
    expect(service.userStore.mailingSubscriptions.global).toBe(true);
  });
});

describe('the reloadUser message', () => {
  it('starts a silent reload per message without waiting, and ignores its failure', async () => {
    // Holds the predicate and callback pairs registered by the constructor, so that send can play
    // the messaging service and pass a message to the subscribers whose predicate accepts it.
    const subscribers: [(data: NchanMessageData) => boolean, (data: NchanMessageData) => void][] = [];
    const messaging = double<MessagingServiceInterface>({
      onConcreteMessage: (predicate: MessagePredicate, callback: MessageCallback) => subscribers.push([predicate, callback]),
    });
    const getUser = vi.fn<() => Promise<UserInfo>>().mockRejectedValueOnce(new Error('offline'));
    const service = new UserService(new UserStore(), double<UserProviderInterface>({ getUser }), console, messaging);
    const send = (data: NchanMessageData) => subscribers.filter(([predicate]) => predicate(data)).forEach(([, callback]) => callback(data));

    // Turned down by the predicate, so the single getUser call expected below belongs to the
    // second message.
    send({ action: MessageActionEnum.reloadCart });
    send({ action: MessageActionEnum.reloadUser });
    // A zero timeout runs after the pending promise callbacks, so the rejected load has ended by
    // then. Had the service left the rejection uncaught, Vitest would report it as an unhandled
    // error.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(getUser).toHaveBeenCalledTimes(1);
    expect(service.userStore.loadingState).toBe(LoadingStateEnum.initial);
  });
});
