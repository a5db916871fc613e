// Keeping a list's rows the same objects across reloads: the server answers the whole cart anew
// after every change, so without this each row would get a new record and draw again, although
// only one of them changed.
import { useRef } from 'react';

/** Whether two records read from JSON hold the same values. */
export function sameRecord(a: unknown, b: unknown): boolean {
  if (a === b) {
    return true;
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null || Array.isArray(a) !== Array.isArray(b)) {
    return false;
  }
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  return (
    aKeys.length === bKeys.length &&
    aKeys.every((key) => Object.hasOwn(b, key) && sameRecord((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]))
  );
}

/**
 * The records in their new order, each replaced by the one shown before under the same id when
 * it holds the same values, so that a row whose record did not change is not drawn again.
 */
export function useStableRecords<T>(records: readonly T[], idOf: (record: T) => unknown): T[] {
  const shown = useRef(new Map<unknown, T>());
  const next = new Map<unknown, T>();
  const result = records.map((record) => {
    const id = idOf(record);
    const before = shown.current.get(id);
    const kept = before !== undefined && sameRecord(before, record) ? before : record;
    next.set(id, kept);
    return kept;
  });
  shown.current = next;
  return result;
}
