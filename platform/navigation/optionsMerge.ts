/*
 * Folds any number of option records, left to right, into one newly built object, descending into
 * nested records.
 */
import type { NavigationOptions } from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Merges records key by key, later sources winning; arrays and other values are replaced whole. */
export function mergeOptions(...sources: Array<NavigationOptions | undefined>): NavigationOptions {
  const result: Record<string, unknown> = {};
  for (const source of sources) {
    if (source) {
      mergeInto(result, source as Record<string, unknown>);
    }
  }
  return result as NavigationOptions;
}

function mergeInto(target: Record<string, unknown>, source: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(source)) {
    // An undefined value leaves the earlier one standing, while null overwrites it.
    if (value === undefined) {
      continue;
    }
    const current = target[key];
    if (isRecord(value)) {
      // Nested records are copied, never shared with a source: `{ topBar: { visible: true } }`
      // then `{ topBar: { animate: false } }` gives both keys without changing either.
      const next: Record<string, unknown> = isRecord(current) ? { ...current } : {};
      mergeInto(next, value);
      target[key] = next;
    } else {
      target[key] = value;
    }
  }
}
