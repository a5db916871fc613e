import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { injectFromBase } from 'inversify';
import { injectable } from '#core/di/injection';
import { type AsyncKeyValueStore, RNAsyncStorageHelper } from './RNAsyncStorageHelper';

/** The database the web target keeps its entries in. */
export const IDB_STORAGE_DATABASE = 'quorvina';

/**
 * Storage of the web target in the browser's IndexedDB (AsyncStorage's database-backed store),
 * with the same behaviour as RNAsyncStorageHelper. Bound in no build of this client.
 */
@injectable()
// The injected fields of the base class are set on this class too.
@injectFromBase({ extendProperties: true, extendConstructorArguments: false })
export class IDBStorageHelper extends RNAsyncStorageHelper {
  private database: AsyncKeyValueStore | undefined;

  protected override get store(): AsyncKeyValueStore {
    this.database ??= createAsyncStorage(IDB_STORAGE_DATABASE);
    return this.database;
  }
}
