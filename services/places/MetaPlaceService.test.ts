/*
 * Checks how venue groups become entries in place lists and how the groups are loaded. Before each
 * test a harness is started, and the service and its groups store are taken from it, so a list put
 * into that store is what the service reads. The first block fills the store by hand and groups
 * small made-up places. The second lets the service load from the harness server, where the places
 * must be loaded before one can be looked up and made current.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Identifiers } from '#core/di/Identifiers';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import type { MetaPlaceRecord, Place } from '#platform/providers/records';
import type { MetaPlacesStore } from '#stores/MetaPlacesStore';
import { double } from '#test-support/double';
import { type PlacesHarness, startPlacesHarness } from '../testing/placesHarness';
import type { MetaPlaceService } from './MetaPlaceService';
import type { PlacesService } from './PlacesService';

let h: PlacesHarness;
let service: MetaPlaceService;
let store: MetaPlacesStore;

beforeEach(async () => {
  h = await startPlacesHarness();
  service = h.get(Identifiers.Services.MetaPlaceService);
  store = h.get(Identifiers.Stores.MetaPlacesStore);
});

afterEach(() => h.close());

const meta = (tag: string, name = `Группа ${tag}`): MetaPlaceRecord => ({
  tag,
  name,
  address: `адрес ${tag}`,
  logoImage: `/logo-${tag}`,
  coverImage: `/cover-${tag}`,
});
const place = (id: number, tags: string[]): Place =>
  double<Place>({ id, title: `Место ${id}`, name: `м${id}`, address: `ул. ${id}`, description: 'текст', image: `/p${id}`, tags });
/**
 * Writes straight to the store the service reads, so the grouping tests need no request and choose
 * the group order themselves.
 */
const given = (...metaplaces: MetaPlaceRecord[]) => store.setLoaded(metaplaces);
const summary = (places: Place[]) => places.map((entry) => `${entry.id}:${entry.title}`);

describe('MetaPlaceService grouping', () => {
  // OTHER names no group in these tests, so A is kept just like the untagged D.
  const A = place(1, ['OTHER']);
  const B = place(2, ['T']);
  const C = place(3, ['T']);
  const D = place(4, []);

  it('stands a group once where its first member stood, and adds entries before first members', () => {
    given(meta('T', 'N'));
    // B opens group T and turns into 2 * 100000 = 200000. C finds T already used, its id is not
    // among the kept ones, and its group tag makes the final filter remove it.
    expect(summary(service.groupPlacesByMetaPlaces([A, B, C, D]))).toEqual(['1:Место 1', '200000:N', '4:Место 4']);
    expect(summary(service.addMetaPlases([A, B, C, D]))).toEqual(['1:Место 1', '200000:N', '2:Место 2', '3:Место 3', '4:Место 4']);
  });

  it('builds the entry from the member with the group name, address and logo and no description', () => {
    const group = meta('T', 'N');
    given(group);
    // Spreading B into the expected value also pins that the tags are copied, which lets an entry
    // be traced back to its group.
    expect(service.placeToMetaPlace(B, group)).toEqual({ ...B, id: 200000, title: 'N', address: group.address, description: null, image: group.logoImage });
  });

  it('belongs to the group of its first matching tag, whatever the order of the groups', () => {
    const P = meta('P');
    const Q = meta('Q');
    given(P, Q);
    // The search walks the place's tags, not the groups: X names none, Q does, so P is not reached
    // although it stands first in the store.
    expect(service.getPlaceParentMetaPlace(place(5, ['X', 'Q', 'P']))).toBe(Q);
    expect(service.getPlaceParentMetaPlace(place(6, ['X']))).toBeNull();
    expect(service.getPlaceParentMetaPlace(double<Place>({ ...place(7, []), tags: undefined }))).toBeNull();
  });

  it('drops a later member of P that also holds Q; Q gets its entry only from a place whose first match is Q', () => {
    given(meta('P'), meta('Q'));
    const first = place(1, ['P']);
    const both = place(2, ['P', 'Q']);
    const onlyQ = place(3, ['Q']);
    // Place 2 resolves to P, which place 1 has used, so it opens no entry and is filtered out for
    // its group tags. Q appears once place 3 resolves to it, as 3 * 100000 = 300000.
    expect(summary(service.groupPlacesByMetaPlaces([first, both]))).toEqual(['100000:Группа P']);
    expect(summary(service.groupPlacesByMetaPlaces([first, both, onlyQ]))).toEqual(['100000:Группа P', '300000:Группа Q']);
  });

  it('with no groups loaded answers the list unchanged', () => {
    // With no groups the set of group tags is empty, so the final filter lets B and C through in
    // spite of their T.
    expect(service.groupPlacesByMetaPlaces([A, B, C, D])).toEqual([A, B, C, D]);
    expect(service.addMetaPlases([A, B])).toEqual([A, B]);
  });
});

