/*
 * Checks loading places through a stored id filter, lookup by id, and the choice of the current
 * place with its listeners. A load first restores the filter from storage, then fetches the list;
 * it answers the full list while the store shows the filtered one. Tests therefore write the
 * stored text before calling the load, and compare the answer with the store. Lookups go through
 * the filtered list, so a place hidden by the filter is not found.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Identifiers } from '#core/di/Identifiers';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import type { Place } from '#platform/providers/records';
import type { PlacesStore } from '#stores/PlacesStore';
import { type PlacesHarness, startPlacesHarness } from '../testing/placesHarness';
import { type PlacesService, STORED_PLACES_FILTER_KEY } from './PlacesService';

let h: PlacesHarness;
let service: PlacesService;
let store: PlacesStore;

beforeEach(async () => {
  h = await startPlacesHarness();
  service = h.get(Identifiers.Services.PlacesSerivce);
  store = h.get(Identifiers.Stores.PlacesStore);
});

afterEach(() => h.close());

const ids = (places: Place[]) => places.map((place) => place.id);

describe('PlacesService.loadPlaces', () => {
  it('loads every place, and with a stored filter shows only those places, in the server order', async () => {
    // The ids are deliberately out of server order and 999 matches no place: the filter picks from
    // the list, it neither sorts nor adds.
    await h.storage.setItem(STORED_PLACES_FILTER_KEY, `[${DEMO_PLACE.foodHall}, ${DEMO_PLACE.courtyard}, 999]`);
    const answered = await service.loadPlaces();
    expect(ids(answered)).toEqual(ids(h.server.state.places));
    expect(ids(store.places)).toEqual([DEMO_PLACE.courtyard, DEMO_PLACE.foodHall]);
    expect(store._places).toHaveLength(h.server.state.places.length);
    expect(store.loadingState).toBe(LoadingStateEnum.success);
    expect(service.getPlaceById(DEMO_PLACE.foodHall)?.title).toBe('Фуд-холл «Вокзал»');
    expect(service.getPlaceById(DEMO_PLACE.niki)).toBeUndefined();
  });

  // Each text is valid JSON, so parsing succeeds and the shape check has to turn it down. In the
  // last case the list is right but its id is a text, which Number.isInteger refuses.
  it.each([
    ['a number', '5'],
    ['an object', `{"ids":[${DEMO_PLACE.courtyard}]}`],
    ['a text', `"${DEMO_PLACE.courtyard}"`],
    ['a list of texts', `["${DEMO_PLACE.courtyard}"]`],
  ])('ignores a stored filter that is %s, with a warning, and shows every place', async (_case, stored) => {
    await h.storage.setItem(STORED_PLACES_FILTER_KEY, stored);
    await service.loadPlaces();
    expect(ids(store.places)).toEqual(ids(h.server.state.places));
    expect(store.placesFilter).toBeNull();
    expect(h.logger.lines).toContainEqual({
      level: 'warn',
      value: `PlacesService stored places filter is not a list of place ids, ignored: ${stored}`,
    });
  });

  it('keeps the filter it had when the stored text is not JSON, and takes a stored empty list as it is', async () => {
    await service.setPlacesFilter([DEMO_PLACE.niki]);
    // Overwrites the stored text alone, with the closing bracket missing. JSON.parse throws, the
    // service logs a warning, and the filter set a line earlier stays in the store.
    await h.storage.setItem(STORED_PLACES_FILTER_KEY, `[${DEMO_PLACE.niki}`);
    await service.loadPlaces();
    expect(ids(store.places)).toEqual([DEMO_PLACE.niki]);
    expect(h.logger.lines.some((line) => line.level === 'warn')).toBe(true);

    // A restored empty list goes to the store as it is and hides every place, whereas
    // setPlacesFilter turns an empty list into null, which shows them all.
    await h.storage.setItem(STORED_PLACES_FILTER_KEY, '[]');
    await service.loadPlaces();
    expect(store.places).toEqual([]);
    expect(service.getPlaceById(DEMO_PLACE.niki)).toBeUndefined();
  });

  it('stores a filter as JSON, an empty list as "null"', async () => {
    await service.setPlacesFilter([DEMO_PLACE.courtyard]);
    expect(await h.storage.getItem(STORED_PLACES_FILTER_KEY)).toBe(`[${DEMO_PLACE.courtyard}]`);
    await service.setPlacesFilter([]);
    // The text "null" is not the same as no stored text: on the next load it is parsed and clears
    // the filter, while a missing text leaves the filter alone.
    expect(await h.storage.getItem(STORED_PLACES_FILTER_KEY)).toBe('null');
    expect(store.placesFilter).toBeNull();
  });

  it('ends in fail with an empty list after a refused load, also after an earlier success', async () => {
    // Loads successfully first, so the empty list below must come from the failure clearing it.
    await service.loadPlaces();
    h.server.faults.add({ path: '/api/v2/places', status: 500, times: 1 });
    await expect(service.loadPlaces()).rejects.toThrow(`Unable to fetch ${h.server.url}/api/v2/places with status code 500`);
    expect(store.loadingState).toBe(LoadingStateEnum.fail);
    expect(store.places).toEqual([]);
  });
});

describe('PlacesService.getPlaceById', () => {
  it('compares strictly and never finds a group entry id', async () => {
    await service.loadPlaces();
    expect(service.getPlaceById(String(DEMO_PLACE.courtyard) as unknown as number)).toBeUndefined();
    // Group entries carry a member's id times 100000 and live in the lists built for display, not
    // in the places store.
    expect(service.getPlaceById(DEMO_PLACE.courtyard * 100000)).toBeUndefined();
    expect(service.getPlaceById(DEMO_PLACE.courtyard)?.id).toBe(DEMO_PLACE.courtyard);
  });
});

describe('PlacesService.setCurrentPlace', () => {
  it('tells listeners at once, in order, with the store already changed, and again for the same place', async () => {
    const [first, second] = await service.loadPlaces();
    const heard: string[] = [];
    // Reads the store inside the listener, which proves that the current place is changed before
    // listeners are called.
    service.onPlaceSelect((place) => heard.push(`a:${place.id}:${store.currentPlace?.id}`));
    const remove = service.onPlaceSelect((place) => heard.push(`b:${place.id}`));
    service.setCurrentPlace(first);
    service.setCurrentPlace(first);
    remove();
    // The second removal must find nothing and stop. Without the index check, splice(-1, 1) would
    // take out the last remaining listener, a, and the final entry below would be missing.
    remove();
    service.setCurrentPlace(second);
    expect(heard).toEqual([`a:${first.id}:${first.id}`, `b:${first.id}`, `a:${first.id}:${first.id}`, `b:${first.id}`, `a:${second.id}:${second.id}`]);
  });

  it('keeps the chosen object as current after a reload, while lookups answer the new list', async () => {
    const [first] = await service.loadPlaces();
    service.setCurrentPlace(first);
    await service.loadPlaces();
    expect(store.currentPlace).toBe(first);
    // The reload brings new objects, so the current place and the looked-up one share an id but
    // not identity; compare them by id.
    expect(service.getPlaceById(first.id)).not.toBe(first);
  });

  it('recomputes observed places when a new list arrives, not on a filter change alone', async () => {
    await service.loadPlaces();
    const seen: number[] = [];
    // autorun runs once immediately, which records the full count before the filter changes.
    const stop = autorun(() => seen.push(store.places.length));
    await service.setPlacesFilter([DEMO_PLACE.courtyard]);
    // Still one record: observers learn of a new filter when the next load sets the list, and then
    // count the single courtyard.
    expect(seen).toEqual([h.server.state.places.length]);
    await service.loadPlaces();
    stop();
    expect(seen.at(-1)).toBe(1);
  });
});
