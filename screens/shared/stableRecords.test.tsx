// @vitest-environment happy-dom
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sameRecord, useStableRecords } from './stableRecords';

describe('records with the same values', () => {
  it.each([
    ['equal nested records', { a: 1, b: [1, { c: 'x' }] }, { a: 1, b: [1, { c: 'x' }] }, true],
    ['another order of keys', { a: 1, b: 2 }, { b: 2, a: 1 }, true],
    ['a changed nested value', { a: { count: 1 } }, { a: { count: 2 } }, false],
    ['a key more', { a: 1 }, { a: 1, b: undefined }, false],
    ['an array and a record with the same keys', [1], { 0: 1 }, false],
    ['null and a record', null, {}, false],
    ['a longer list', [1, 2], [1, 2, 3], false],
  ])('%s', (_case, a, b, same) => {
    expect(sameRecord(a, b)).toBe(same);
    // Both orders are checked because sameRecord walks only the keys of its first argument.
    // Comparing the key counts first is what keeps it symmetric: { a: 1 } against { a: 1, b:
    // undefined } has 1 key against 2, so it fails before any value is compared.
    expect(sameRecord(b, a)).toBe(same);
  });
});

describe('a list whose rows stay the same objects', () => {
  type Line = { id: number; count: number };
  it('keeps the shown record of each unchanged row, and takes the new one of a changed or new row', () => {
    const first: Line[] = [{ id: 1, count: 1 }, { id: 2, count: 1 }, { id: 3, count: 1 }];
    const { result, rerender } = renderHook(({ lines }) => useStableRecords(lines, (line) => line.id), { initialProps: { lines: first } });
    expect(result.current).toEqual(first);

    // The reload answers every record anew; only row 2 changed, row 4 is new, row 3 is gone.
    const second: Line[] = [{ id: 2, count: 2 }, { id: 1, count: 1 }, { id: 4, count: 1 }];
    // The rerender keeps the hook's ref, so these rows are compared with the map left by the first
    // render. Row 2 differs in count (1 against 2) and is replaced, while row 1 is equal and keeps
    // its first object despite its new position.
    rerender({ lines: second });
    expect(result.current).toEqual(second);
    expect(result.current[0]).toBe(second[0]);
    expect(result.current[1]).toBe(first[0]);
    expect(result.current[2]).toBe(second[2]);

    // A row that left and came back is taken anew.
    const third: Line[] = [{ id: 3, count: 1 }, ...second];
    rerender({ lines: third });
    // The hook's map is rebuilt from each list, so id 3 was forgotten when the second list lacked
    // it.
    expect(result.current[0]).toBe(third[0]);
    expect(result.current[1]).toBe(second[0]);
  });
});
