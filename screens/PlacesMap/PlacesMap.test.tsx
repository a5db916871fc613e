// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DiContextValue } from '#core/context/DiContext';
import { theme } from '#kit/theme';
import { type Coordinates, getDistanceBetweenCoordinates, parsePlaceCoordinates } from '#platform/geolocation/GeolocationService';
import { setPhonePlatform } from '#platform/os/PhonePlatform';
import { setAlertPort } from '#platform/ports/alert';
import { FakeAlert } from '#platform/ports/alert/testing/FakeAlert';
import { setLinkingPort } from '#platform/ports/linking';
import { FakeLinking } from '#platform/ports/linking/testing/FakeLinking';
import { type MapCameraRequest, setMapViewPort } from '#platform/ports/map';
import { createFakeMapView } from '#platform/ports/map/testing/FakeMapView';
import type { Place } from '#platform/providers/records';
import { double } from '#test-support/double';
import { renderWithDi } from '#test-support/renderWithDi';
import { PlacesMapModalComponent, type PlacesMapModalProps } from './PlacesMapModalComponent';
import { DEFAULT_MAP_CENTER } from './placesMapModel';

/**
 * Both are set anew before each test; the tests read the markers and camera requests the map was
 * given from the fake.
 */
let fake: ReturnType<typeof createFakeMapView>;
let restore: () => void;
beforeEach(() => {
  fake = createFakeMapView();
  // Setting the port returns a function that puts the former one back.
  restore = setMapViewPort(fake.view);
});
// The tree is unmounted while the fake view is still in place, and the port is put back after
// that. Restoring the mocks removes the spy on Animated.spring, and the platform is reset because
// the iOS test changes it while the others expect Android's camera requests.
afterEach(() => {
  cleanup();
  restore();
  vi.restoreAllMocks();
  setPhonePlatform('android');
});

/** Presses a marker as the guest does: the marker's own button in its box on the map. */
const pressMarker = (id: string) => fireEvent.click(within(screen.getByTestId(`map-marker-${id}`)).getByRole('button'));

/**
 * Serves both as the position the modal is opened with and, by default, as the one the service
 * returns later.
 */
const guest = { latitude: 55, longitude: 37 };
// Just under 1000 m north of the guest on the sphere the distances use (rounds to 1000 m).
const kmNorth = 55 + 999.8 / (12742000 / 2) * (180 / Math.PI);
/**
 * The tag is what ties places 4 and 5 to this group.
 */
const group = { tag: 'grp', name: 'Вокзал', address: 'Площадь 1', logoImage: 'logo.png' };
/**
 * Each record covers a case: 1 is plain and far away, 2 is the nearest and a festival place, 3 has
 * no coordinates and so gets no marker, 4 and 5 are merged into the group. 5 is a festival place
 * too, so the store holds two of them although just one has a marker of its own.
 */
const places = double<Place[]>([
  { id: 1, title: 'Бар & Гриль #1', address: 'Улица 1', coordinates: '56,37', tags: [] },
  { id: 2, title: 'Рядом', address: 'Улица 2', coordinates: `${kmNorth},37`, tags: ['TEMPIK_FEST_EVENT'] },
  { id: 3, title: 'Без места', address: 'Улица 3', coordinates: '', tags: [] },
  { id: 4, title: 'Член', address: 'Улица 4', coordinates: '55.5,37', tags: ['grp'] },
  { id: 5, title: 'Член 2', address: 'Улица 5', coordinates: '55.6,37', tags: ['grp', 'TEMPIK_FEST_EVENT'] },
]);

/**
 * The coordinates are what the modal is opened with, the position is what the service answers when
 * the panel asks for a distance. Service calls are collected in order in one list, so a test can
 * check their sequence as well as their arguments.
 */
