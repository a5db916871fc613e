import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Identifiers } from '#core/di/Identifiers';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import { MessageActionEnum } from '#core/enums/MessageActionEnum';
import { PaymentTransactionStateEnum } from '#core/enums/PaymentTransactionStateEnum';
import { UserAbortError } from '#core/errors/UserAbortError';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import { guestOf } from '#devserver/data/guests';
import type { ApiOrdersProvider } from '#platform/providers/ApiOrdersProvider';
import type { OrderRecord } from '#platform/providers/records';
import { OrdersStore } from '#stores/OrdersStore';
import { type OrdersHarness, startOrdersHarness } from '../testing/ordersHarness';
import { MORE_ORDERS_RUNNING, type OrdersService, type TipsPaymentMethod } from './OrdersService';

const PLACE = DEMO_PLACE.courtyard;
const OTHER_PLACE = DEMO_PLACE.niki;
/**
 * The storage key under which the service keeps the repeated ids as a JSON array. Tests read and
 * write it directly, so it has to match the service's own key.
 */
const KEY = 'OrdersService.repeatedOrders';

let h: OrdersHarness;
let service: OrdersService;
let store: OrdersStore;
/**
 * Spies are placed on this object, so they take effect only because the service calls the same
 * instance.
 */
let provider: ApiOrdersProvider;

beforeEach(async () => {
  h = await startOrdersHarness();
  service = h.get(Identifiers.Services.OrdersService);
  store = h.get(Identifiers.Stores.OrdersStore);
  provider = h.get(Identifiers.Providers.ApiOrdersProvider);
});

afterEach(async () => {
  vi.restoreAllMocks();
  await h.close();
});

/**
 * Keeps only list requests: the pattern needs a question mark right after orders, which leaves out
 * placing an order, tips and repeats. What remains is the query, so a URL ending in
 * /api/v2/orders?placeId=7&page=1 becomes placeId=7&page=1.
 */
const orderRequests = () => h.sent.filter((request) => /\/api\/v2\/orders\?/.test(request.url)).map((r) => r.url.replace(/^.*\?/, ''));
const ids = (orders: OrderRecord[]) => orders.map((order) => order.id);

/** Holds the provider's next page answer (the stand-in's real one) until released; `answered` once it came. */
function holdNextPage() {
  // Taken before this hold is installed, so the held call can still fetch a real answer. The
  // replacement serves one call; later calls go straight through, which lets a second load
  // overtake the held one.
  const real = provider.getOrders.bind(provider);
  // Promise executors run synchronously, so both variables are assigned before anything can call
  // them, which is what the exclamation marks promise the compiler.
  let release!: () => void;
  let arrived!: () => void;
  const gate = new Promise<void>((done) => (release = done));
  const answered = new Promise<void>((done) => (arrived = done));
  vi.spyOn(provider, 'getOrders').mockImplementationOnce(async (...args) => {
    const answer = await real(...args);
    arrived();
    await gate;
    return answer;
  });
  // The result is itself the release function, with the answered promise attached. Awaiting
  // answered first fixes what the held answer contains before a test seeds more orders.
  return Object.assign(() => release(), { answered });
}

