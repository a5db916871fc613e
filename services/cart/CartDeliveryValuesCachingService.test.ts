/*
 * Exercises the remembering of delivery answers against a mock storage, with an array standing in
 * as the error sink. A test builds its service through setUp, optionally with text already stored,
 * then checks either what the service returns or the raw text under the storage key. The expiry
 * cases pass their own `now`, which makes the 24-hour boundary exact, while the write cases run on
 * the real clock.
 */
import { describe, expect, it } from 'vitest';
import { PlaceDeliveryTypeEnum } from '#core/enums/PlaceDeliveryTypeEnum';
import type { ReportableError } from '#platform/helpers/reportError/ReportErrorHelperInterface';
import { MockStorageHelper } from '#platform/helpers/storage/MockStorageHelper';
import {
  CartDeliveryValuesCachingService,
  DELIVERY_VALUES_STORAGE_KEY,
  tableDeliveryValueCacheTimeout,
} from './CartDeliveryValuesCachingService';

const table = { id: 379, type: PlaceDeliveryTypeEnum.TABLE };
const courier = { id: 381, type: PlaceDeliveryTypeEnum.COURIER };
const T = Date.UTC(2026, 0, 10);

/**
 * Without an argument the storage stays empty; an empty string would still be stored, since the
 * check is against undefined.
 */
function setUp(stored?: string) {
  const storage = new MockStorageHelper();
  const reports: ReportableError[] = [];
  if (stored !== undefined) {
    // The write is not awaited, so the tests rely on the mock holding the text by the service's
    // first read.
    void storage.setItem(DELIVERY_VALUES_STORAGE_KEY, stored);
  }
  const service = new CartDeliveryValuesCachingService(storage, { reportError: (error) => reports.push(error) });
  return { storage, reports, service };
}

const stored = (members: object) => JSON.stringify(members);

describe('CartDeliveryValuesCachingService', () => {
  // The age check is a strict "later than": at T + 86 400 000 the table number is still offered,
  // one millisecond on it is null. A missing time counts as expired for a table but is ignored for
  // a courier address.
  it.each([
    ['a table number at its last moment', table, { value: { value: '12', comment: null }, timestamp: T }, T + tableDeliveryValueCacheTimeout, { value: '12', comment: null }],
    ['a table number one millisecond later', table, { value: { value: '12', comment: null }, timestamp: T }, T + tableDeliveryValueCacheTimeout + 1, null],
    ['an address a year old, with its comment', courier, { value: { value: 'Ленина, 1', comment: 'домофон 5' }, timestamp: T }, T + 365 * 86_400_000, { value: 'Ленина, 1', comment: 'домофон 5' }],
    ['an address stored without a time', courier, { value: { value: 'Ленина, 1', comment: null } }, T, { value: 'Ленина, 1', comment: null }],
    ['a table number stored without a time', table, { value: { value: '12', comment: null } }, T, null],
  ])('offers %s as expected', async (_case, delivery, member, now, expected) => {
    // The computed member name turns 379 into "379", the same form the service looks up.
    const { service } = setUp(stored({ [delivery.id]: member }));
    expect(await service.getCachedValueForDelivery(delivery, now)).toEqual(expected);
  });

  it('reads unreadable storage as empty, and the next value replaces it', async () => {
    // JSON.parse throws on this text; readValues catches that and returns an empty object, which
    // the later write then fills and stores.
    const { storage, service } = setUp('not json {');
    expect(await service.getCachedValues()).toEqual({});
    expect(await service.getCachedValueForDelivery(courier, T)).toBeNull();
    await service.setCacheForDelivery(courier, { value: 'Ленина, 1', comment: null });
    expect(Object.keys(JSON.parse((await storage.getItem(DELIVERY_VALUES_STORAGE_KEY))!))).toEqual(['381']);
  });

  it('keeps the other options when one is remembered, and both of two quick remembers', async () => {
    // Entry 12 belongs to neither option used here, so it survives only if a write merges into
    // what is stored.
    const { storage, service } = setUp(stored({ 12: { value: { value: 'старое', comment: null }, timestamp: T } }));
    // Not awaited one by one, as the delivery flow remembers without waiting.
    await Promise.all([
      service.setCacheForDelivery(table, { value: '7', comment: null }),
      service.setCacheForDelivery(courier, { value: 'Ленина, 1', comment: 'кв. 3' }),
    ]);
    const values = JSON.parse((await storage.getItem(DELIVERY_VALUES_STORAGE_KEY))!);
    // JavaScript lists integer-like names in ascending order, so this shows which entries exist,
    // not the order of the writes.
    expect(Object.keys(values)).toEqual(['12', '379', '381']);
    expect(values[12]).toEqual({ value: { value: 'старое', comment: null }, timestamp: T });
    expect(await service.getCachedValueForDelivery(table)).toEqual({ value: '7', comment: null });
    expect(await service.getCachedValueForDelivery(courier)).toEqual({ value: 'Ленина, 1', comment: 'кв. 3' });
  });

  it('reports a failed write and does not fail its caller', async () => {
    const { storage, reports, service } = setUp();
    // The rejection lands in the catch inside the queued write, so the returned promise still
    // resolves.
    storage.setItem = () => Promise.reject(new Error('disk full'));
    await expect(service.setCacheForDelivery(table, { value: '7', comment: null })).resolves.toBeUndefined();
    expect(reports.map((report) => report.message)).toEqual(['CartDeliveryValuesCachingService.setCacheForDelivery error Error disk full']);
  });
});