function setup(coordinates: Coordinates | null, position: Coordinates | null = guest, participating = false) {
  const calls: string[] = [];
  const record = (name: string) => async (arg?: unknown) => void calls.push(arg === undefined ? name : `${name} ${String(arg)}`);
  // Matches the members by tag and the group's own marker by its id 400000. Null for the rest
  // sends the go button to the place itself.
  const parentOf = (place: Place) => ((place.tags ?? []).includes('grp') || place.id === 400000 ? group : null);
  // With deep off, MobX tracks the reference to the array and not its contents, so a test has to
  // replace the whole list for the change to be noticed.
  const placesStore = observable({ places }, {}, { deep: false });
  // Parsing and distance are the real functions; the position alone is faked, so the expected
  // metres are truly computed.
  const GeolocationService = { getCurrentCoordinates: async () => position, parsePlaceCoordinates, getDistanceBetweenCoordinates };
  // This flag decides whether the map opens with the festival filter on.
  const EventParticipationService = { eventParticipationStore: { eventParticipationMap: new Map([['TempikFestival2', { isParticipating: participating }]]) } };
  const props = {
    coordinates,
    componentId: 'map-1',
    PlacesService: { placesStore, setCurrentPlace: (p: Place) => void calls.push(`setCurrentPlace ${p.id}`) },
    GeolocationService,
    MetaPlacesService: {
      getPlaceParentMetaPlace: parentOf,
      // Ungrouped places come first in their order, then one record for the group. It copies the
      // fourth place and so lies at 55.5,37 with that place's tags; a changed list must keep that
      // place at index 3.
      groupPlacesByMetaPlaces: (list: Place[]) => [
        ...list.filter((p) => !parentOf(p)),
        { ...list[3], id: 400000, title: group.name, address: group.address, image: group.logoImage, description: null },
      ],
    },
    AppNavigationService: { navigateToPlace: record('navigateToPlace'), openMetaPlacePopup: async (metaPlace: object, back: boolean) => void calls.push(`openMetaPlacePopup ${('name' in metaPlace ? String(metaPlace.name) : '')} ${back}`) },
    AnalyticsHelper: { logMapOpened: record('MAP_OPEN'), logMapPointSelect: record('MAP_POINT_SELECT') },
  };
  // The map views take these from the service context.
  const view = renderWithDi(<PlacesMapModalComponent {...(double<PlacesMapModalProps>(props))} />, double<Partial<DiContextValue>>({
    GeolocationService,
    EventParticipationService,
    PlacesStore: placesStore,
    // the header's
    AuthorizationService: { authorizationStore: { isAuthorized: false } },
    OrdersService: { ordersStore: { activeOrdersCount: 0 } },
    AppNavigationService: props.AppNavigationService,
  }));
  // The props are returned so that a test can change the store after the first render.
  return { calls, view, props };
}

