/*
 * Drives the place-link service against a started places harness, with navigation, notices and the
 * brewer pop-up replaced by recorders. A test follows a link first and then plays the main
 * screen's part by loading the menu and the articles, because the service itself loads neither.
 * The order of entries in `calls` therefore shows what opened at once and what waited for a load.
 * The recorders are shared module variables and are renewed before each test together with the
 * harness.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appContainer } from '#core/di/appContainer';
import { Identifiers } from '#core/di/Identifiers';
import { DEMO_PLACE, demoCategoryId } from '#devserver/data/demoIds';
import type { UiNotification } from '#platform/helpers/notification/UiNotificationHelperInterface';
import { bindFromTable } from '#test-support/bindFromTable';
import type { GlobalFeaturesService } from '../features/GlobalFeaturesService';
import type { MenuService } from '../menu/MenuService';
import { type PlacesHarness, startPlacesHarness } from '../testing/placesHarness';
import type { PlaceFeaturesService } from './PlaceFeaturesService';
import type { PlacesService } from './PlacesService';
import type { RNPlaceLinkService } from './RNPlaceLinkService';

let h: PlacesHarness;
let service: RNPlaceLinkService;
let places: PlacesService;
let menu: MenuService;
let features: PlaceFeaturesService;
let calls: string[];
let notices: UiNotification[];
let abInBevPopups: number;

// The recorders are bound before the link service is resolved, since its dependencies are injected
// at that moment. The harness must be started first because every later `h.get` depends on it.
beforeEach(async () => {
  h = await startPlacesHarness();
  calls = [];
  notices = [];
  abInBevPopups = 0;
  appContainer.rebind(Identifiers.Services.AppNavigationService).toConstantValue({
    // `void` discards the new length that `push` returns, so the promise resolves to undefined.
    // The entry is written synchronously, before the caller gets the promise.
    navigateToPlace: async (id: number) => void calls.push(`navigateToPlace ${id}`),
    navigateToCategory: async (id: number) => void calls.push(`navigateToCategory ${id}`),
    openArticle: async (article: { id: number }) => void calls.push(`openArticle ${article.id}`),
  });
  appContainer.bind(Identifiers.Helpers.UiNotificationHelper).toConstantValue({ showNotification: (notice: UiNotification) => notices.push(notice) });
  appContainer.bind(Identifiers.Services.AbInBevService).toConstantValue({
    showInfoPopupAfterDataIsLoaded: async () => void (abInBevPopups += 1),
  });
  bindFromTable(appContainer, { rows: [Identifiers.Services.PlaceLinkService] });
  service = h.get(Identifiers.Services.PlaceLinkService);
  places = h.get(Identifiers.Services.PlacesSerivce);
  menu = h.get(Identifiers.Services.MenuService);
  features = h.get(Identifiers.Services.PlaceFeaturesService);
  // `navigateTo` looks the place up in the loaded list, so without this load even the demo places
  // would be refused as unknown.
  await places.loadPlaces();
});

afterEach(async () => {
  await h.close();
});

/** What the place's main screen does once it is open: it loads the menu and the articles. */
async function mainScreenLoads(placeId: number): Promise<void> {
  // The two loads run side by side because the category wait and the article wait watch different
  // stores and don't depend on each other's order.
  await Promise.all([menu.loadPlaceMenu(placeId), features.loadPlaceFeatures(placeId)]);
}

/**
 * A function rather than a constant, because `h` is replaced before each test and the lines must
 * be read after the action.
 */
const warnings = () => h.logger.lines.filter((line) => line.level === 'warn').map((line) => line.value);

