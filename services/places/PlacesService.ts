import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';
import type { StorageHelperInterface } from '#platform/helpers/storage/StorageHelperInterface';
import type { ApiPlacesProvider } from '#platform/providers/ApiPlacesProvider';
import type { Place } from '#platform/providers/records';
import type { PlacesStore } from '#stores/PlacesStore';

const NAME = 'PlacesService';
/** The place-selection event. */
export const CHANGE_PLACE_EVENT = 'PlacesService.changePlace';
export const STORED_PLACES_FILTER_KEY = 'PlacesServiceStoredPlacesFilter';

export type PlaceSelectListener = (place: Place) => void;

export interface PlacesServiceInterface {
  readonly placesStore: PlacesStore;
  loadPlaces(): Promise<Place[]>;
  getPlaceById(id: number): Place | undefined;
  setCurrentPlace(place: Place): void;
  onPlaceSelect(listener: PlaceSelectListener): () => void;
  setPlacesFilter(filter: number[] | null): Promise<void>;
  getStoredPlacesFilter(): Promise<void>;
}

/** A filter as it may be kept: null, or a list of place ids. */
function isPlacesFilter(value: unknown): value is number[] | null {
  return value === null || (Array.isArray(value) && value.every((id) => Number.isInteger(id)));
}

/** Loads the places, keeps the filter of place ids, and makes a place current. */
@injectable()
export class PlacesService implements PlacesServiceInterface {
  @inject(Identifiers.Stores.PlacesStore) readonly placesStore!: PlacesStore;
  @inject(Identifiers.Providers.ApiPlacesProvider) private readonly apiPlacesProvider!: ApiPlacesProvider;
  @inject(Identifiers.Helpers.SessionStorageHelper) private readonly sessionStorageHelper!: StorageHelperInterface;
  @inject(Identifiers.Helpers.LoggerHelper) private readonly loggerHelper!: LoggerHelperInterface;

  /** Listeners of CHANGE_PLACE_EVENT, in the order of subscription. */
  private readonly placeSelectListeners: PlaceSelectListener[] = [];

  /** Loads the list (answered unfiltered); the store ends with success and the list, or fail and none. */
  async loadPlaces(): Promise<Place[]> {
    this.placesStore.setLoadingState(LoadingStateEnum.processing);
    await this.getStoredPlacesFilter();
    try {
      const places = await this.apiPlacesProvider.getPlaces();
      this.placesStore.setLoadingState(LoadingStateEnum.success);
      this.placesStore.setPlaces(places);
      return places;
    } catch (error) {
      this.placesStore.setLoadingState(LoadingStateEnum.fail);
      this.placesStore.setPlaces([]);
      throw error;
    }
  }

  /** The first place of the filtered list with this id (compared strictly). */
  getPlaceById(id: number): Place | undefined {
    return this.placesStore.places.find((place) => place.id === id);
  }

  /** Makes the place current, then tells every listener, also when it was current already. */
  setCurrentPlace(place: Place): void {
    this.placesStore.setCurrentPlace(place);
    for (const listener of [...this.placeSelectListeners]) {
      listener(place);
    }
  }

  onPlaceSelect(listener: PlaceSelectListener): () => void {
    this.placeSelectListeners.push(listener);
    return () => {
      const index = this.placeSelectListeners.indexOf(listener);
      if (index >= 0) {
        this.placeSelectListeners.splice(index, 1);
      }
    };
  }

  /** Stores and applies the filter; an empty list means no filter. Never fails. */
  async setPlacesFilter(filter: number[] | null): Promise<void> {
    const value = filter !== null && filter.length === 0 ? null : filter;
    try {
      await this.sessionStorageHelper.setItem(STORED_PLACES_FILTER_KEY, JSON.stringify(value));
    } catch (error) {
      this.loggerHelper.warn(`${NAME} unable to store places filter ${String(error)}`);
    }
    this.placesStore.setPlacesFilter(value);
  }

  /**
   * Restores the stored filter. Unreadable storage, a text that is not JSON, or a value that is
   * neither null nor a list of place ids is logged and leaves the filter as it was. Never fails.
   */
  async getStoredPlacesFilter(): Promise<void> {
    try {
      const text = await this.sessionStorageHelper.getItem(STORED_PLACES_FILTER_KEY);
      if (!text) {
        return;
      }
      const value: unknown = JSON.parse(text);
      if (!isPlacesFilter(value)) {
        this.loggerHelper.warn(`${NAME} stored places filter is not a list of place ids, ignored: ${text}`);
        return;
      }
      this.placesStore.setPlacesFilter(value);
    } catch (error) {
      this.loggerHelper.warn(`${NAME} unable to restore places filter ${String(error)}`);
    }
  }
}