describe('places map', () => {
  it('one marker per place or group with readable coordinates; the camera fits the guest and the nearest marker', async () => {
    const { calls } = setup(guest);
    expect(screen.getByText('Места на карте')).toBeTruthy();
    // Place 3 has no coordinates, and 4 and 5 appear together as 400000.
    expect(fake.last()?.markers.map((m) => m.id)).toEqual(['1', '2', '400000']);
    // Seen from latitude 55, place 2 is about 0.009 degrees away, the group 0.5 and place 1 a
    // whole degree, so place 2 is the second point of the fit.
    expect(fake.cameras[0]).toEqual({ kind: 'fit', points: [guest, { latitude: kmNorth, longitude: 37 }] });
    await waitFor(() => expect(calls).toEqual(['MAP_OPEN']));
  });

  it('a marker press shows the panel with the distance, centres the camera; the go button selects the place', async () => {
    const { calls } = setup(guest);
    pressMarker('2');
    // The distance arrives through a promise after the panel is drawn, hence the wait. 999.8 m is
    // rounded to 1000.
    await waitFor(() => expect(screen.getByTestId('place-info-distance').textContent).toBe('1000 м'));
    expect(screen.getByText('Рядом')).toBeTruthy();
    expect(fake.last()?.markers.find((m) => m.id === '2')?.selected).toBe(true);
    expect(fake.cameras.at(-1)).toEqual({ kind: 'center', point: { latitude: kmNorth, longitude: 37 }, durationMs: 200 });
    fireEvent.click(screen.getByText('Перейти в заведение'));
    // The order matters: the current place is set before the navigation to it.
    await waitFor(() => expect(calls).toEqual(['MAP_OPEN', 'MAP_POINT_SELECT 2', 'setCurrentPlace 2', 'navigateToPlace 2']));
  });

  it('a group marker logs its own id and leads to the group modal without the back button', async () => {
    const { calls } = setup(guest);
    pressMarker('400000');
    await screen.findByText('Вокзал');
    fireEvent.click(screen.getByText('Перейти в заведение'));
    // No setCurrentPlace here: for a group the handler returns after opening the popup.
    await waitFor(() => expect(calls).toEqual(['MAP_OPEN', 'MAP_POINT_SELECT 400000', 'openMetaPlacePopup Вокзал false']));
  });

  it('without a position: the default centre, kept across renders, so a tap does not refit; no distance line', async () => {
    setup(null, null);
    // The cast narrows the request to a fit, the kind whose points are read next.
    const first = fake.cameras[0] as Extract<MapCameraRequest, { kind: 'fit' }>;
    expect(first.points[0]).toEqual(DEFAULT_MAP_CENTER);
    pressMarker('1');
    await screen.findByText('Бар & Гриль #1');
    // A default centre that was a new object on each render would add a second fit after the
    // press.
    expect(fake.cameras.map((c) => c.kind)).toEqual(['fit', 'center']);
    expect(screen.queryByTestId('place-info-distance')).toBeNull();
    fireEvent.click(screen.getByTestId('map-locate-me'));
    expect(fake.cameras.at(-1)).toEqual({ kind: 'center', point: DEFAULT_MAP_CENTER, durationMs: 200 });
  });

  it('the route sheet offers the map applications; the chosen one opens with the place encoded; leaving it opens nothing', async () => {
    const alert = new FakeAlert();
    const links = new FakeLinking();
    // Both ports are put back in the finally block, so a failed expectation does not leave the
    // fakes to later tests.
    const restoreAlert = setAlertPort(alert);
    const restoreLinks = setLinkingPort(links);
    try {
      setup(guest);
      pressMarker('1');
      await screen.findByText('Бар & Гриль #1');
      fireEvent.click(screen.getByText('Построить маршрут'));
      expect(alert.alerts[0]).toEqual({ title: 'Построить маршрут', message: 'Выберите приложение карт', buttons: ['Google карты', 'Yandex карты', 'Отмена'] });
      // Cancelling comes first, so the single link expected at the end also proves that this press
      // opened nothing.
      alert.press('Отмена');
      fireEvent.click(screen.getByText('Построить маршрут'));
      alert.press('Yandex карты');
      // The title holds "&" and "#" on purpose. Unencoded, the first would begin a new query
      // parameter and the second would cut the rest off as a fragment; they must arrive as %26 and
      // %23.
      await waitFor(() => expect(links.opened).toEqual(['https://yandex.ru/maps/?rtext=~56%2C37&rtt=auto&text=%D0%91%D0%B0%D1%80%20%26%20%D0%93%D1%80%D0%B8%D0%BB%D1%8C%20%231']));
    } finally {
      restoreAlert();
      restoreLinks();
    }
  });

  it('a festival guest starts with festival markers only, fitted to all of them; the toggle, counting the whole store, shows every marker again', () => {
    setup(guest, guest, true);
    // The group is left out although its member 5 is a festival place, because its record carries
    // the tags of place 4.
    expect(fake.last()?.markers.map((m) => m.id)).toEqual(['2']);
    // With the filter on, the guest's own position is not among the fitted points.
    expect(fake.cameras.at(-1)).toEqual({ kind: 'fit', points: [{ latitude: kmNorth, longitude: 37 }] });
    // Counts places 2 and 5, so it is higher than the number of festival markers.
    expect(screen.getByTestId('map-festival-toggle').textContent).toContain('2');
    fireEvent.click(screen.getByTestId('map-festival-toggle'));
    expect(fake.last()?.markers.map((m) => m.id)).toEqual(['1', '2', '400000']);
    expect(fake.cameras.at(-1)).toEqual({ kind: 'fit', points: [guest, { latitude: kmNorth, longitude: 37 }] });
  });

  it('a guest outside the festival starts with every marker, the toggle shown off', () => {
    setup(guest, guest, false);
    expect(fake.last()?.markers.map((m) => m.id)).toEqual(['1', '2', '400000']);
    expect(screen.getByTestId('map-festival-toggle')).toBeTruthy();
  });

  it('the toggle takes the places as they are at the press: a change of the store reaches the markers only then', () => {
    const { props, view } = setup(guest);
    const more = [...places, { id: 6, title: 'Новое', address: 'Улица 6', coordinates: '55.2,37', tags: [] }] as unknown as Place[];
    const { placesStore } = props.PlacesService;
    // The list is replaced inside an action, and act lets React finish the resulting render before
    // the markers are checked.
    act(() => runInAction(() => void (placesStore.places = more)));
    expect(view.container.querySelectorAll('[data-testid^="map-marker-"]')).toHaveLength(3);
    expect(fake.last()?.markers.map((m) => m.id)).toEqual(['1', '2', '400000']);
    // Two presses, on and off again: after the first just the festival markers would show, after
    // the second the full list with place 6 in it.
    fireEvent.click(screen.getByTestId('map-festival-toggle'));
    fireEvent.click(screen.getByTestId('map-festival-toggle'));
    // Place 6 stands before the group because the grouping puts the group's record last.
    expect(fake.last()?.markers.map((m) => m.id)).toEqual(['1', '2', '6', '400000']);
  });
});