describe('RNPlaceLinkService.parseArticlePlaceLink', () => {
  // The rows fix the edges of the pattern: it must match from the first character, an unknown tail
  // such as `/menu` is ignored, category 0 becomes null, and place 0 or a missing number gives no
  // link at all.
  it.each([
    ['//places/12/categories/345', { placeId: 12, categoryId: 345, featureId: null }],
    ['//places/12/menu', { placeId: 12, categoryId: null, featureId: null }],
    ['//places/12', { placeId: 12, categoryId: null, featureId: null }],
    ['//places/12/categories/0', { placeId: 12, categoryId: null, featureId: null }],
    ['//places/0', null],
    ['//places/', null],
    ['//place/12', null],
    ['places/12', null],
    ['https://example.org//places/12', null],
  ])('%s', (text, expected) => {
    expect(service.parseArticlePlaceLink(text)).toEqual(expected);
  });
});

describe('RNPlaceLinkService.navigateTo', () => {
  it('a link to a place and a top-level category opens the place, then the category once its menu is loaded', async () => {
    const target = service.parseArticlePlaceLink(`//places/${DEMO_PLACE.courtyard}/categories/${demoCategoryId(DEMO_PLACE.courtyard, 3)}`)!;
    await service.navigateTo(target);
    expect(places.placesStore.currentPlace?.id).toBe(DEMO_PLACE.courtyard);
    // Nothing has loaded the menu yet, so only the place may have opened at this point.
    expect(calls).toEqual([`navigateToPlace ${DEMO_PLACE.courtyard}`]);
    await mainScreenLoads(DEMO_PLACE.courtyard);
    expect(calls).toEqual([`navigateToPlace ${DEMO_PLACE.courtyard}`, `navigateToCategory ${demoCategoryId(DEMO_PLACE.courtyard, 3)}`]);
    // one-shot: a later reload opens nothing more
    await menu.loadPlaceMenu(DEMO_PLACE.courtyard);
    expect(calls).toHaveLength(2);
  });

  it('a sub-category is not searched: a warning, and the guest stays on the place', async () => {
    // Category 41 is not among the top-level entries of the menu, and the lookup reads just those.
    await service.navigateTo({ placeId: DEMO_PLACE.courtyard, categoryId: demoCategoryId(DEMO_PLACE.courtyard, 41) });
    await mainScreenLoads(DEMO_PLACE.courtyard);
    expect(calls).toEqual([`navigateToPlace ${DEMO_PLACE.courtyard}`]);
    expect(warnings()).toContain(`RNPlaceLinkService unable to find category with ID: ${demoCategoryId(DEMO_PLACE.courtyard, 41)}`);
  });

  it('a place and an article: the article opens after the articles load', async () => {
    // `categoryId` is left out here; undefined counts as empty just like null, so only the article
    // wait is armed.
    await service.navigateTo({ placeId: DEMO_PLACE.courtyard, featureId: 401 });
    await mainScreenLoads(DEMO_PLACE.courtyard);
    expect(calls).toEqual([`navigateToPlace ${DEMO_PLACE.courtyard}`, 'openArticle 401']);
  });

  it('the waits end when the guest picks another place first: nothing of that place opens', async () => {
    await service.navigateTo({ placeId: DEMO_PLACE.courtyard, categoryId: demoCategoryId(DEMO_PLACE.courtyard, 3), featureId: 401 });
    // This selection reaches the listener that the link registered, which ends the category wait
    // and the article wait together.
    places.setCurrentPlace(places.getPlaceById(DEMO_PLACE.niki)!);
    await mainScreenLoads(DEMO_PLACE.niki);
    // the place of the link loads again later: the waits are gone
    await mainScreenLoads(DEMO_PLACE.courtyard);
    expect(calls).toEqual([`navigateToPlace ${DEMO_PLACE.courtyard}`]);
  });

  it('a newer link replaces the waits of the older one', async () => {
    await service.navigateTo({ placeId: DEMO_PLACE.courtyard, categoryId: demoCategoryId(DEMO_PLACE.courtyard, 3) });
    // The second link opens the place again, hence two `navigateToPlace` entries below, but only
    // category 2 follows: the wait for category 3 was ended before the new one was armed.
    await service.navigateTo({ placeId: DEMO_PLACE.courtyard, categoryId: demoCategoryId(DEMO_PLACE.courtyard, 2) });
    await mainScreenLoads(DEMO_PLACE.courtyard);
    expect(calls).toEqual([`navigateToPlace ${DEMO_PLACE.courtyard}`, `navigateToPlace ${DEMO_PLACE.courtyard}`, `navigateToCategory ${demoCategoryId(DEMO_PLACE.courtyard, 2)}`]);
  });

  it('a load of another place never fires the waits, even without a new selection', async () => {
    // The category id is deliberately one of the other place. If the wait ignored which place the
    // menu belongs to, loading that menu would find the category and open it; the empty warnings
    // below rule out the failed lookup as well.
    await service.navigateTo({ placeId: DEMO_PLACE.courtyard, categoryId: demoCategoryId(DEMO_PLACE.niki, 3) });
    await menu.loadPlaceMenu(DEMO_PLACE.niki);
    expect(calls).toEqual([`navigateToPlace ${DEMO_PLACE.courtyard}`]);
    expect(warnings()).toEqual([]);
  });

  it('the menu and articles of the previous place are emptied before the main screen opens', async () => {
    // Fills both stores first, so that the empty lists below are the result of `navigateTo` and
    // not just the initial state.
    await mainScreenLoads(DEMO_PLACE.niki);
    await service.navigateTo({ placeId: DEMO_PLACE.courtyard });
    expect(menu.menuStore.menu).toEqual([]);
    expect(features.placeFeaturesStore.placeFeatures).toEqual([]);
  });

  it('a place not in the list fails before anything changes', async () => {
    // The lookup comes before the selection, the resets and the navigation, so a refused link
    // leaves the current place and `calls` untouched.
    await expect(service.navigateTo({ placeId: 99999, categoryId: 1 })).rejects.toThrow('Unable to find place with id 99999');
    // The pop-up name keeps this target from counting as empty, and without an article there is no
    // global route, so the missing place is an error.
    await expect(service.navigateTo({ placeId: null, promoPopup: 'AB_IN_BEV' })).rejects.toThrow('Unable to find place with id null');
    expect(places.placesStore.currentPlace).toBeNull();
    expect(calls).toEqual([]);
  });

  it('an empty target is skipped with null', async () => {
    // Covers the three empty forms 0, null and '' in one target; none of them may lead to the
    // place lookup, which would throw.
    expect(await service.navigateTo({ placeId: 0, categoryId: null, featureId: null, promoPopup: '' })).toBeNull();
    expect(h.logger.lines.map((line) => line.value)).toContain(
      'Skipping empty link {"placeId":0,"categoryId":null,"featureId":null,"promoPopup":""}',
    );
  });

  it('the brewer pop-up is asked for with the place', async () => {
    await service.navigateTo({ placeId: DEMO_PLACE.courtyard, promoPopup: 'AB_IN_BEV' });
    expect(abInBevPopups).toBe(1);
    // Another pop-up name still opens the place but asks for nothing, so the counter stays at 1.
    await service.navigateTo({ placeId: DEMO_PLACE.courtyard, promoPopup: 'OTHER' });
    expect(abInBevPopups).toBe(1);
  });

  it('an article without a place is a global article, by its data id; a missing one is a notice', async () => {
    const globalFeatures = h.get<GlobalFeaturesService>(Identifiers.Services.GlobalFeaturesService);
    // Global articles are searched in the store and not fetched on demand, so they have to be
    // loaded before the link is followed.
    await globalFeatures.loadFeatures();
    await service.navigateTo({ placeId: null, featureId: 302 });
    expect(calls).toEqual(['openArticle 302']);
    // No global article carries 32 as its data id, so the guest gets the notice and the promise
    // still resolves.
    await service.navigateTo({ placeId: null, featureId: 32 });
    expect(notices).toEqual([{ intent: 'error', title: 'Возникла ошибка', content: 'Статья не существует' }]);
  });
});
