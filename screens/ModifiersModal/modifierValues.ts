// The modifiers prompt's values: a map in insertion order, from the groups' defaults and then the
// previous choice; the answer lists every key in that order.
import type { ModifierGroup, ModifierValue } from '#platform/providers/records';

export type ModifierValues = ReadonlyMap<number, unknown>;

/** Defaults of every modifier in group order, then the previous values (unknown ones appended). */
export function startingValues(groups: readonly ModifierGroup[], previous: readonly { modifierId: number; value: unknown }[] = []): ModifierValues {
  const values = new Map<number, unknown>();
  for (const group of groups) {
    for (const modifier of group.modifiers ?? []) {
      values.set(modifier.id, modifier.defaultValue);
    }
  }
  for (const entry of previous) {
    values.set(entry.modifierId, entry.value);
  }
  return values;
}

/** A copy with the value put under the id; the id keeps its place. */
export function withValue(values: ModifierValues, modifierId: number, value: unknown): ModifierValues {
  const next = new Map(values);
  next.set(modifierId, value);
  return next;
}

export function answerOf(values: ModifierValues): ModifierValue[] {
  return [...values].map(([modifierId, value]) => ({ modifierId, value }) as ModifierValue);
}