describe('MetaPlaceService against the stand-in', () => {
  it('loads the groups and groups the demo places by them', async () => {
    const places = h.get<PlacesService>(Identifiers.Services.PlacesSerivce);
    await service.loadMetaPlaces();
    expect(store.loadingState).toBe(LoadingStateEnum.success);
    expect(store.isMetaplacesLoaded).toBe(true);
    expect(store.metaplaces.map((group) => group.tag)).toEqual(h.server.state.metaplaces.map((group) => group.tag));
    expect(h.logger.lines[0]).toEqual({ level: 'info', value: 'LOAD METAPLACES' });

    const grouped = service.groupPlacesByMetaPlaces(await places.loadPlaces());
    // Dividing an entry's id by 100000 gives the member it was copied from: 23200000 comes from
    // place 232, 30100000 from 301.
    expect(summary(grouped)).toEqual([
      `${DEMO_PLACE.courtyard}:Хмельной двор`,
      `${DEMO_PLACE.niki}:Ники`,
      '23200000:Вокзал',
      `${DEMO_PLACE.operaBar}:Бар у Оперного`,
      '30100000:Пивной квартал',
      '30300000:Ночной маршрут',
      `${DEMO_PLACE.samovar}:Чайная «Самовар»`,
    ]);
    expect(service.getPlaceParentMetaPlace(grouped[4])?.name).toBe('Пивной квартал');
    // Membership here means holding the tag at any position, while grouping goes by the first
    // match, so a place can be listed under more than one group.
    expect(service.filterMetaPlaces(store.metaplaces[1], places.placesStore.places).map((entry) => entry.id)).toEqual([DEMO_PLACE.brewery, DEMO_PLACE.quarterKitchen, DEMO_PLACE.nightOwl]);
  });

  it('never fails: a refused load is reported, ends in fail and keeps the earlier list', async () => {
    await service.loadMetaPlaces();
    // The reference is kept so that toBe below can tell an untouched list from an equal new one.
    const before = store.metaplaces;
    h.server.faults.add({ path: '/api/v2/metaplaces', status: 503, body: { message: 'нет' }, times: 1 });
    await expect(service.loadMetaPlaces()).resolves.toBeUndefined();
    expect(store.loadingState).toBe(LoadingStateEnum.fail);
    expect(store.isMetaplacesLoaded).toBe(true);
    expect(store.metaplaces).toBe(before);
    expect(h.reports.map((report) => report.message)).toEqual(['Unable to get metaplaces with status code 503 {"message":"нет"}']);
  });

  it('answers whether the current place holds one of the tags', async () => {
    const places = h.get<PlacesService>(Identifiers.Services.PlacesSerivce);
    // No place is current yet, which answers false whatever the tags.
    expect(service.isTheatreMetaplace(['AGE_RESTRICTION'])).toBe(false);
    await places.loadPlaces();
    places.setCurrentPlace(places.getPlaceById(DEMO_PLACE.operaBar)!);
    expect(service.isTheatreMetaplace(['AGE_RESTRICTION'])).toBe(true);
    expect(service.isTheatreMetaplace(['VOKZAL_GROUP'])).toBe(false);
  });
});
