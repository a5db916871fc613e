// Where the app finds the adapter of a platform facility.
//
// Each port module keeps one slot. The web build uses the browser adapter, made on first use;
// the entry may install another adapter, and unit tests install a fake and restore the slot
// afterwards with the function that `set` returns.

export interface PortSlot<T> {
  /** The installed adapter; the default one is made on the first call. */
  get(): T;
  /** Installs an adapter; returns a function that puts the previous one back. */
  set(adapter: T): () => void;
}

export function createPortSlot<T>(makeDefault: () => T): PortSlot<T> {
  let current: T | undefined;
  return {
    get() {
      current ??= makeDefault();
      return current;
    },
    set(adapter: T) {
      const previous = current;
      current = adapter;
      return () => {
        current = previous;
      };
    },
  };
}
