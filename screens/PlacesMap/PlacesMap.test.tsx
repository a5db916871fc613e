// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getDistanceBetweenCoordinates, parsePlaceCoordinates, type Coordinates } from '#platform/geolocation/GeolocationService';
import { setAlertPort } from '#platform/ports/alert';
import { FakeAlert } from '#platform/ports/alert/testing/FakeAlert';
import { setLinkingPort } from '#platform/ports/linking';
import { FakeLinking } from '#platform/ports/linking/testing/FakeLinking';
import { setMapViewPort, type MapCameraRequest } from '#platform/ports/map';
import { createFakeMapView } from '#platform/ports/map/testing/FakeMapView';
import type { Place } from '#platform/providers/records';
import { PlacesMapModalComponent, type PlacesMapModalProps } from './PlacesMapModalComponent';
import { DEFAULT_MAP_CENTER } from './placesMapModel';
import { double } from '#test-support/double';

let fake: ReturnType<typeof createFakeMapView>;
let restore: () => void;
beforeEach(() => {
  fake = createFakeMapView();
  restore = setMapViewPort(fake.view);
});
afterEach(() => {
  cleanup();
  restore();
});

const guest = { latitude: 55, longitude: 37 };
// Just under 1000 m north of the guest on the sphere the distances use (rounds to 1000 m).
const kmNorth = 55 + 999.8 / (12742000 / 2) * (180 / Math.PI);
const group = { tag: 'grp', name: 'Вокзал', address: 'Площадь 1', logoImage: 'logo.png' };
const places = double<Place[]>([
  { id: 1, title: 'Бар & Гриль #1', address: 'Улица 1', coordinates: '56,37', tags: [] },
  { id: 2, title: 'Рядом', address: 'Улица 2', coordinates: `${kmNorth},37`, tags: ['TEMPIK_FEST_EVENT'] },
  { id: 3, title: 'Без места', address: 'Улица 3', coordinates: '', tags: [] },
  { id: 4, title: 'Член', address: 'Улица 4', coordinates: '55.5,37', tags: ['grp'] },
  { id: 5, title: 'Член 2', address: 'Улица 5', coordinates: '55.6,37', tags: ['grp', 'TEMPIK_FEST_EVENT'] },
]);

function setup(coordinates: Coordinates | null, position: Coordinates | null = guest, participating = false) {
  const calls: string[] = [];
  const record = (name: string) => async (arg?: unknown) => void calls.push(arg === undefined ? name : `${name} ${String(arg)}`);
  const parentOf = (place: Place) => ((place.tags ?? []).includes('grp') || place.id === 400000 ? group : null);
  const props = {
    coordinates,
    componentId: 'map-1',
    PlacesService: { placesStore: { places }, setCurrentPlace: (p: Place) => void calls.push(`setCurrentPlace ${p.id}`) },
    GeolocationService: { getCurrentCoordinates: async () => position, parsePlaceCoordinates, getDistanceBetweenCoordinates },
    MetaPlacesService: {
      getPlaceParentMetaPlace: parentOf,
      groupPlacesByMetaPlaces: (list: Place[]) => [
        ...list.filter((p) => !parentOf(p)),
        { ...list[3], id: 400000, title: group.name, address: group.address, image: group.logoImage, description: null },
      ],
    },
    AppNavigationService: { navigateToPlace: record('navigateToPlace'), openMetaPlacePopup: async (metaPlace: object, back: boolean) => void calls.push(`openMetaPlacePopup ${('name' in metaPlace ? String(metaPlace.name) : '')} ${back}`) },
    EventParticipationService: { eventParticipationStore: { eventParticipationMap: new Map([['TempikFestival2', { isParticipating: participating }]]) } },
    AnalyticsHelper: { logMapOpened: record('MAP_OPEN'), logMapPointSelect: record('MAP_POINT_SELECT') },
  };
  const view = render(<PlacesMapModalComponent {...(double<PlacesMapModalProps>(props))} />);
  return { calls, view, props };
}

