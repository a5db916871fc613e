// The places map modal: the markers, the zoom buttons and the panel of the tapped place.
import type { Locator, Page } from 'playwright-core';

export function placesMapModal(page: Page) {
  const info = page.getByTestId('place-info');
  return {
    root: page.getByTestId('places-map-modal'),
    /** The strip the navigation host draws under the status bar, above a modal not drawn behind it. */
    statusBarArea: page.getByTestId('navigation-status-bar-area'),
    marker: (placeId: number) => page.getByTestId(`map-marker-${placeId}`),
    /** What a marker is drawn as: 'android-marker' or 'ios-pin', with '-selected' once tapped. */
    markerShape: (marker: Locator, shape: string) => marker.getByTestId(shape),
    zoomIn: page.getByTestId('map-zoom-in'),
    zoomOut: page.getByTestId('map-zoom-out'),
    locateMe: page.getByTestId('map-locate-me'),
    /** The guest's own position on the map (iOS draws it). */
    userPosition: page.getByTestId('map-user-position'),
    /** The panel of the tapped place. */
    info,
    infoDistance: page.getByTestId('place-info-distance'),
    infoGo: page.getByTestId('place-info-go'),
    infoRoute: page.getByTestId('place-info-route'),
  };
}
