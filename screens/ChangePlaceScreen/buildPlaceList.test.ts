/*
 * Checks the place list's three steps: measuring distances, ordering by them, and deciding on the
 * single-city view. The geolocation object here reads the distance straight from the latitude, so
 * coordinate text alone sets the expected metres. The single-city cases pass their pairs through
 * sortByDistance first, the order isSingleCityView's parameter name asks for.
 */
import { describe, expect, it } from 'vitest';
import type { Place } from '#platform/providers/records';
import { double } from '#test-support/double';
import { isSingleCityView, measureDistances, sortByDistance } from './buildPlaceList';

const entry = (id: number, coordinates = '1,1') => double<Place>({ id, coordinates });
const geolocation = {
  parsePlaceCoordinates: (text: string | null | undefined) => {
    const parts = String(text ?? '').split(',');
    return parts.length === 2 ? { latitude: Number(parts[0]), longitude: Number(parts[1]) } : null;
  },
  // The guest's position is ignored: '500,1' parses to latitude 500 and so measures 500, whatever
  // the first argument.
  getDistanceBetweenCoordinates: (_a: unknown, b: { latitude: number } | null | undefined) => (b ? b.latitude : 0),
};

describe('place selection list', () => {
  it('measures nothing without a position and null for unreadable coordinates', () => {
    expect(measureDistances([entry(1)], null, geolocation).size).toBe(0);
    expect([...measureDistances([entry(1, '500,1'), entry(2, 'nope')], { latitude: 0, longitude: 0 }, geolocation)]).toEqual([
      [1, 500],
      [2, null],
    ]);
  });

  it('orders nearest first, with no distance, null and 0 last in their given order', () => {
    const distances = new Map<number, number | null>([
      [1, null],
      [2, 900],
      [3, 0],
      [5, 100],
      [6, 900],
    ]);
    const ids = sortByDistance([1, 2, 3, 4, 5, 6].map((id) => entry(id)), distances).map((item) => item.id);
    // Keys are 100 for id 5 and 900 for ids 2 and 6, which keep their given order. Ids 1 (null), 3
    // (zero) and 4 (absent from the map) all get Infinity, so they follow in input order.
    expect(ids).toEqual([5, 2, 6, 1, 3, 4]);
    expect(sortByDistance([3, 1, 2].map((id) => entry(id)), new Map()).map((item) => item.id)).toEqual([3, 1, 2]);
  });

  it.each([
    ['only the special place within 100 km', [[3, 50000], [4, 150000]], 3, false, true],
    ['the guest ignores the distance', [[3, 50000], [4, 150000]], 3, true, false],
    ['a second place within 100 km', [[3, 50000], [4, 99999]], 3, false, false],
    ['the one near place is not the special one', [[4, 50000], [3, 150000]], 3, false, false],
    ['exactly 100 km is outside', [[3, 100000]], 3, false, false],
  ] as const)('single-city view with %s', (_case, pairs, special, ignore, expected) => {
    const distances = new Map<number, number | null>(pairs.map(([id, d]) => [id, d]));
    const sorted = sortByDistance(pairs.map(([id]) => entry(id)), distances);
    expect(isSingleCityView(sorted, distances, special, ignore)).toBe(expected);
  });
});
