/*
 * Runs the container's place search against the places and groups that the harness serves,
 * starting a fresh harness for each test. What can be found depends on which loads a test has
 * awaited, so the order of `loadPlaces`, `loadMetaPlaces` and the searches is the actual subject
 * of several tests. Results are compared as "id:title" strings, except where object identity
 * matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appContainer } from '#core/di/appContainer';
import { Identifiers } from '#core/di/Identifiers';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import type { Place } from '#platform/providers/records';
import type { MetaPlaceService } from '../places/MetaPlaceService';
import type { PlacesService } from '../places/PlacesService';
import { type PlacesHarness, startPlacesHarness } from '../testing/placesHarness';
import { PlaceSearchService, PlaceSearchWithmetaPlaceService } from './index';

let h: PlacesHarness;
let search: PlaceSearchWithmetaPlaceService;
let places: PlacesService;
let metaPlaces: MetaPlaceService;

beforeEach(async () => {
  h = await startPlacesHarness();
  search = h.get(Identifiers.Services.PlaceSearchService);
  places = h.get(Identifiers.Services.PlacesSerivce);
  metaPlaces = h.get(Identifiers.Services.MetaPlaceService);
});

afterEach(() => h.close());

const titles = (found: Place[]) => found.map((entry) => `${entry.id}:${entry.title}`);

describe('place search', () => {
  it('is bound as the search that also finds groups', () => {
    expect(search).toBeInstanceOf(PlaceSearchWithmetaPlaceService);
    expect(search).toBeInstanceOf(PlaceSearchService);
  });

  it.each([
    ['the exact title', 'Погребок', `${DEMO_PLACE.cellar}:Погребок`],
    ['a typo', 'Погрбок', `${DEMO_PLACE.cellar}:Погребок`],
    ['a typo in a longer title', 'Хмельной двр', `${DEMO_PLACE.courtyard}:Хмельной двор`],
    ['a group name', 'Пивной квартал', '30100000:Пивной квартал'],
    ['a member of a group by its own title', 'Кухня квартала', `${DEMO_PLACE.quarterKitchen}:Кухня квартала`],
  ])('finds a place or group by %s, best match first', async (_case, term, best) => {
    await metaPlaces.loadMetaPlaces();
    await places.loadPlaces();
    const found = await search.searchPlace(term);
    // Only the first result is fixed: the fuzzy threshold may let similar titles in behind it.
    expect(titles(found)[0]).toBe(best);
    // With unchanged sources the second search can reuse the index, and its answer must not differ
    // from the first.
    expect(titles(await search.searchPlace(term))).toEqual(titles(found));
  });

  it('answers the indexed objects themselves', async () => {
    await places.loadPlaces();
    const [found] = await search.searchPlace('Ники');
    // `toBe` demands the store's own object; an equal copy would fail.
    expect(found).toBe(places.getPlaceById(DEMO_PLACE.niki));
  });

  it('builds the index again once the places and groups have arrived after an early search', async () => {
    // This search builds an index over an empty list. Only the comparison of sources in
    // `buildIndex` makes the next search replace it.
    expect(await search.searchPlace('Погребок')).toEqual([]);
    await places.loadPlaces();
    expect(titles(await search.searchPlace('Погребок'))[0]).toBe(`${DEMO_PLACE.cellar}:Погребок`);
    // The places are indexed by now but the groups are not, so the group entry has to be missing
    // until `loadMetaPlaces` changes the third source.
    expect(titles(await search.searchPlace('Вокзал'))).not.toContain('23200000:Вокзал');
    await metaPlaces.loadMetaPlaces();
    expect(titles(await search.searchPlace('Вокзал'))[0]).toBe('23200000:Вокзал');
  });

  it('finds a place that arrives with a later reload, and follows the filter', async () => {
    await places.loadPlaces();
    expect(await search.searchPlace('Пельменная')).toEqual([]);
    // Changes the server's data only; the client sees the new place after the next `loadPlaces`.
    // Spreading an existing place fills the fields this test does not care about.
    h.server.state.places.push({ ...h.server.state.places[0], id: 900, title: 'Пельменная', tags: [] });
    await places.loadPlaces();
    expect(titles(await search.searchPlace('Пельменная'))).toEqual(['900:Пельменная']);
    // The filter is an index source of its own, so setting it makes the next search index the
    // narrowed list.
    await places.setPlacesFilter([DEMO_PLACE.courtyard]);
    expect(await search.searchPlace('Пельменная')).toEqual([]);
  });

  it('the base search indexes the places only', async () => {
    // The service identifier resolves to the subclass, so the base class is bound under itself to
    // be obtained separately.
    appContainer.bind(PlaceSearchService).toSelf();
    const base = appContainer.get(PlaceSearchService);
    // Groups are loaded on purpose: the missing entry then shows that the base search ignores
    // them, not that they had yet to arrive.
    await metaPlaces.loadMetaPlaces();
    await places.loadPlaces();
    expect(titles(await base.searchPlace('Пивной квартал'))).not.toContain('30100000:Пивной квартал');
  });
});
