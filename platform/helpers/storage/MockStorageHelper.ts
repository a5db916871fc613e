/*
 * Keeps text entries in a Map owned by each instance, so two instances share nothing and a value
 * lasts only as long as its object. No injected dependency is needed, so plain construction works.
 */
import { injectable } from '#core/di/injection';
import type { StorageHelperInterface } from './StorageHelperInterface';

/** In-memory storage for tests: never fails and never logs. */
@injectable()
export class MockStorageHelper implements StorageHelperInterface {
  private entries = new Map<string, string>();

  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async getItem(key: string): Promise<string | undefined> {
    return this.entries.get(key);
  }

  async removeItem(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    // Swaps in a fresh Map, which is why the field is not readonly.
    this.entries = new Map();
  }
}
