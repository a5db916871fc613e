// The place selection's list: venue groups folded, distances from the guest, nearest first, and
// the single-city test.
import type { Coordinates } from '#platform/geolocation';
import type { Place } from '#platform/providers/records';

export const distanceToPlaceTreshold = 100000;

interface DistanceSource {
  parsePlaceCoordinates(text: string | null | undefined): Coordinates | null;
  getDistanceBetweenCoordinates(a: Coordinates | null | undefined, b: Coordinates | null | undefined): number;
}

/** Distance per entry id; empty without a position, null for unreadable coordinates. */
export function measureDistances(entries: Place[], position: Coordinates | null, geolocation: DistanceSource): Map<number, number | null> {
  const distances = new Map<number, number | null>();
  if (!position) {
    return distances;
  }
  for (const entry of entries) {
    const coordinates = geolocation.parsePlaceCoordinates(entry.coordinates);
    distances.set(entry.id, coordinates ? geolocation.getDistanceBetweenCoordinates(position, coordinates) : null);
  }
  return distances;
}

const sortKey = (distance: number | null | undefined): number => (typeof distance === 'number' && distance !== 0 ? distance : Infinity);

/** Nearest first; entries without a distance, with null or with 0 last; ties keep their order. */
export function sortByDistance(entries: Place[], distances: ReadonlyMap<number, number | null>): Place[] {
  return entries
    .map((entry, index) => ({ entry, index, key: sortKey(distances.get(entry.id)) }))
    .sort((a, b) => (a.key === b.key ? a.index - b.index : a.key < b.key ? -1 : 1))
    .map(({ entry }) => entry);
}

/** Whether the only entry within 100 km is the environment's special place and the guest has not opted out. */
export function isSingleCityView(sorted: Place[], distances: ReadonlyMap<number, number | null>, specialPlaceId: number | undefined, ignoreDistance: boolean): boolean {
  const near = sorted.filter((entry) => {
    const distance = distances.get(entry.id);
    return typeof distance === 'number' && distance < distanceToPlaceTreshold;
  });
  return near.length === 1 && near[0].id === specialPlaceId && !ignoreDistance;
}
