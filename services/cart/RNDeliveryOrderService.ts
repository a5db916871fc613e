import type { DeliveryPopupSetting } from '#core/constants/appConstants';
import { DELIVERY_POPUP_DISTANCE } from '#core/constants/Constants';
import { appContainer } from '#core/di/appContainer';
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import type { AppNavigationServiceInterface } from '#kit/navigation/AppNavigationServiceInterface';
import type { Coordinates, GeolocationServiceInterface } from '#platform/geolocation/GeolocationService';
import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';
import type { Place } from '#platform/providers/records';
import type { PlacesServiceInterface } from '../places/PlacesService';

const NAME = 'RNDeliveryOrderService';

export interface DeliveryOrderServiceInterface {
  /** Offers the place's delivery menu to a guest who is farther than 100 m but within the radius. */
  showOrderDeliveryPopup(): Promise<void>;
  /** Whether the cart may choose the delivery option; `checkMin` false drops the 100 m lower bound. */
  isDeliveryAvailable(deliveryId: number, checkMin?: boolean): Promise<boolean>;
  isPlaceDeliveryAvailable(checkMin?: boolean): Promise<boolean>;
  /** Metres, or null without a position or readable place coordinates (a distance that is not a finite number). */
  getDistanceToPlace(place: Pick<Place, 'coordinates'>, coordinates: Coordinates | null): number | null;
}

/**
 * The delivery offer of the places listed in the delivery settings: the offer on the place's
 * screen, and which of their courier options the cart may choose from where the guest is.
 */
@injectable()
export class RNDeliveryOrderService implements DeliveryOrderServiceInterface {
  /** The settings as last looked up in the container. */
  deliveryOrderSettings: readonly DeliveryPopupSetting[];

  constructor(
    @inject(Identifiers.Services.GeolocationService) private readonly geolocationService: GeolocationServiceInterface,
    @inject(Identifiers.Helpers.LoggerHelper) private readonly loggerHelper: LoggerHelperInterface,
    @inject(Identifiers.Services.PlacesSerivce) private readonly placesService: PlacesServiceInterface,
    @inject(Identifiers.Services.AppNavigationService) private readonly appNavigationService: AppNavigationServiceInterface,
    @inject(Identifiers.Constants.DeliveryOrderSettings) deliveryOrderSettings: readonly DeliveryPopupSetting[] | undefined,
  ) {
    this.deliveryOrderSettings = deliveryOrderSettings ?? [];
  }

  getDistanceToPlace(place: Pick<Place, 'coordinates'> | null, coordinates: Coordinates | null): number | null {
    if (!coordinates) {
      return null;
    }
    const placeCoordinates = this.geolocationService.parsePlaceCoordinates(place?.coordinates);
    if (!placeCoordinates) {
      return null;
    }
    // Coordinates text of two parts that are not numbers parses into not-a-numbers: no distance.
    const distance = this.geolocationService.getDistanceBetweenCoordinates(coordinates, placeCoordinates);
    return Number.isFinite(distance) ? distance : null;
  }

  async isPlaceDeliveryAvailable(checkMin = true): Promise<boolean> {
    const place = this.placesService.placesStore.currentPlace;
    const coordinates = await this.geolocationService.getCurrentCoordinates();
    const distance = this.getDistanceToPlace(place, coordinates) ?? 0;
    const lowerBound = checkMin ? DELIVERY_POPUP_DISTANCE : 0;
    const radius = place?.deliveryRadius;
    const hasRadius = typeof radius === 'number';
    if (distance < lowerBound || (hasRadius && distance > radius)) {
      this.loggerHelper.info(
        `${NAME}: distance to place is ${distance} and not fit into ${DELIVERY_POPUP_DISTANCE} < X < ${radius}`,
      );
      return false;
    }
    return true;
  }

  async isDeliveryAvailable(deliveryId: number, checkMin = true): Promise<boolean> {
    if (this.deliveryOrderSettings.some((row) => row.deliveryId === deliveryId)) {
      return this.isPlaceDeliveryAvailable(checkMin);
    }
    return true;
  }

  async showOrderDeliveryPopup(): Promise<void> {
    this.deliveryOrderSettings =
      appContainer.get<readonly DeliveryPopupSetting[] | undefined>(Identifiers.Constants.DeliveryOrderSettings) ?? [];
    const place = this.placesService.placesStore.currentPlace;
    const row = this.deliveryOrderSettings.find((entry) => entry.placeId === place?.id);
    if (!place || !row) {
      this.loggerHelper.info(`${NAME}: unable to find delivery settings popup for place: ${place?.id}`);
      return;
    }
    if (!(await this.isPlaceDeliveryAvailable(true))) {
      return;
    }
    const coordinates = await this.geolocationService.getCurrentCoordinates();
    const distance = this.getDistanceToPlace(place, coordinates);
    try {
      await this.appNavigationService.openOrderDeliveryPopup({
        placeTitle: place.title,
        distance: ((distance ?? 0) / 1000).toFixed(1),
        categoryId: row.categoryId,
      });
    } catch (error) {
      this.loggerHelper.warn(`${NAME}: unable to show the delivery offer ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
