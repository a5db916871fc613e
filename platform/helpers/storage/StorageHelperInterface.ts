/**
 * Texts kept under text keys in the device's one persistent key-value store. A key that holds
 * nothing reads as undefined (not as the empty text). Structured values are stored as JSON text
 * by their callers.
 */
export interface StorageHelperInterface {
  setItem(key: string, value: string): Promise<void>;
  getItem(key: string): Promise<string | undefined>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}
