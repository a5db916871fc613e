import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import type { AppNavigationServiceInterface } from '#kit/navigation/AppNavigationServiceInterface';
import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';
import type { ReportErrorHelperInterface } from '#platform/helpers/reportError/ReportErrorHelperInterface';
import type { ApiMetaplacesProvider } from '#platform/providers/ApiMetaplacesProvider';
import type { MetaPlaceRecord, Place } from '#platform/providers/records';
import type { EventMetaPlacesStore } from '#stores/EventMetaPlacesStore';
import type { MetaPlacesStore } from '#stores/MetaPlacesStore';
import type { PlacesStore } from '#stores/PlacesStore';

/** A grouped entry's id is its member's id times this. */
export const META_PLACE_ID_FACTOR = 100000;

export interface MetaPlaceServiceInterface {
  readonly metaPlacesStore: MetaPlacesStore;
  loadMetaPlaces(): Promise<void>;
  getPlaceParentMetaPlace(place: Place): MetaPlaceRecord | null;
  groupPlacesByMetaPlaces(places: Place[]): Place[];
  addMetaPlases(places: Place[]): Place[];
  placeToMetaPlace(place: Place, metaPlace: MetaPlaceRecord): Place;
  filterMetaPlaces(metaPlace: MetaPlaceRecord, places: Place[]): Place[];
  getMetaplaces(): MetaPlaceRecord[];
  isTheatreMetaplace(tags: string[]): boolean;
}

/**
 * Venue groups: loads them, finds the group of a place, and builds place lists in which a
 * group stands as one entry (a copy of its first member with the group's name, address and logo).
 */
@injectable()
export class MetaPlaceService implements MetaPlaceServiceInterface {
  @inject(Identifiers.Stores.MetaPlacesStore) readonly metaPlacesStore!: MetaPlacesStore;
  @inject(Identifiers.Stores.EventMetaPlacesStore) readonly eventMetaPlacesStore!: EventMetaPlacesStore;
  @inject(Identifiers.Stores.PlacesStore) private readonly placesStore!: PlacesStore;
  /** Received with the other neighbours; the group popup is opened by the screens. */
  @inject(Identifiers.Services.AppNavigationService) readonly appNavigationService!: AppNavigationServiceInterface;
  @inject(Identifiers.Providers.ApiMetaplacesProvider) private readonly apiMetaplacesProvider!: ApiMetaplacesProvider;
  @inject(Identifiers.Helpers.ReportErrorHelper) private readonly reportErrorHelper!: ReportErrorHelperInterface;
  @inject(Identifiers.Helpers.LoggerHelper) private readonly loggerHelper!: LoggerHelperInterface;

  /** Loads the groups; a failure is reported and keeps the previous list. Never fails. */
  async loadMetaPlaces(): Promise<void> {
    this.loggerHelper.info('LOAD METAPLACES');
    this.metaPlacesStore.setLoadingState(LoadingStateEnum.processing);
    try {
      const metaplaces = await this.apiMetaplacesProvider.getMetaplaces();
      this.loggerHelper.info(metaplaces);
      this.metaPlacesStore.setLoaded(metaplaces);
    } catch (error) {
      this.reportErrorHelper.reportError(error as Error);
      this.metaPlacesStore.setLoadingState(LoadingStateEnum.fail);
    }
  }

  /** The group of the first of the place's tags that names one, or null. */
  getPlaceParentMetaPlace(place: Place): MetaPlaceRecord | null {
    const metaplaces = this.metaPlacesStore.metaplaces;
    for (const tag of place.tags ?? []) {
      const metaPlace = metaplaces.find((entry) => entry.tag === tag);
      if (metaPlace) {
        return metaPlace;
      }
    }
    return null;
  }

  /**
   * Each group with a member in the list stands once, where its first member stood; other places
   * that carry a group tag are dropped; places without group tags keep their order.
   */
  groupPlacesByMetaPlaces(places: Place[]): Place[] {
    const metaTags = new Set(this.metaPlacesStore.metaplaces.map((metaPlace) => metaPlace.tag));
    const keptIds = new Set<number>();
    const usedTags = new Set<string>();
    const appended: Place[] = [];
    for (const place of places) {
      const parent = this.getPlaceParentMetaPlace(place);
      if (!parent || usedTags.has(parent.tag)) {
        appended.push(place);
        continue;
      }
      keptIds.add(place.id);
      usedTags.add(parent.tag);
      const entry = this.placeToMetaPlace(place, parent);
      keptIds.add(entry.id);
      appended.push(entry);
    }
    return appended.filter((place) => keptIds.has(place.id) || !(place.tags ?? []).some((tag) => metaTags.has(tag)));
  }

  /** Every place, with one group entry put before the first member of each group. */
  addMetaPlases(places: Place[]): Place[] {
    const usedTags = new Set<string>();
    const answer: Place[] = [];
    for (const place of places) {
      const parent = this.getPlaceParentMetaPlace(place);
      if (parent && !usedTags.has(parent.tag)) {
        usedTags.add(parent.tag);
        answer.push(this.placeToMetaPlace(place, parent));
      }
      answer.push(place);
    }
    return answer;
  }

  /** The group's entry made from one member. */
  placeToMetaPlace(place: Place, metaPlace: MetaPlaceRecord): Place {
    return {
      ...place,
      id: place.id * META_PLACE_ID_FACTOR,
      title: metaPlace.name,
      address: metaPlace.address,
      description: null,
      image: metaPlace.logoImage,
    };
  }

  /** The members of the group, in list order. */
  filterMetaPlaces(metaPlace: MetaPlaceRecord, places: Place[]): Place[] {
    return places.filter((place) => (place.tags ?? []).includes(metaPlace.tag));
  }

  getMetaplaces(): MetaPlaceRecord[] {
    return this.metaPlacesStore.metaplaces;
  }

  /** Whether a tag of the current place is in the list; false while no place is current. */
  isTheatreMetaplace(tags: string[]): boolean {
    const currentPlace = this.placesStore.currentPlace;
    return !!currentPlace && (currentPlace.tags ?? []).some((tag) => tags.includes(tag));
  }
}