describe('OrdersService.getOrders', () => {
  it('without a place sends nothing, changes nothing and emits nothing', async () => {
    const loaded = vi.fn();
    service.onOrdersLoad(loaded);
    await expect(service.getOrders()).resolves.toBeUndefined();
    expect([orderRequests(), store.loadingState, loaded.mock.calls.length]).toEqual([[], LoadingStateEnum.initial, 0]);
    expect(h.logger.lines).toContainEqual({ level: 'warn', value: 'OrdersService no place ID was set' });
  });

  it('clears the list, then holds page 1 newest first with its page numbers and the stored repeated ids', async () => {
    // With ten orders to a page, 23 make three pages. Seeding goes from oldest to newest, so page
    // 1 is the last ten, slice(13), reversed.
    const seeded = h.seedOrders(23, PLACE);
    // Orders of another place, seeded last: they would head page 1 if the place were not taken
    // into account.
    h.seedOrders(2, DEMO_PLACE.niki);
    await h.storage.setItem(KEY, JSON.stringify([seeded[22].id]));
    service.setPlace(PLACE);
    const loaded = vi.fn();
    const remove = service.onOrdersLoad(loaded);
    const seen: string[] = [];
    // A reaction reports changes, not the starting value, so initial:0 is not recorded. Setting
    // the list and the state in separate actions would add an entry in between, such as
    // processing:10, and fail the comparison.
    const stop = reaction(() => `${LoadingStateEnum[store.loadingState]}:${store.orders.length}`, (state) => seen.push(state));
    const answered = await service.getOrders();
    stop();
    expect(seen).toEqual(['processing:0', 'success:10']);
    expect(ids(answered!)).toEqual(ids(store.orders));
    expect(ids(store.orders)).toEqual(seeded.slice(13).reverse().map((order) => order.id));
    expect([store.currentPage, store.totalPages, store.hasMore, store.repeatedOrders]).toEqual([1, 3, true, [seeded[22].id]]);
    expect(orderRequests()).toEqual([`placeId=${PLACE}&page=1`]);
    expect(loaded).toHaveBeenCalledTimes(1);
    // After the listener is removed a further load still succeeds, but the call count stays at 1.
    remove();
    await service.getOrders();
    expect(loaded).toHaveBeenCalledTimes(1);
  });

  it('a place without orders: success, no active order, none to repeat', async () => {
    service.setPlace(PLACE);
    await service.getOrders();
    expect([store.loadingState, store.orders, store.activeOrdersCount, store.lastAvailableForRepeatOrder]).toEqual([
      LoadingStateEnum.success,
      [],
      0,
      undefined,
    ]);
  });

  it('a refused load ends in fail with an empty list and reaches the caller; no event', async () => {
    h.seedOrders(3, PLACE);
    service.setPlace(PLACE);
    const loaded = vi.fn();
    service.onOrdersLoad(loaded);
    h.server.faults.add({ path: '/api/v2/orders', method: 'GET', status: 500, times: 1 });
    await expect(service.getOrders()).rejects.toThrow('Unable to get orders with status code 500');
    // The list is empty because a load clears it before asking, so a failure leaves no older
    // orders behind.
    expect([store.loadingState, store.orders, loaded.mock.calls.length]).toEqual([LoadingStateEnum.fail, [], 0]);
  });

  it('drops the answer of a load that a later load or a reset replaced', async () => {
    const seeded = h.seedOrders(2, PLACE);
    service.setPlace(PLACE);
    const loaded = vi.fn();
    service.onOrdersLoad(loaded);
    const release = holdNextPage();
    const stale = service.getOrders();
    // The first answer is fixed here with two orders. The third order is seeded afterwards, so the
    // stale and the fresh list differ and a late overwrite would be noticed.
    await release.answered;
    h.seedOrders(1, PLACE);
    await service.getOrders();
    const fresh = ids(store.orders);
    release();
    // The caller of the replaced load still receives its own answer; only the store and the event
    // are withheld.
    expect(ids((await stale)!)).toEqual([seeded[1].id, seeded[0].id]);
    expect(ids(store.orders)).toEqual(fresh);
    expect(fresh).toHaveLength(3);
    expect(loaded).toHaveBeenCalledTimes(1);

    const releaseAgain = holdNextPage();
    const beforeReset = service.getOrders();
    // The reset happens while the request is still pending. It also sets placeId to null, which is
    // why setPlace is called again below.
    service.resetOrders();
    releaseAgain();
    await beforeReset;
    expect([store.orders, store.loadingState, store.placeId]).toEqual([[], LoadingStateEnum.initial, null]);

    // Another place chosen while the first place's list is on its way: its late answer stays out.
    service.setPlace(PLACE);
    const releaseOld = holdNextPage();
    const oldPlace = service.getOrders();
    await releaseOld.answered;
    service.resetOrders();
    const [other] = h.seedOrders(1, OTHER_PLACE);
    service.setPlace(OTHER_PLACE);
    await service.getOrders();
    releaseOld();
    // Waits for the late answer to be fully handled; comparing earlier would pass even if it
    // overwrote the list afterwards.
    await oldPlace;
    expect([ids(store.orders), store.placeId]).toEqual([[other.id], OTHER_PLACE]);
  });

  it('starts a load on a reloadOrders message and on every return to the foreground', async () => {
    h.seedOrders(1, PLACE);
    service.setPlace(PLACE);
    // The listener is registered before the message is delivered, because the load is started by
    // the message and nothing here returns its promise.
    const loaded = new Promise<void>((done) => service.onOrdersLoad(done));
    h.messaging.deliver({ action: MessageActionEnum.reloadOrders, placeId: PLACE });
    await loaded;
    // A message with another action, which must not start a load: the two requests counted below
    // belong to reloadOrders and the return to the foreground.
    h.messaging.deliver({ action: MessageActionEnum.reloadMenu, placeId: PLACE });
    const again = new Promise<void>((done) => service.onOrdersLoad(done));
    h.appState.change();
    await again;
    expect(orderRequests()).toHaveLength(2);
    expect(store.orders).toHaveLength(1);
    expect(h.logger.lines).toContainEqual({ level: 'info', value: 'OrdersService: reload orders on message' });
  });
});

