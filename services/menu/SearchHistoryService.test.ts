/*
 * Runs the search history against an in-memory storage whose writes are delayed and can be made to
 * fail, so that ordering and failure handling show. Each case builds its own container and
 * storage, so no terms leak from one to the next. Results are read back through the service, and
 * in the first case also as the raw stored text.
 */
import { describe, expect, it } from 'vitest';
import { createAppContainer } from '#core/di/appContainer';
import { Identifiers } from '#core/di/Identifiers';
import type { StorageHelperInterface } from '#platform/helpers/storage/StorageHelperInterface';
import { bindFromTable } from '#test-support/bindFromTable';
import { SEARCH_HISTORY_KEY, type SearchHistoryService } from './SearchHistoryService';

/** Storage whose writes finish only on the next turns of the event loop, and that can be made to fail. */
class SlowStorage implements StorageHelperInterface {
  readonly entries = new Map<string, string>();
  failWrites = false;
  failReads = false;
  async setItem(key: string, value: string): Promise<void> {
    await new Promise((done) => setTimeout(done, 5));
    // The flag is read after the delay, so its value when the write ends decides, not the one when
    // it starts.
    if (this.failWrites) {
      throw new Error('disk full');
    }
    this.entries.set(key, value);
  }
  async getItem(key: string): Promise<string | undefined> {
    if (this.failReads) {
      throw new Error('unreadable');
    }
    return this.entries.get(key);
  }
  async removeItem(key: string): Promise<void> {
    this.entries.delete(key);
  }
  async clear(): Promise<void> {
    this.entries.clear();
  }
}

function history() {
  const storage = new SlowStorage();
  const container = createAppContainer();
  container.bind(Identifiers.Helpers.StorageHelper).toConstantValue(storage);
  bindFromTable(container, { rows: [Identifiers.Services.SearchHistoryService] });
  return { storage, service: container.get<SearchHistoryService>(Identifiers.Services.SearchHistoryService) };
}

describe('SearchHistoryService', () => {
  it('keeps the last five terms, newest first, and keeps duplicates', async () => {
    const { service, storage } = history();
    // Before the last addition the list is гренки, пиво, сидр, бургер, пиво; its first four stay
    // behind лимонад, so the oldest пиво drops out.
    for (const term of ['пиво', 'бургер', 'сидр', 'пиво', 'гренки', 'лимонад']) {
      await service.addToSearchHistory(term);
    }
    expect(await service.getSearchHistory()).toEqual(['лимонад', 'гренки', 'пиво', 'сидр', 'бургер']);
    expect(storage.entries.get(SEARCH_HISTORY_KEY)).toBe('["лимонад","гренки","пиво","сидр","бургер"]');
  });

  it('keeps both of two additions made at once, and a read waits for the writes started before it', async () => {
    const { service } = history();
    // Neither addition is awaited; had both read the still empty storage, the later write would
    // have left one term only.
    void service.addToSearchHistory('пиво');
    void service.addToSearchHistory('сидр');
    expect(await service.getSearchHistory()).toEqual(['сидр', 'пиво']);
  });

  it.each([
    ['nothing', undefined],
    ['a text that is not JSON', '["пиво"'],
    ['JSON that is not a list', '{"0":"пиво"}'],
  ])('reads %s as an empty history, which the next term replaces', async (_case, stored) => {
    const { service, storage } = history();
    if (stored !== undefined) {
      storage.entries.set(SEARCH_HISTORY_KEY, stored);
    }
    expect(await service.getSearchHistory()).toEqual([]);
    await service.addToSearchHistory('пиво');
    expect(await service.getSearchHistory()).toEqual(['пиво']);
  });

  it('reports no failed write and keeps what was stored; a failed read fails the call', async () => {
    const { service, storage } = history();
    await service.addToSearchHistory('пиво');
    // An addition completes when its write has started. This read waits for that write to end;
    // without it the flag set next would make it fail too.
    await service.getSearchHistory();
    storage.failWrites = true;
    await expect(service.addToSearchHistory('сидр')).resolves.toBeUndefined();
    expect(await service.getSearchHistory()).toEqual(['пиво']);
    storage.failReads = true;
    await expect(service.getSearchHistory()).rejects.toThrow('unreadable');
    // An addition reads the old list first, so it rejects here before writing, and the queue still
    // accepts the next one.
    await expect(service.addToSearchHistory('квас')).rejects.toThrow('unreadable');
    storage.failReads = false;
    storage.failWrites = false;
    await service.addToSearchHistory('квас');
    expect(await service.getSearchHistory()).toEqual(['квас', 'пиво']);
  });
});
