import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import type { Place } from '#platform/providers/records';
import type { PlacesStore } from '#stores/PlacesStore';
import { PrefilteredFuse } from './PrefilteredFuse';

/** Approximate matching on the title; 0 would accept exact matches only, 1 anything. */
export const PLACE_SEARCH_OPTIONS = Object.freeze({ keys: ['title'] as [string], threshold: 0.4 });

export interface PlaceSearchServiceInterface {
  searchPlace(term: string): Promise<Place[]>;
}

/**
 * Fuzzy search over the place titles. The index is built at the first search and built again
 * whenever what it was made from has changed since (a new place list, another filter), so a
 * search made before the places arrived does not stay empty.
 */
@injectable()
export class PlaceSearchService implements PlaceSearchServiceInterface {
  @inject(Identifiers.Stores.PlacesStore) protected readonly placesStore!: PlacesStore;

  private index: PrefilteredFuse<Place> | undefined;
  private indexedSources: readonly unknown[] = [];

  /** The matching places and entries, best match first. */
  async searchPlace(term: string): Promise<Place[]> {
    this.buildIndex();
    return this.index!.search(term).map((result) => result.item);
  }

  /** Builds the index unless one exists for the present sources. */
  protected buildIndex(): void {
    const sources = this.indexSources();
    if (this.index && sources.length === this.indexedSources.length && sources.every((source, i) => source === this.indexedSources[i])) {
      return;
    }
    this.index = new PrefilteredFuse(this.indexContent(), PLACE_SEARCH_OPTIONS);
    this.indexedSources = sources;
  }

  /** What is indexed: the filtered place list. */
  protected indexContent(): Place[] {
    return this.placesStore.places;
  }

  /** What the index depends on; the stores replace these whole when they change. */
  protected indexSources(): unknown[] {
    return [this.placesStore._places, this.placesStore.placesFilter];
  }
}