describe('OrdersService.getMoreOrders', () => {
  it('appends page after page until the last one, then refuses', async () => {
    const seeded = h.seedOrders(23, PLACE);
    service.setPlace(PLACE);
    await service.getOrders();
    const loaded = vi.fn();
    service.onOrdersLoad(loaded);
    await service.getMoreOrders();
    // The list grows from 10 to 20 to 23 orders. After a successful page the show-more state goes
    // back to initial, not to success.
    expect([store.currentPage, store.orders.length, store.showMoreLoadingState]).toEqual([2, 20, LoadingStateEnum.initial]);
    await service.getMoreOrders();
    expect(ids(store.orders)).toEqual(seeded.map((order) => order.id).reverse());
    expect([store.currentPage, store.hasMore]).toEqual([3, false]);
    await expect(service.getMoreOrders()).rejects.toThrow('OrdersService Orders list has no more orders to load');
    // Three requests for four calls: the refusal comes from the service itself, before anything is
    // sent.
    expect(orderRequests()).toEqual([`placeId=${DEMO_PLACE.courtyard}&page=1`, `placeId=${DEMO_PLACE.courtyard}&page=2`, `placeId=${DEMO_PLACE.courtyard}&page=3`]);
    expect(loaded).not.toHaveBeenCalled();
  });

  it('refuses a second page load while one runs, so a page is appended once', async () => {
    h.seedOrders(15, PLACE);
    service.setPlace(PLACE);
    await service.getOrders();
    const release = holdNextPage();
    // Deliberately not awaited, so the next call meets a page load still in progress. Once
    // released, the 10 orders of page 1 and the 5 of page 2 make 15.
    const first = service.getMoreOrders();
    await expect(service.getMoreOrders()).rejects.toThrow(MORE_ORDERS_RUNNING);
    release();
    await first;
    expect(store.orders).toHaveLength(15);
    expect(new Set(ids(store.orders)).size).toBe(15);
  });

  it('an order that comes again on the next page (orders placed meanwhile shift the pages) is kept once', async () => {
    h.seedOrders(12, PLACE);
    service.setPlace(PLACE);
    await service.getOrders();
    // The newcomer pushes the tenth order onto page 2, which now holds that one and the two
    // oldest. Ten plus three less the duplicate is 12; the newcomer itself is missing until the
    // list is refreshed.
    h.seedOrders(1, PLACE);
    await service.getMoreOrders();
    expect(store.orders).toHaveLength(12);
    expect(new Set(ids(store.orders)).size).toBe(12);
  });

  it('drops a page whose list a refresh replaced, and a failed page keeps what was loaded', async () => {
    h.seedOrders(15, PLACE);
    service.setPlace(PLACE);
    await service.getOrders();
    const release = holdNextPage();
    const more = service.getMoreOrders();
    await service.getOrders();
    release();
    await more;
    // The dropped page must also leave the show-more state at initial, or the list would seem to
    // be loading for good.
    expect([store.orders.length, store.currentPage, store.showMoreLoadingState]).toEqual([10, 1, LoadingStateEnum.initial]);

    h.server.faults.add({ path: '/api/v2/orders', method: 'GET', status: 503, times: 1 });
    await expect(service.getMoreOrders()).rejects.toThrow('status code 503');
    // The page number stays at 1 after the failure, so the retry below asks for page 2 again and
    // completes the 15 orders.
    expect([store.orders.length, store.currentPage, store.showMoreLoadingState]).toEqual([10, 1, LoadingStateEnum.fail]);
    await service.getMoreOrders();
    expect(store.orders).toHaveLength(15);
  });

  it('missing page headers end the paging', async () => {
    h.seedOrders(15, PLACE);
    service.setPlace(PLACE);
    const real = provider.getOrders.bind(provider);
    // Real orders with empty paging data: five more orders exist, yet without a page count the
    // store must not offer another page.
    vi.spyOn(provider, 'getOrders').mockImplementationOnce(async (...args) => ({
      data: (await real(...args)).data,
      pagination: { total: undefined, totalPages: undefined, perPage: undefined, currentPage: undefined },
    }));
    await service.getOrders();
    expect(store.hasMore).toBe(false);
    await expect(service.getMoreOrders()).rejects.toThrow(' Orders list has no more orders to load');
  });
});

