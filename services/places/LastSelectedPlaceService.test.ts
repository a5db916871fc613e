/*
 * Checks both halves of the service against the harness storage under a frozen clock: reading a
 * stored record back under the 24-hour rule, and writing one whenever a place is selected. Reading
 * tests put raw text into storage and compare the answer, log lines and crash reports. Recording
 * tests mostly go through the places service or call the service directly, with storage failures
 * injected for a single call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Identifiers } from '#core/di/Identifiers';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import { type PlacesHarness, startPlacesHarness } from '../testing/placesHarness';
import type { LastSelectedPlaceService } from './LastSelectedPlaceService';
import type { PlacesService } from './PlacesService';

/**
 * Written out instead of read from `storageKey`, so a changed key, which would orphan records
 * already stored, fails here.
 */
const KEY = 'LastSelectedPlaceService.selectedPlace';
const HOUR = 3600000;
/**
 * Months count from 0 in `Date.UTC`, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 28, 12, 0, 0);

let h: PlacesHarness;
let service: LastSelectedPlaceService;
let places: PlacesService;

beforeEach(async () => {
  // Only Date is faked; timers keep running, so asynchronous work that waits on them is not stuck.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  h = await startPlacesHarness();
  places = h.get(Identifiers.Services.PlacesSerivce);
  // Resolving the service also subscribes it to place selections, in its constructor. The
  // selection test below depends on this.
  service = h.get(Identifiers.Services.LastSelectedPlaceService);
});

afterEach(async () => {
  vi.useRealTimers();
  await h.close();
});

/**
 * Property order matters: storage is compared as text, and the service serializes `placeId` before
 * `time`.
 */
const record = (placeId: number, time: number) => JSON.stringify({ placeId, time });
const infoLines = () => h.logger.lines.filter((line) => line.level === 'info').map((line) => line.value);

// The limit is inclusive: an age of 86400000 ms still counts, 86400001 does not. A time even 1 ms
// ahead of the clock is refused, and a missing time fails the number check. None of these is an
// error, so nothing is reported.
describe('LastSelectedPlaceService.getLastSelectedPlaceId', () => {
  it.each([
    ['23 hours old', record(DEMO_PLACE.courtyard, NOW - 23 * HOUR), DEMO_PLACE.courtyard],
    ['exactly 24 hours old', record(DEMO_PLACE.courtyard, NOW - 24 * HOUR), DEMO_PLACE.courtyard],
    ['24 hours and 1 ms old', record(DEMO_PLACE.courtyard, NOW - 24 * HOUR - 1), null],
    ['25 hours old', record(DEMO_PLACE.courtyard, NOW - 25 * HOUR), null],
    ['made just now', record(DEMO_PLACE.courtyard, NOW), DEMO_PLACE.courtyard],
    ['dated 1 ms in the future', record(DEMO_PLACE.courtyard, NOW + 1), null],
    ['dated a year in the future', record(DEMO_PLACE.courtyard, NOW + 365 * 24 * HOUR), null],
    ['without a time', `{"placeId":${DEMO_PLACE.courtyard}}`, null],
  ])('a record %s gives %s, and stays in storage', async (_case, stored, expected) => {
    await h.storage.setItem(KEY, stored);
    expect(await service.getLastSelectedPlaceId()).toBe(expected);
    // Reading does not delete an expired record.
    expect(await h.storage.getItem(KEY)).toBe(stored);
    // The raw text is logged before the rule is applied, so refused records show up in the log
    // too.
    expect(infoLines()).toContain(`LastSelectedPlaceService last selected place ${stored}`);
    expect(h.reports).toEqual([]);
  });

  it('nothing stored gives null, with the log line ending in "null"', async () => {
    expect(await service.getLastSelectedPlaceId()).toBeNull();
    expect(infoLines()).toEqual(['LastSelectedPlaceService last selected place null']);
  });

  it.each([
    ['a record of now', record(DEMO_PLACE.courtyard, NOW), DEMO_PLACE.courtyard],
    ['a record 25 hours old', record(DEMO_PLACE.courtyard, NOW - 25 * HOUR), null],
    ['a text that is not JSON', 'not json', null],
  ])('read quietly, %s gives the same answer, with no log line and no report', async (_case, stored, expected) => {
    await h.storage.setItem(KEY, stored);
    expect(await service.peekLastSelectedPlaceId()).toBe(expected);
    expect(infoLines()).toEqual([]);
    expect(h.reports).toEqual([]);
  });

  it('a text that is not JSON gives null and one crash report', async () => {
    await h.storage.setItem(KEY, 'not json');
    expect(await service.getLastSelectedPlaceId()).toBeNull();
    expect(h.reports).toHaveLength(1);
    // Only the beginning is matched, because the rest is the JSON parser's own message, which
    // differs between engines.
    expect(h.reports[0].message).toMatch(/^LastSelectedPlaceService getLastSelecteePlaceId error /);
  });

  it('an unreadable storage gives null and a report', async () => {
    // Rejects one call only; later reads reach the storage again.
    vi.spyOn(h.storage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    expect(await service.getLastSelectedPlaceId()).toBeNull();
    expect(h.reports.map((report) => report.message)).toEqual(['LastSelectedPlaceService getLastSelecteePlaceId error disk gone']);
  });
});

describe('LastSelectedPlaceService records every selection', () => {
  it('stores the selected place with the present time; a later selection replaces it', async () => {
    await places.loadPlaces();
    places.setCurrentPlace(places.getPlaceById(DEMO_PLACE.courtyard)!);
    vi.setSystemTime(NOW + HOUR);
    places.setCurrentPlace(places.getPlaceById(DEMO_PLACE.niki)!);
    // The selection listener does not await its write, so the test polls until the second record
    // has landed.
    await vi.waitFor(async () => expect(await h.storage.getItem(KEY)).toBe(record(DEMO_PLACE.niki, NOW + HOUR)));
    expect(infoLines()).toEqual(expect.arrayContaining([`LastSelectedPlaceService Set last selected place to ${DEMO_PLACE.niki}`]));
    // The second record is 23 hours old here. Had the first survived, it would be exactly 24 hours
    // old and still count, giving the courtyard instead.
    vi.setSystemTime(NOW + 24 * HOUR);
    expect(await service.getLastSelectedPlaceId()).toBe(DEMO_PLACE.niki);
  });

  it('reports a failed write and does not fail', async () => {
    vi.spyOn(h.storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    // The listener discards this promise, so a rejection would go unhandled; the failure has to
    // end up as a report.
    await expect(service.setLastSelectedPlace(DEMO_PLACE.courtyard)).resolves.toBeUndefined();
    expect(h.reports.map((report) => report.message)).toEqual(['LastSelectedPlaceService setLastSelectedPlace error disk full']);
  });

  it('clears the record, passing a storage failure on', async () => {
    await service.setLastSelectedPlace(DEMO_PLACE.courtyard);
    await service.clearLastSelectedPlaceId();
    expect(await h.storage.getItem(KEY)).toBeUndefined();
    expect(await service.getLastSelectedPlaceId()).toBeNull();
    vi.spyOn(h.storage, 'removeItem').mockRejectedValueOnce(new Error('locked'));
    // Unlike reading and writing, clearing has no catch, so its caller must handle the rejection.
    await expect(service.clearLastSelectedPlaceId()).rejects.toThrow('locked');
  });
});
