/*
 * Checks how the modifiers prompt builds, edits and answers its values, using plain data with no
 * rendering. Answers are compared as arrays, so the order of entries is tested along with their
 * values.
 */
import { describe, expect, it } from 'vitest';
import type { ModifierGroup } from '#platform/providers/records';
import { answerOf, startingValues, withValue } from './modifierValues';

/**
 * One modifier of each type used here: the radio's default is the id of one of its values, the
 * checkbox's a boolean, the range's a number.
 */
const groups: ModifierGroup[] = [
  {
    name: 'Подача',
    modifiers: [
      { id: 1, name: 'Лёд', type: 'radio', defaultValue: 11, values: [{ id: 11, name: 'Со льдом', price: 0 }, { id: 12, name: 'Без льда', price: 0 }] },
      { id: 2, name: 'Двойная', type: 'checkbox', defaultValue: false, price: 150 },
    ],
  },
  { name: 'Сладость', modifiers: [{ id: 3, name: 'Сироп', type: 'range', defaultValue: 2 }] },
];

describe('the modifiers prompt values', () => {
  it('answers the defaults of every modifier in group order, range ones included', () => {
    expect(answerOf(startingValues(groups))).toEqual([
      { modifierId: 1, value: 11 },
      { modifierId: 2, value: false },
      { modifierId: 3, value: 2 },
    ]);
  });

  it('lays the previous choice over the defaults in place and appends modifiers no group has', () => {
    // Given in the order 9, 2, 1 on purpose: ids 2 and 1 must keep their group places, and only 9,
    // which no group has, goes to the end.
    const previous = [
      { modifierId: 9, value: true },
      { modifierId: 2, value: true },
      { modifierId: 1, value: 12 },
    ];
    expect(answerOf(startingValues(groups, previous))).toEqual([
      { modifierId: 1, value: 12 },
      { modifierId: 2, value: true },
      { modifierId: 3, value: 2 },
      { modifierId: 9, value: true },
    ]);
    // With no groups there are no places to keep, so the previous order stands.
    expect(answerOf(startingValues([], previous))).toEqual(previous);
  });

  it('changes a value without moving it or touching the earlier map', () => {
    const start = startingValues(groups);
    const next = withValue(withValue(start, 2, true), 1, 12);
    expect(answerOf(next).map((entry) => entry.modifierId)).toEqual([1, 2, 3]);
    expect(answerOf(next)).toContainEqual({ modifierId: 2, value: true });
    // The first map still holds the default, because each change was made on a copy.
    expect(start.get(2)).toBe(false);
  });
});