/** An animated value's present value. */
const valueOf = (value: unknown) => (value as { __getValue(): number }).__getValue();

/** The panel's springs, each as [its value when it starts, where it goes]. */
function recordSprings(): [number, number][] {
  const springs: [number, number][] = [];
  // The real function is taken before the spy is set; calling Animated.spring inside the mock
  // would call the mock again without end.
  const spring = Animated.spring;
  vi.spyOn(Animated, 'spring').mockImplementation((value, config) => {
    // The value is read before the spring starts, so this is where the panel stood.
    springs.push([valueOf(value), config.toValue as number]);
    // The real spring still runs, so the panel behaves as it does without the spy.
    return spring(value, config);
  });
  return springs;
}

describe('each platform\'s map', () => {
  const fill = (element: Element) => element.querySelector('circle')?.getAttribute('fill');

  it('Android: drawn circles, the selected one darker; no position mark; the kit\'s fit; centre moves over 0.2 s; the panel slides away at opening', async () => {
    // Must come before setup, as the first spring starts in the effect that runs on opening.
    const springs = recordSprings();
    setup(guest);
    // Starts shown at 0 and goes to the hidden offset of 260.
    expect(springs).toEqual([[0, 260]]);
    expect(fake.last()?.userPosition).toBeNull();
    expect(fake.cameras[0]).toEqual({ kind: 'fit', points: [guest, { latitude: kmNorth, longitude: 37 }] });
    expect(screen.getAllByTestId('android-marker')).toHaveLength(3);
    expect(fill(screen.getAllByTestId('android-marker')[0])).toBe(theme.COLORS.BRAND);
    pressMarker('2');
    await screen.findByText('Рядом');
    const selected = within(screen.getByTestId('map-marker-2')).getByTestId('android-marker-selected');
    expect(fill(selected)).toBe(theme.COLORS.BRAND_DARKEN);
    // Two instead of three, since the selected circle carries a test id of its own.
    expect(screen.getAllByTestId('android-marker')).toHaveLength(2);
    expect(fake.cameras.at(-1)).toEqual({ kind: 'center', point: { latitude: kmNorth, longitude: 37 }, durationMs: 200 });
  });

  it('iOS: pins, the festival\'s pin for a festival place, each with its selected version; the guest\'s position; a fit zoomed out; the panel hidden from the start', async () => {
    // Must come before setup: the modal reads the platform once, at its first render.
    setPhonePlatform('ios');
    const springs = recordSprings();
    setup(guest);
    // The opening snap runs here too, but from 260 to 260, so nothing is seen to move.
    expect(springs).toEqual([[260, 260]]);
    expect(fake.last()?.userPosition).toEqual(guest);
    expect(fake.cameras[0]).toEqual({ kind: 'fit', points: [guest, { latitude: kmNorth, longitude: 37 }], altitudeFactor: 1.5 });
    const pinOf = (id: string) => within(screen.getByTestId(`map-marker-${id}`)).getByRole('button').querySelector('svg')?.getAttribute('data-testid');
    expect(['1', '2', '400000'].map(pinOf)).toEqual(['ios-pin', 'ios-pin-festival', 'ios-pin']);
    pressMarker('2');
    await screen.findByText('Рядом');
    pressMarker('1');
    await screen.findByText('Бар & Гриль #1');
    // Selecting place 1 also returns place 2 to its unselected pin.
    expect(['1', '2'].map(pinOf)).toEqual(['ios-pin-selected', 'ios-pin-festival']);
    pressMarker('2');
    await screen.findByText('Рядом');
    expect(pinOf('2')).toBe('ios-pin-festival-selected');
    // No durationMs here, in contrast to Android's 200.
    expect(fake.cameras.at(-1)).toEqual({ kind: 'center', point: { latitude: kmNorth, longitude: 37 } });
    expect(screen.getByRole('button', { name: 'Рядом' })).toBeTruthy();
  });
});
