// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedbackTypeEnum } from '#core/enums/FeedbackTypeEnum';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import type { AppNavigationServiceInterface } from '#kit/navigation/AppNavigationServiceInterface';
import { getDistanceBetweenCoordinates } from '#platform/geolocation/GeolocationService';
import type { Place } from '#platform/providers/records';
import { type ContextDoubles, contextDoubles, type Double, double } from '#test-support/double';
import { renderWithDi } from '#test-support/renderWithDi';
import { ChangePlaceScreenComponent, type ChangePlaceScreenProps } from './ChangePlaceScreenComponent';
import { writeToUs } from './changePlaceServices';
import { resetSuggestionForTests } from './widgets';

afterEach(cleanup);
// Dismissing the suggestion is remembered outside the component, so unmounting does not undo it.
// Without this reset the test that presses the cross would hide the suggestion from the tests
// after it.
beforeEach(resetSuggestionForTests);

/**
 * Services the header and its badges take from the container, not from the screen's props. The
 * navigation double is the same object the screen receives, so calls made through either route
 * land on the same mocks.
 */
const headerFakes = (navigation: Double<AppNavigationServiceInterface>): ContextDoubles => ({
  AppNavigationService: navigation,
  OrdersService: { ordersStore: { activeOrdersCount: 0 } },
  AuthorizationService: { authorizationStore: { isAuthorized: true } },
  CashBackService: { cashbackStore: { amount: 0, participatingPlaceIds: new Map() } },
  DepositsService: { depositsStore: { deposits: [], depositsByPlaceId: new Map() } },
  PlacesService: { placesStore: { currentPlace: null } },
  AbInBevService: { isPlaceParticipatesInEvent: () => false },
});
/**
 * The origin for all distances here. Points are placed along the guest's meridian, where metres
 * divided by the earth's radius give the angle directly: 200 m is about 0.0018 degrees of
 * latitude.
 */
const GUEST = { latitude: 55.75, longitude: 37.61 };
/** A point `metres` north of the guest. */
const north = (metres: number) => `${GUEST.latitude + (metres / 6371000) * (180 / Math.PI)},${GUEST.longitude}`;
/**
 * Tags are empty unless given, so a place belongs to no venue group by default. Coordinates stay a
 * string, as the screen hands them to the geolocation service for parsing.
 */
const place = (id: number, coordinates: string, extra: Partial<Place> = {}): Place =>
  double<Place>({ id, title: `Место ${id}`, name: `место ${id}`, address: '', description: '', image: '', coordinates, tags: [], placeTags: [], hasDelivery: false, deliveryRadius: 0, ...extra });

/**
 * Renders the screen with doubles and returns what the tests inspect. Two features are the
 * default, which starts the collapsed view. A position of null is kept as null, because a default
 * applies only to undefined, and stands for a guest whose location is unknown.
 */
function setup({ places, features = 2, position = GUEST as typeof GUEST | null, groupTag }: { places: Place[]; features?: number; position?: typeof GUEST | null; groupTag?: string }) {
  // One log for several services, so a test can assert the order of calls between them and not
  // just that each happened.
  const calls: string[] = [];
  const group = { tag: groupTag ?? 'none', name: 'Группа', address: '', logoImage: '', coverImage: '' };
  const navigation = {
    navigateToPlace: vi.fn(async (id: number) => void calls.push(`navigateToPlace ${id}`)),
    openMetaPlacePopup: vi.fn(async (_group: unknown, back: boolean) => void calls.push(`openMetaPlacePopup ${back}`)),
    openPlaceSearch: vi.fn(async () => undefined),
    openPlacesMapModal: vi.fn(async () => undefined),
    openArticle: vi.fn(async () => undefined),
  };
  const props = {
    componentId: 'changePlace-1',
    PlacesService: { placesStore: { places, loadingState: LoadingStateEnum.success }, setCurrentPlace: (p: Place) => void calls.push(`setCurrentPlace ${p.id}`) },
    MetaPlacesService: {
      // Grouping returns the list unchanged, so every place stays an entry of its own. Whether an
      // entry counts as a group is decided only below, by its tag.
      groupPlacesByMetaPlaces: (list: Place[]) => list,
      getPlaceParentMetaPlace: (p: Place) => ((p.tags ?? []).includes(group.tag) ? group : null),
    },
    GeolocationService: {
      getCurrentCoordinates: async () => position,
      // Text without exactly one comma gives null, which is how the place with the coordinates
      // "bad" ends up without a distance.
      parsePlaceCoordinates: (text: string | null | undefined) => {
        const parts = String(text).split(',');
        return parts.length === 2 ? { latitude: Number(parts[0]), longitude: Number(parts[1]) } : null;
      },
      getDistanceBetweenCoordinates,
    },
    ConfigService: { configStore: { environment: 'PRODUCTION' } },
    AppNavigationService: navigation,
    UserPreferencesService: { userPreferencesStore: { userPreferences: new Map() } },
    AnalyticsHelper: { logScreenView: vi.fn(async () => undefined) },
    GlobalFeaturesService: { globalArticlesStore: { features: Array.from({ length: features }, (_, i) => ({ id: i, data: { featureTitle: `Акция ${i}` } })) } },
    LastSelectedPlaceService: { clearLastSelectedPlaceId: vi.fn(async () => undefined) },
    onWriteToUs: vi.fn(async () => undefined),
  };
  renderWithDi(<ChangePlaceScreenComponent {...double<ChangePlaceScreenProps>(props)} />, headerFakes(navigation));
  return { calls, props, navigation };
}