describe('OrdersStore.lastAvailableForRepeatOrder', () => {
  const NOW = Date.parse('2026-12-28T12:00:00.000Z');
  // Only the fields these cases need; the cast stands in for the rest of the record.
  const order = (id: number, createdAt: string): OrderRecord => ({ id, createdAt, isCompleted: true }) as OrderRecord;
  const ago = (ms: number) => new Date(NOW - ms).toISOString();

  // Each row gives a name, the list, the ids already repeated and the expected id. The window is
  // open-ended at ten minutes: 599,999 ms still qualifies, 600,000 ms does not. An unreadable date
  // parses to NaN, which must not count as recent.
  it.each([
    ['9 minutes old', [order(1, ago(540_000))], [], 1],
    ['exactly ten minutes old', [order(1, ago(600_000))], [], undefined],
    ['a millisecond inside the window', [order(1, ago(599_999))], [], 1],
    ['the newest qualifying one, in list order', [order(2, ago(60_000)), order(1, ago(120_000))], [], 2],
    ['the next one once the newest was repeated', [order(2, ago(60_000)), order(1, ago(120_000))], [2], 1],
    ['an unreadable date never', [order(1, 'вчера')], [], undefined],
  ])('%s', (_case, orders, repeated, expected) => {
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
    const fresh = new OrdersStore();
    fresh.setFirstPage(orders, { currentPage: 1, totalPages: 1 }, repeated);
    expect(fresh.lastAvailableForRepeatOrder?.id).toBe(expected);
  });

  it('counts the orders not finished as active', () => {
    const fresh = new OrdersStore();
    const orders = [{ id: 1, isCompleted: false }, { id: 2, isCompleted: true }, { id: 3, isCompleted: false }] as OrderRecord[];
    fresh.setFirstPage(orders, { currentPage: 1, totalPages: 1 }, []);
    expect(fresh.activeOrdersCount).toBe(2);
  });
});

describe('OrdersService.repeatOrder', () => {
  // A missing key is read as null, so it can be told apart from a stored empty list.
  const stored = async () => JSON.parse((await h.storage.getItem(KEY)) ?? 'null');

  it('stores the id first, keeps at most ten, and writes nothing for an id stored already', async () => {
    const seeded = h.seedOrders(11, PLACE);
    for (const each of seeded.slice(0, 10)) {
      await service.repeatOrder(each.id);
    }
    const ten = seeded.slice(0, 10).map((each) => each.id).reverse();
    expect(await stored()).toEqual(ten);
    // Installed only after the ten repeats above, so it counts writes from here on.
    const setItem = vi.spyOn(h.storage, 'setItem');
    await service.repeatOrder(seeded[4].id);
    expect(setItem).not.toHaveBeenCalled();
    await service.repeatOrder(seeded[10].id);
    // The new id goes to the front and the last of the ten, seeded[0], which was repeated first,
    // drops out.
    expect(await stored()).toEqual([seeded[10].id, ...ten.slice(0, 9)]);
    expect(store.repeatedOrders).toEqual(await stored());
  });

  it('two repeats at once keep both ids', async () => {
    const [a, b] = h.seedOrders(2, PLACE);
    // Each repeat reads the stored list, adds its id and writes it back; if the two overlapped,
    // the later write could lose the other id. Both sides are sorted because either may finish
    // first.
    await Promise.all([service.repeatOrder(a.id), service.repeatOrder(b.id)]);
    expect((await stored()).sort()).toEqual([a.id, b.id].sort());
  });

  it('a refused repeat stores nothing and reaches the caller', async () => {
    await expect(service.repeatOrder(999_999)).rejects.toThrow('Unable to repeat order with status code 404');
    expect(await h.storage.getItem(KEY)).toBeUndefined();
  });

  it('reset keeps the repeated ids; a stored value that is not a list of ids reads as none', async () => {
    const [one] = h.seedOrders(1, PLACE);
    await service.repeatOrder(one.id);
    service.resetOrders();
    expect(store.repeatedOrders).toEqual([one.id]);
    // Valid JSON but not an array, so it checks the shape of the value rather than the parsing.
    // The reset cleared the place, hence setPlace before the load.
    await h.storage.setItem(KEY, '{"a":1}');
    service.setPlace(PLACE);
    await service.getOrders();
    expect(store.repeatedOrders).toEqual([]);
  });
});

