import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import type { LoggerHelperInterface } from '../logger/LoggerHelperInterface';
import { storageFailure } from './storageFailure';
import type { StorageHelperInterface } from './StorageHelperInterface';

/**
 * Storage of the web target in the browser's persistent storage. The browser storage works at
 * once: each operation makes its change immediately and returns an operation that has already
 * completed. A failure is logged as a warning and fails the operation.
 */
@injectable()
export class LocalStorageHelper implements StorageHelperInterface {
  @inject(Identifiers.Helpers.LoggerHelper) protected readonly logger!: LoggerHelperInterface;

  protected get storage(): Storage {
    return globalThis.localStorage;
  }

  private run<T>(operation: string, change: (storage: Storage) => T): Promise<T> {
    try {
      return Promise.resolve(change(this.storage));
    } catch (failure) {
      this.logger.warn(failure);
      return Promise.reject(storageFailure(failure, operation));
    }
  }

  setItem(key: string, value: string): Promise<void> {
    return this.run(`setItem "${key}"`, (storage) => storage.setItem(key, value));
  }

  getItem(key: string): Promise<string | undefined> {
    return this.run(`getItem "${key}"`, (storage) => storage.getItem(key) ?? undefined);
  }

  removeItem(key: string): Promise<void> {
    return this.run(`removeItem "${key}"`, (storage) => storage.removeItem(key));
  }

  clear(): Promise<void> {
    return this.run('clear', (storage) => storage.clear());
  }
}
