// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appContainer } from '#core/di/appContainer';
import { Identifiers } from '#core/di/Identifiers';
import type { AppNavigationServiceInterface, OrderDeliveryPopupData } from '#kit/navigation/AppNavigationServiceInterface';
import type { GeolocationServiceInterface } from '#platform/geolocation/GeolocationService';
import { Navigation, resetNavigation } from '#platform/navigation';
import { RNDeliveryOrderService } from '#services/cart/RNDeliveryOrderService';
import type { PlacesServiceInterface } from '#services/places/PlacesService';
import { contextDoubles } from '#test-support/double';
import { double } from '#test-support/double';
import { RecordingLogger } from '#test-support/fakeHelpers';
import { DeliveryOrderComponent } from './DeliveryOrderComponent';

// Unmounts what each test rendered, so the next one does not find two elements under the same
// testID.
afterEach(cleanup);

/**
 * The id matches `placeId` in the settings below, which is how the expected category 9418 belongs
 * to this place; `deliveryRadius` is the upper bound that the table of distances probes.
 */
const PLACE = { id: 176, title: 'Двор', coordinates: '55.75,37.61', deliveryRadius: 3000 };

/** The delivery offer as the place screen asks for it, with the guest `metres` away. */
async function offerAt(metres: number): Promise<OrderDeliveryPopupData[]> {
  const shown: OrderDeliveryPopupData[] = [];
  // Both coordinate pairs are fixed and play no part in the outcome: the distance comes straight
  // from `metres`, so a case can sit exactly on a limit.
  const geolocation = double<GeolocationServiceInterface>({
    getCurrentCoordinates: async () => ({ latitude: 55.7, longitude: 37.6 }),
    parsePlaceCoordinates: () => ({ latitude: 55.75, longitude: 37.61 }),
    getDistanceBetweenCoordinates: () => metres,
  });
  const places = double<PlacesServiceInterface>({ placesStore: { currentPlace: PLACE } });
  // Records the popup's data in place of opening it, so an empty array means that no offer was
  // made.
  const navigation = double<AppNavigationServiceInterface>({ openOrderDeliveryPopup: async (data: OrderDeliveryPopupData) => void shown.push(data) });
  const settings = [{ placeId: 176, deliveryId: 381, categoryId: 9418 }];
  // Answers for the delivery settings alone and throws on any other identifier, so an unexpected
  // container lookup surfaces as an error.
  const get = vi.spyOn(appContainer, 'get').mockImplementation(((identifier: symbol) => {
    if (identifier === Identifiers.Constants.DeliveryOrderSettings) return settings;
    throw new Error('not in this test');
  }) as typeof appContainer.get);
  // The spy sits on the shared container, so it is removed even when the service throws; otherwise
  // it would reach into later tests.
  try {
    await new RNDeliveryOrderService(geolocation, new RecordingLogger(), places, navigation, settings).showOrderDeliveryPopup();
  } finally {
    get.mockRestore();
  }
  return shown;
}

describe('the delivery offer', () => {
  // Both limits are inclusive: 100 m and 3000 m make the offer, while one metre outside either of
  // them does not.
  it.each([
    [99, false],
    [100, true],
    [3000, true],
    [3001, false],
  ])('at %i m shows: %s', async (metres, shows) => {
    const shown = await offerAt(metres);
    expect(shown.length === 1).toBe(shows);
    if (shows) {
      // The distance travels as text in kilometres with one decimal: 100 m gives "0.1" and 3000 m
      // gives "3.0".
      expect(shown[0]).toEqual({ placeTitle: 'Двор', distance: (metres / 1000).toFixed(1), categoryId: 9418 });
    }
  });

  describe('the overlay', () => {
    beforeEach(() => resetNavigation());

    it('shows the distance and the place, and opens the category only once the overlay is gone', async () => {
      // Collects the two events in the order they happen; checking the calls separately would not
      // show which came first.
      const order: string[] = [];
      Navigation.registerComponent('test.overlay', () => () => null);
      // A real overlay is opened under this id, so the dismissal has something to remove and the
      // disappear event fires.
      const id = await Navigation.showOverlay({ component: { name: 'test.overlay' } });
      Navigation.events().registerComponentDidDisappearListener(() => order.push('gone'));
      const navigateToCategory = vi.fn(async () => void order.push('category'));
      render(<DeliveryOrderComponent componentId={id} title="Двор" distance="1.2" categoryId={9418} {...contextDoubles({ AppNavigationService: { navigateToCategory } })} />);
      expect(screen.getByTestId('delivery-order-distance').textContent).toBe('1.2 км');
      expect(screen.getByTestId('delivery-order-text').textContent).toBe(
        'Кажется, вы находитесь далеко от Двор. Перейти к заказу из меню доставки?',
      );
      expect(screen.getByLabelText('Отказаться от заказа доставки')).toBeTruthy();
      await act(async () => fireEvent.click(screen.getByLabelText('Заказать доставку')));
      await waitFor(() => expect(navigateToCategory).toHaveBeenCalledWith(9418));
      expect(order).toEqual(['gone', 'category']);
      // Accepting must also leave no overlay behind over the category screen.
      expect(Navigation.getLayout().overlays).toEqual([]);
    });
  });
});