describe('OrdersService.payTips', () => {
  // Builds a payment method that records the payment info it is asked about and the transaction
  // states it is told. With cancel it throws after recording the info, as when the guest closes
  // the payment.
  function method(outcome: 'pay' | 'cancel' = 'pay') {
    const states: PaymentTransactionStateEnum[] = [];
    const infos: unknown[] = [];
    const paymentMethod: TipsPaymentMethod = {
      getPaymentData: async (info) => {
        infos.push(info);
        if (outcome === 'cancel') {
          throw new UserAbortError();
        }
        return { paymentData: { type: 1, cardId: 501 }, transaction: { setTransactionState: async (state) => void states.push(state) } };
      },
    };
    return { paymentMethod, states, infos };
  }

  beforeEach(() => {
    guestOf(h.server.state.shop, h.client.id).cards.push({ id: 501, number: '4111 **** **** 1111', bankName: 'Сбербанк', expiry: '12/30', paymentSystem: 'VISA' } as never);
  });

  it('pays the amount given and tells the transaction it went through', async () => {
    const [order] = h.seedOrders(1, PLACE);
    const { paymentMethod, states, infos } = method();
    await service.payTips(order.id, { amount: 1235, percent: 10 }, paymentMethod);
    // Polled, because payTips may resolve before the transaction has been told of the success.
    await vi.waitFor(() => expect(states).toEqual([PaymentTransactionStateEnum.success]));
    // The tip is the whole sum being paid here, so it appears as totalAmount and amount while tips
    // stays 0.
    expect(infos).toEqual([{ totalAmount: 1235, discount: 0, tips: 0, amount: 1235 }]);
    const sent = h.sent.find((request) => request.url.endsWith(`/orders/${order.id}/tips`));
    expect(JSON.parse(sent!.body!)).toEqual({ amount: 1235, percent: 10, payment: { type: 1, cardId: 501 } });
    expect(order.tip).toEqual({ amount: 1235, percent: 10 });
  });

  it('a refused payment marks the transaction failed before the caller hears; a cancel sends nothing', async () => {
    const [order] = h.seedOrders(1, PLACE);
    h.server.faults.add({ path: `/api/v2/orders/${order.id}/tips`, status: 500, times: 1 });
    const refused = method();
    const heard = service.payTips(order.id, { amount: 500, percent: 5 }, refused.paymentMethod).catch((error: Error) => {
      // Checked inside the catch handler, at the moment the caller learns of the failure. Checking
      // after the await would not show which came first; a failed expectation here rejects heard.
      expect(refused.states).toEqual([PaymentTransactionStateEnum.fail]);
      return error.message;
    });
    await expect(heard).resolves.toBe('Unable to make tips payment with status code 500');

    const cancelled = method('cancel');
    await expect(service.payTips(order.id, { amount: 500, percent: 5 }, cancelled.paymentMethod)).rejects.toBeInstanceOf(UserAbortError);
    // The one request is that of the refused payment; the cancelled one added none.
    expect(h.sent.filter((request) => request.url.endsWith('/tips'))).toHaveLength(1);
  });
});
