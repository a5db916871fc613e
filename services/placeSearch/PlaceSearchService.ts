import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import type { Place } from '#platform/providers/records';
import type { PlacesStore } from '#stores/PlacesStore';
import type { PrefilteredFuse } from './PrefilteredFuse';

/** Approximate matching on the title; 0 would accept exact matches only, 1 anything. */
export const PLACE_SEARCH_OPTIONS = Object.freeze({ keys: ['title'] as [string], threshold: 0.4 });

type Indexer = typeof PrefilteredFuse;

/** The fuzzy-search library, once loaded; it loads with the first search, not with the app. */
let loadedIndexer: Indexer | undefined;
let loadingIndexer: Promise<Indexer> | undefined;

function loadIndexer(): Promise<Indexer> {
  if (loadedIndexer) {
    return Promise.resolve(loadedIndexer);
  }
  loadingIndexer ??= import('./PrefilteredFuse').then(
    (module) => (loadedIndexer = module.PrefilteredFuse),
    (error: unknown) => {
      // A failed download is tried again by the next search.
      loadingIndexer = undefined;
      throw error;
    },
  );
  return loadingIndexer;
}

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
    await this.loadIndexer();
    this.buildIndex();
    return this.index!.search(term).map((result) => result.item);
  }

  /** Loads the search library; the index can be built once this has resolved. */
  protected async loadIndexer(): Promise<void> {
    await loadIndexer();
  }

  /** Builds the index unless one exists for the present sources (the library is loaded by then). */
  protected buildIndex(): void {
    const sources = this.indexSources();
    if (this.index && sources.length === this.indexedSources.length && sources.every((source, i) => source === this.indexedSources[i])) {
      return;
    }
    this.index = new loadedIndexer!(this.indexContent(), PLACE_SEARCH_OPTIONS);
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
