// Keeps the elements of a list drawn for a while after they left it, in their place, so that
// they can play their exit before they unmount. An element keeps one key for its whole life.
import { useRef, useState } from 'react';

export interface Presence<T> {
  item: T;
  key: string;
  leaving: boolean;
}

let serial = 0;
const keys = new WeakMap<object, string>();

/** A key of its own for every object, also when two objects share an id. */
export function keyOf(item: object, id: string): string {
  let key = keys.get(item);
  if (!key) {
    serial += 1;
    key = `${id}#${serial}`;
    keys.set(item, key);
  }
  return key;
}

/**
 * The current items, with the items that left since the last render still in the place they had
 * (below the ones that stay above them), marked `leaving` until `exited(item)` is called.
 */
export function usePresence<T extends { id: string } & object>(items: readonly T[]): {
  entries: Array<Presence<T>>;
  exited: (item: T) => void;
} {
  const order = useRef<T[]>([]);
  const [, setVersion] = useState(0);
  // Weak: an item that has played its exit is not kept alive by being remembered here.
  const gone = useRef(new WeakSet<T>());
  const current = new Set(items);
  // Merge: keep the previous order, with the leaving ones where they were; new ones go after
  // the current item they follow.
  const merged: T[] = [];
  const previous = order.current;
  let next = 0;
  for (const item of previous) {
    if (current.has(item)) {
      // Items of the list that come before this one and are new go first.
      while (next < items.length && items[next] !== item) {
        if (!previous.includes(items[next])) {
          merged.push(items[next]);
        }
        next += 1;
      }
      merged.push(item);
      next += 1;
    } else if (!gone.current.has(item) && !items.some((each) => each.id === item.id && each !== item)) {
      merged.push(item);
    }
  }
  for (; next < items.length; next += 1) {
    if (!merged.includes(items[next])) {
      merged.push(items[next]);
    }
  }
  order.current = merged;
  return {
    entries: merged.map((item) => ({ item, key: keyOf(item, item.id), leaving: !current.has(item) })),
    exited: (item) => {
      if (!current.has(item) && order.current.includes(item)) {
        gone.current.add(item);
        order.current = order.current.filter((each) => each !== item);
        setVersion((version) => version + 1);
      }
    },
  };
}