/**
 * Test ids in document order, which is what the sorting assertions rely on. It throws while no
 * entry is drawn, so tests wait for the list first.
 */
const ids = () => screen.getAllByTestId(/^place-button-/).map((node) => node.getAttribute('data-testid'));

describe('place selection', () => {
  // Place 3 lies at the 200 m limit, which still counts as near. Place 2 has unreadable
  // coordinates and therefore no distance; it goes last instead of being dropped.
  it('lists the entries nearest first and suggests the nearest within 200 m; the check mark selects it', async () => {
    const { calls, props } = setup({ places: [place(1, north(5000)), place(2, 'bad'), place(3, north(200))] });
    await waitFor(() => expect(screen.getByTestId('place-suggest')).toBeTruthy());
    expect(ids()).toEqual(['place-button-3', 'place-button-1', 'place-button-2']);
    expect(props.AnalyticsHelper.logScreenView).toHaveBeenCalledWith('changePlace');
    expect(props.LastSelectedPlaceService.clearLastSelectedPlaceId).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('place-suggest-confirm'));
    // The order matters: the place becomes the current one before navigation to it starts.
    await waitFor(() => expect(calls).toEqual(['setCurrentPlace 3', 'navigateToPlace 3']));
  });

  // Four renders in one test, each cleaned up by hand so that queries see a single screen: too
  // far, position unknown, suggestion dismissed, and a fresh mount afterwards.
  it('offers "Все места" past 200 m or without a position, and after the cross for the rest of the process', async () => {
    setup({ places: [place(1, north(201))] });
    await waitFor(() => expect(screen.getByText('Все места')).toBeTruthy());
    cleanup();
    setup({ places: [place(1, north(100))], position: null });
    await waitFor(() => expect(screen.getByText('Все места')).toBeTruthy());
    expect(screen.queryByTestId('place-distance')).toBeNull();
    cleanup();
    setup({ places: [place(1, north(100))] });
    await waitFor(() => screen.getByTestId('place-suggest-dismiss'));
    fireEvent.click(screen.getByTestId('place-suggest-dismiss'));
    expect(screen.getByText('Все места')).toBeTruthy();
    cleanup();
    // The same input showed the suggestion one render earlier, so its absence now can only come
    // from the remembered dismissal.
    setup({ places: [place(1, north(100))] });
    await waitFor(() => expect(screen.getByText('Все места')).toBeTruthy());
    expect(screen.queryByTestId('place-suggest')).toBeNull();
  });

  // The screen starts expanded with at most one feature. The collapse button also needs at least
  // one, so with none the view is expanded and offers no way to collapse.
  it.each([
    [0, 'expanded', false],
    [1, 'expanded', true],
    [2, 'collapsed', false],
  ])('with %i features starts %s (collapse button %s)', async (features, view, collapse) => {
    setup({ places: [place(1, north(5000)), place(2, north(6000))], features });
    await waitFor(() => expect(screen.getAllByTestId(/^place-button-/)).toHaveLength(2));
    // The map button is drawn only in the collapsed view, so its presence tells which view is
    // shown.
    expect(Boolean(screen.queryByTestId('places-map-button'))).toBe(view === 'collapsed');
    expect(Boolean(screen.queryByTestId('collapse-button'))).toBe(collapse);
    if (collapse) {
      fireEvent.click(screen.getByTestId('collapse-button'));
      expect(screen.getByTestId('places-map-button')).toBeTruthy();
      expect(screen.getByTestId('features-count').textContent).toBe('1');
    }
  });

  // No features means the expanded view, so both entries are large buttons. The log after the
  // first click holds the popup alone: a group must not become the current place.
  it('a venue group entry opens its modal without the back button and leaves the screen; a plain place is selected', async () => {
    const { calls } = setup({ places: [place(1, north(5000), { tags: ['grp'] }), place(2, north(6000))], groupTag: 'grp', features: 0 });
    await waitFor(() => screen.getByTestId('place-button-1'));
    fireEvent.click(screen.getByTestId('place-button-1'));
    await waitFor(() => expect(calls).toEqual(['openMetaPlacePopup false']));
    fireEvent.click(screen.getByTestId('place-button-2'));
    await waitFor(() => expect(calls).toEqual(['openMetaPlacePopup false', 'setCurrentPlace 2', 'navigateToPlace 2']));
  });

  // Place 4, at 150 km, is outside the radius and leaves 253 as the one place nearby. Three
  // features would otherwise give the collapsed view with its search button, so the missing
  // controls show that the single-city view took over.
  it('shows only the special place with the notice when it is the one place within 100 km', async () => {
    const { props } = setup({ places: [place(253, north(50000)), place(4, north(150000))], features: 3 });
    await waitFor(() => screen.getByTestId('single-city-notice'));
    expect(ids()).toEqual(['place-button-253']);
    expect(screen.queryByTestId('places-search-button')).toBeNull();
    expect(screen.queryByTestId('collapse-button')).toBeNull();
    act(() => fireEvent.click(screen.getByText('напишите нам')));
    expect(props.onWriteToUs).toHaveBeenCalledTimes(1);
  });

  // First the sign-in rejects: writeToUs must still resolve, and nothing may be sent. Then the
  // sign-in succeeds and exactly one feedback of the write-to-us type follows.
  it('the notice link signs a guest in first, ends silently on a cancel, and sends the write-to-us feedback', async () => {
    const sent: unknown[] = [];
    const feedback = { sendFeedback: async (type: FeedbackTypeEnum) => void sent.push(type) };
    await writeToUs(
      contextDoubles({ AuthorizationService: { authorizationStore: { isAuthorized: false }, authorize: async () => Promise.reject(new Error('cancel')) }, FeedbackBehaviourService: feedback }),
    );
    expect(sent).toEqual([]);
    const authorize = vi.fn(async () => undefined);
    await writeToUs(contextDoubles({ AuthorizationService: { authorizationStore: { isAuthorized: false }, authorize }, FeedbackBehaviourService: feedback }));
    expect(authorize).toHaveBeenCalledWith(true);
    expect(sent).toEqual([FeedbackTypeEnum.writeToUs]);
  });

  // Distances fall as ids rise: place 1 is 21,000 m away and place 2000 only 1,010 m. The input is
  // thus in farthest-first order, and a correct result has to be sorted. All lie past 200 m, so no
  // suggestion appears.
  describe('with thousands of places', () => {
    // The stand-in's bench data has about 2,200 entries; the list draws a bounded part of them.
    const many = Array.from({ length: 2000 }, (_, index) => place(index + 1, north(1000 + (2000 - index) * 10)));
    // The expected start of the sorted list: for 3 it gives 2000, 1999, 1998.
    const nearestIds = (count: number) => Array.from({ length: count }, (_, index) => `place-button-${2000 - index}`);
    /** The body's scroll view: the title row's container's scroll view. */
    const body = () => screen.getByTestId('places-search-button').parentElement!.parentElement!.parentElement!;

    it('the collapsed row draws the nearest few first, in order, and says how many there are', async () => {
      setup({ places: many });
      await waitFor(() => screen.getByTestId('place-button-2000'));
      const shown = ids();
      // Just a bound far below 2,000, since the list component decides how many rows it draws. The
      // next check then requires those drawn to be the nearest, without gaps.
      expect(shown.length).toBeLessThan(60);
      expect(shown).toEqual(nearestIds(shown.length));
      // The title counts all entries, not the drawn ones.
      expect(screen.getByTestId('change-place-screen').textContent).toContain('Места 2000');
    });

    it('the expanded view draws a page, and the next ones as the body scrolls towards its end', async () => {
      setup({ places: many, features: 0 });
      await waitFor(() => screen.getByTestId('place-button-2000'));
      const first = ids();
      expect(first).toEqual(nearestIds(first.length));
      expect(first.length).toBeLessThan(60);
      // One scroll event adds at most one page, so the list grows from 20 towards 40 and stays
      // well under the upper bound checked below.
      fireEvent.scroll(body(), { target: { scrollTop: 400 } });
      await waitFor(() => expect(ids().length).toBeGreaterThan(first.length));
      const next = ids();
      expect(next).toEqual(nearestIds(next.length));
      expect(next.length).toBeLessThan(120);
    });
  });

  // The first render serves only to obtain a set of props; it is removed before the store is
  // switched to the failed state and the screen is mounted again with the same doubles.
  it('shows the load error without a retry when the places failed', async () => {
    const { props } = setup({ places: [] });
    cleanup();
    props.PlacesService.placesStore.loadingState = LoadingStateEnum.fail;
    renderWithDi(<ChangePlaceScreenComponent {...double<ChangePlaceScreenProps>(props)} />, headerFakes(props.AppNavigationService));
    expect(screen.getByText('При загрузке возникла ошибка. Пожалуйста, попробуйте еще раз!')).toBeTruthy();
    expect(screen.queryByText('Попробовать еще раз')).toBeNull();
  });
});
