export type { StorageHelperInterface } from './StorageHelperInterface';
export { RNAsyncStorageHelper } from './RNAsyncStorageHelper';
export type { AsyncKeyValueStore } from './RNAsyncStorageHelper';
export { IDBStorageHelper, IDB_STORAGE_DATABASE } from './IDBStorageHelper';
export { LocalStorageHelper } from './LocalStorageHelper';
export { BrowserSessionStorageHelper } from './BrowserSessionStorageHelper';
export { MockStorageHelper } from './MockStorageHelper';
export { storageFailure } from './storageFailure';