describe('places map', () => {
  it('one marker per place or group with readable coordinates; the camera fits the guest and the nearest marker', async () => {
    const { calls } = setup(guest);
    expect(screen.getByText('Места на карте')).toBeTruthy();
    expect(fake.last()?.markers.map((m) => m.id)).toEqual(['1', '2', '400000']);
    expect(fake.cameras[0]).toEqual({ kind: 'fit', points: [guest, { latitude: kmNorth, longitude: 37 }] });
    await waitFor(() => expect(calls).toEqual(['MAP_OPEN']));
  });

  it('a marker press shows the panel with the distance, centres the camera; the go button selects the place', async () => {
    const { calls } = setup(guest);
    fireEvent.click(screen.getByTestId('map-marker-2'));
    await waitFor(() => expect(screen.getByTestId('place-info-distance').textContent).toBe('1000 м'));
    expect(screen.getByText('Рядом')).toBeTruthy();
    expect(fake.last()?.markers.find((m) => m.id === '2')?.selected).toBe(true);
    expect(fake.cameras.at(-1)).toEqual({ kind: 'center', point: { latitude: kmNorth, longitude: 37 } });
    fireEvent.click(screen.getByText('Перейти в заведение'));
    await waitFor(() => expect(calls).toEqual(['MAP_OPEN', 'MAP_POINT_SELECT 2', 'setCurrentPlace 2', 'navigateToPlace 2']));
  });

  it('a group marker logs its own id and leads to the group modal without the back button', async () => {
    const { calls } = setup(guest);
    fireEvent.click(screen.getByTestId('map-marker-400000'));
    await screen.findByText('Вокзал');
    fireEvent.click(screen.getByText('Перейти в заведение'));
    await waitFor(() => expect(calls).toEqual(['MAP_OPEN', 'MAP_POINT_SELECT 400000', 'openMetaPlacePopup Вокзал false']));
  });

  it('without a position: the default centre, kept across renders, so a tap does not refit; no distance line', async () => {
    setup(null, null);
    const first = fake.cameras[0] as Extract<MapCameraRequest, { kind: 'fit' }>;
    expect(first.points[0]).toEqual(DEFAULT_MAP_CENTER);
    fireEvent.click(screen.getByTestId('map-marker-1'));
    await screen.findByText('Бар & Гриль #1');
    expect(fake.cameras.map((c) => c.kind)).toEqual(['fit', 'center']);
    expect(screen.queryByTestId('place-info-distance')).toBeNull();
    fireEvent.click(screen.getByTestId('map-locate-me'));
    expect(fake.cameras.at(-1)).toEqual({ kind: 'center', point: DEFAULT_MAP_CENTER });
  });

  it('the route sheet offers the map applications; the chosen one opens with the place encoded; leaving it opens nothing', async () => {
    const alert = new FakeAlert();
    const links = new FakeLinking();
    const restoreAlert = setAlertPort(alert);
    const restoreLinks = setLinkingPort(links);
    try {
      setup(guest);
      fireEvent.click(screen.getByTestId('map-marker-1'));
      await screen.findByText('Бар & Гриль #1');
      fireEvent.click(screen.getByText('Построить маршрут'));
      expect(alert.alerts[0]).toEqual({ title: 'Построить маршрут', message: 'Выберите приложение карт', buttons: ['Google карты', 'Yandex карты', 'Отмена'] });
      alert.press('Отмена');
      fireEvent.click(screen.getByText('Построить маршрут'));
      alert.press('Yandex карты');
      await waitFor(() => expect(links.opened).toEqual(['https://yandex.ru/maps/?rtext=~56%2C37&rtt=auto&text=%D0%91%D0%B0%D1%80%20%26%20%D0%93%D1%80%D0%B8%D0%BB%D1%8C%20%231']));
    } finally {
      restoreAlert();
      restoreLinks();
    }
  });

  it('a festival guest starts with festival markers only, fitted to all of them; the toggle, counting the whole store, shows every marker again', () => {
    setup(guest, guest, true);
    expect(fake.last()?.markers.map((m) => m.id)).toEqual(['2']);
    expect(fake.cameras.at(-1)).toEqual({ kind: 'fit', points: [{ latitude: kmNorth, longitude: 37 }] });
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
});
