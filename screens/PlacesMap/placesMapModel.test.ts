/*
 * Checks the pure helpers behind the places map: the distance text, the marker entries and the
 * nearest entry. The coordinate parser and the distance function passed in are the real ones of
 * the geolocation service, so the cases also depend on how those read text and measure.
 */
import { describe, expect, it } from 'vitest';
import { getDistanceBetweenCoordinates, parsePlaceCoordinates } from '#platform/geolocation/GeolocationService';
import type { Place } from '#platform/providers/records';
import { buildMarkerEntries, formatMapDistance, nearestEntry } from './placesMapModel';

describe('map distance text', () => {
  // The unit is chosen before rounding: 999.6 is not above 1000 and rounds to "1000 м", while
  // 1000.4 is above and gives "1.00 км".
  it.each([
    [0, null],
    [1, '1 м'],
    [999.4, '999 м'],
    [999.6, '1000 м'],
    [1000, '1000 м'],
    [1000.4, '1.00 км'],
    [1234, '1.23 км'],
    [15678, '15.68 км'],
  ])('%s m → %s', (metres, text) => {
    expect(formatMapDistance(metres)).toBe(text);
  });
});

// A place without coordinates comes as null from the server, which the type does not say.
const place = (id: number, coordinates: string | null) => ({ id, title: `P${id}`, coordinates }) as unknown as Place;

describe('marker entries', () => {
  it('keep the order and drop places whose coordinates do not read as two numbers', () => {
    const entries = buildMarkerEntries([place(1, '55.75,37.61'), place(2, null), place(3, 'x,37'), place(4, '1,2,3'), place(5, '59.9, 30.3')], parsePlaceCoordinates);
    expect(entries.map((entry) => [entry.place.id, entry.coordinates])).toEqual([
      [1, { latitude: 55.75, longitude: 37.61 }],
      [5, { latitude: 59.9, longitude: 30.3 }],
    ]);
  });

  it('nearest entry: the smallest distance, the first one on a tie, none without entries', () => {
    // Place 1 lies a whole degree from the centre, places 2 and 3 a tenth of a degree north and
    // south of it; the strict comparison in nearestEntry keeps the earlier of equals.
    const entries = buildMarkerEntries([place(1, '56,37'), place(2, '55.1,37'), place(3, '54.9,37')], parsePlaceCoordinates);
    expect(nearestEntry({ latitude: 55, longitude: 37 }, entries, getDistanceBetweenCoordinates)?.place.id).toBe(2);
    expect(nearestEntry({ latitude: 55, longitude: 37 }, [], getDistanceBetweenCoordinates)).toBeNull();
  });
});
