import AsyncStorage from '@react-native-async-storage/async-storage';
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import type { LoggerHelperInterface } from '../logger/LoggerHelperInterface';
import { storageFailure } from './storageFailure';
import type { StorageHelperInterface } from './StorageHelperInterface';

/** What the helper needs of the platform's key-value store. */
export interface AsyncKeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  removeMany(keys: string[]): Promise<void>;
}

/**
 * The phone build's storage over the platform's one persistent key-value store (AsyncStorage;
 * in the browser it is backed by localStorage). Bound twice, as StorageHelper and as
 * SessionStorageHelper: two objects over the same key space.
 */
@injectable()
export class RNAsyncStorageHelper implements StorageHelperInterface {
  @inject(Identifiers.Helpers.LoggerHelper) protected readonly logger!: LoggerHelperInterface;

  /** The platform store; another store only in tests and in the database-backed variant. */
  protected get store(): AsyncKeyValueStore {
    return AsyncStorage;
  }

  /** Starts a platform operation; a failure raised on the spot is logged and the operation fails. */
  private start<T>(operation: string, run: () => Promise<T>): Promise<T> {
    let pending: Promise<T>;
    try {
      pending = run();
    } catch (failure) {
      this.logger.warn(failure);
      return Promise.reject(storageFailure(failure, operation));
    }
    return pending.catch((failure: unknown) => {
      throw storageFailure(failure, operation);
    });
  }

  setItem(key: string, value: string): Promise<void> {
    return this.start(`setItem "${key}"`, () => this.store.setItem(key, value));
  }

  async getItem(key: string): Promise<string | undefined> {
    const value = await this.start(`getItem "${key}"`, () => this.store.getItem(key));
    return value ?? undefined;
  }

  removeItem(key: string): Promise<void> {
    return this.start(`removeItem "${key}"`, () => this.store.removeItem(key));
  }

  async clear(): Promise<void> {
    let keys: readonly string[];
    try {
      keys = await this.store.getAllKeys();
    } catch (failure) {
      this.logger.warn(failure);
      throw storageFailure(failure, 'clear (listing the keys)');
    }
    await this.start('clear', () => this.store.removeMany([...keys]));
  }
}
