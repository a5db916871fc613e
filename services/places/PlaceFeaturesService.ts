import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import type { ApiPlaceFeaturesProvider } from '#platform/providers/ApiPlaceFeaturesProvider';
import type { PlaceFeatureRecord } from '#platform/providers/records';
import type { PlaceFeaturesStore } from '#stores/PlaceFeaturesStore';

export interface PlaceFeaturesServiceInterface {
  readonly placeFeaturesStore: PlaceFeaturesStore;
  loadPlaceFeatures(placeId: number): Promise<PlaceFeatureRecord[]>;
  reset(): void;
  increaseFeatureViewsCount(articleId: number, placeId?: number | null): Promise<void>;
}

/** The articles of the current place, and their view counts. */
@injectable()
export class PlaceFeaturesService implements PlaceFeaturesServiceInterface {
  @inject(Identifiers.Stores.PlaceFeaturesStore) readonly placeFeaturesStore!: PlaceFeaturesStore;
  @inject(Identifiers.Providers.ApiPlaceFeaturesProvider) private readonly apiPlaceFeaturesProvider!: ApiPlaceFeaturesProvider;

  /**
   * Loads the place's articles. Another place's articles are dropped at once; a reload of the same
   * place keeps them on screen meanwhile. An answer that arrives after the store has moved on to
   * another place (or was reset) changes nothing in the store.
   */
  async loadPlaceFeatures(placeId: number): Promise<PlaceFeatureRecord[]> {
    const store = this.placeFeaturesStore;
    store.startLoad(placeId);
    try {
      const features = await this.apiPlaceFeaturesProvider.getPlaceFeatures(placeId);
      if (store.currentPlace === placeId) {
        store.setPlaceFeatures(features);
      }
      return features;
    } catch (error) {
      if (store.currentPlace === placeId) {
        store.failLoad();
      }
      throw error;
    }
  }

  reset(): void {
    this.placeFeaturesStore.reset();
  }

  increaseFeatureViewsCount(articleId: number, placeId?: number | null): Promise<void> {
    return this.apiPlaceFeaturesProvider.increaseFeatureViewsCount(articleId, placeId);
  }
}
