/*
 * Checks when the tips reminder offers an order, what it remembers on the device and when it stops
 * listening. `setUp` builds the service on a fake orders source and can seed the stored list
 * first. A test then calls `init`, which arms one load listener, and drives the service through
 * `load` and app-state changes. The service does not hand back its check as a promise, so `settle`
 * has to run between a load and the assertions on `offered`, storage and log.
 */
import { describe, expect, it } from 'vitest';
import { Identifiers } from '#core/di/Identifiers';
import { testContainer } from '#test-support/testContainer';
import type { TipsReminderOrder, TipsReminderService } from './TipsReminderService';

/**
 * Must equal the service's `cacheStorageKey`; otherwise a seeded list would go unread.
 */
const KEY = 'TipsReminderService.cachedTipsReminderOrders';
/**
 * A zero timeout fires after the pending promise callbacks, which lets the chain of storage reads
 * and writes finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** An orders service whose loads the test makes: `load(orders)` fills the list and tells the listeners. */
class FakeOrders {
  ordersStore = { orders: [] as TipsReminderOrder[] };
  private listeners = new Set<() => void>();
  onOrdersLoad(callback: () => void): () => void {
    // The wrapper gives each registration its own identity in the set, so one callback registered
    // twice counts twice and each remover takes away just its own entry.
    const entry = () => callback();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }
  get armed(): number {
    return this.listeners.size;
  }
  load(orders: TipsReminderOrder[]): void {
    this.ordersStore.orders = orders;
    // Walks a copy because the service removes its listener during the call, and a listener added
    // meanwhile must wait for the next load.
    for (const listener of [...this.listeners]) {
      listener();
    }
  }
}

/**
 * Qualifies for a reminder by default; a test overrides one field to break one condition.
 */
const finished = (id: number, fields: Partial<TipsReminderOrder> = {}): TipsReminderOrder => ({
  id, label: `A-${id}`, isCompleted: true, canPayTips: true, hasTips: false, ...fields,
});

function setUp(stored?: string) {
  const orders = new FakeOrders();
  const offered: TipsReminderOrder[] = [];
  const test = testContainer({
    [Identifiers.Services.OrdersService]: orders,
    [Identifiers.Services.AppBehaviourService]: { makeTipsPostPayment: async (order: TipsReminderOrder) => void offered.push(order) },
  });
  if (stored !== undefined) {
    void test.fakes.storage.setItem(KEY, stored);
  }
  const service = test.make<TipsReminderService>(Identifiers.Services.TipsReminderService);
  return { service, orders, offered, fakes: test.fakes };
}

describe('TipsReminderService', () => {
  it('offers the oldest qualifying order of the next load, once; the newer one after the next return to the foreground', async () => {
    const { service, orders, offered, fakes } = setUp();
    service.init();
    // Newest first, as the service takes the last match as the oldest. Orders 11, 10 and 9 each
    // fail one condition, which leaves 12 and 8, so 8 is offered first.
    const page = [finished(12), finished(11, { hasTips: true }), finished(10, { canPayTips: false }), finished(9, { isCompleted: false }), finished(8)];

    orders.load(page);
    await settle();
    orders.load(page);
    await settle();
    expect(offered.map((order) => order.id)).toEqual([8]);
    expect(await fakes.storage.getItem(KEY)).toBe('[8]');
    expect(fakes.logger.at('info')).toContain('TipsReminderService orders without tips: A-12 (12); A-8 (8)');

    // Returning to the foreground arms a new listener. With 8 already stored, this load offers 12;
    // the one after finds nothing and logs an empty list.
    fakes.appState.change('active');
    orders.load(page);
    await settle();
    fakes.appState.change('active');
    orders.load(page);
    await settle();
    expect(offered.map((order) => order.id)).toEqual([8, 12]);
    expect(await fakes.storage.getItem(KEY)).toBe('[8,12]');
    expect(fakes.logger.at('info')).toContain('TipsReminderService orders without tips: ');
  });

  it('an order offered before on this device is never offered again', async () => {
    const { service, orders, offered } = setUp('[8]');
    service.init();
    orders.load([finished(8)]);
    await settle();
    expect(offered).toEqual([]);
  });

  // The first value parses but is no array, the second does not parse at all; both end in the same
  // catch.
  it.each([['{"8":true}'], ['not json']])('an unreadable list (%s) counts as empty and is logged at error', async (stored) => {
    const { service, orders, offered, fakes } = setUp(stored);
    service.init();
    orders.load([finished(8)]);
    await settle();
    expect(offered.map((order) => order.id)).toEqual([8]);
    // Read by the check and again by the reminder, which then stores a readable list.
    expect(fakes.logger.at('error')).toEqual(Array(2).fill(expect.stringMatching(/^TipsReminderService getCachedShownTipsReminderOrders \w*Error /)));
    expect(await fakes.storage.getItem(KEY)).toBe('[8]');
  });

  it('once stopped, a return to the foreground arms nothing and no reminder opens', async () => {
    const { service, orders, offered, fakes } = setUp();
    const stop = service.init();
    expect(orders.armed).toBe(1);
    stop();
    fakes.appState.change('active');
    orders.load([finished(8)]);
    await settle();
    expect(orders.armed).toBe(0);
    expect(offered).toEqual([]);
    expect(fakes.logger.at('info')).toContain('TipsReminderService destroy all listeners');
  });
});
