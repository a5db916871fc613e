import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import type { StorageHelperInterface } from '#platform/helpers/storage/StorageHelperInterface';

export const SEARCH_HISTORY_KEY = 'SearchHistoryService.searchHistoryKey';
export const SEARCH_HISTORY_LIMIT = 5;

export interface SearchHistoryServiceInterface {
  getSearchHistory(): Promise<string[]>;
  addToSearchHistory(term: string): Promise<void>;
}

/**
 * The guest's last menu search terms on the device, newest first, at most five, duplicates kept.
 * Additions are done one after the other, and a read waits for the writes started before it, so
 * two additions in quick succession both stay.
 */
@injectable()
export class SearchHistoryService implements SearchHistoryServiceInterface {
  @inject(Identifiers.Helpers.StorageHelper) private readonly storageHelper!: StorageHelperInterface;

  /** Settles when every addition started so far has finished writing (well or not). */
  private pending: Promise<void> = Promise.resolve();

  /** The stored terms; empty when nothing or no list is stored. A failed read fails the call. */
  async getSearchHistory(): Promise<string[]> {
    await this.pending;
    return this.readHistory();
  }

  /** Puts the term in front; completes once the write has started. A failed write is not reported. */
  addToSearchHistory(term: string): Promise<void> {
    const started = this.pending.then(async () => {
      const history = await this.readHistory();
      const next = [term, ...history.slice(0, SEARCH_HISTORY_LIMIT - 1)];
      return { write: this.storageHelper.setItem(SEARCH_HISTORY_KEY, JSON.stringify(next)) };
    });
    this.pending = started.then(
      ({ write }) => write.catch(() => undefined),
      () => undefined,
    );
    return started.then(() => undefined);
  }

  private async readHistory(): Promise<string[]> {
    const text = await this.storageHelper.getItem(SEARCH_HISTORY_KEY);
    if (!text) {
      return [];
    }
    try {
      const value: unknown = JSON.parse(text);
      return Array.isArray(value) ? value : [];
    } catch {
      return [];
    }
  }
}
