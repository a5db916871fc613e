// What the places map derives from the places: the marker entries, the default centre, the
// nearest entry and the panel's distance text.
import type { Coordinates } from '#platform/geolocation/GeolocationService';
import type { Place } from '#platform/providers/records';
import { placeParticipatesTempik } from '#promotions/tempikFest/participation';

export interface MarkerEntry {
  coordinates: Coordinates;
  place: Place;
}

/** The centre used when the map is opened without the guest's position. Made once. */
export const DEFAULT_MAP_CENTER: Coordinates = Object.freeze({ latitude: 55.753662, longitude: 37.622212 });

/** One entry per grouped place whose coordinates read as two numbers, in the same order. */
export function buildMarkerEntries(grouped: Place[], parse: (text: string | null | undefined) => Coordinates | null): MarkerEntry[] {
  const entries: MarkerEntry[] = [];
  for (const place of grouped) {
    const coordinates = parse(place.coordinates as string | null | undefined);
    if (!coordinates || Number.isNaN(coordinates.latitude) || Number.isNaN(coordinates.longitude)) continue;
    entries.push({ coordinates, place });
  }
  return entries;
}

/** The entry nearest to `center`; the first one wins ties. */
export function nearestEntry(center: Coordinates, entries: MarkerEntry[], distance: (a: Coordinates, b: Coordinates) => number): MarkerEntry | null {
  let best: MarkerEntry | null = null;
  let bestDistance = Infinity;
  for (const entry of entries) {
    const d = distance(center, entry.coordinates);
    if (d < bestDistance) {
      best = entry;
      bestDistance = d;
    }
  }
  return best;
}

/** Above 1000 m kilometres with two decimals ("1.23 км"), else whole metres ("1000 м"); 0 shows nothing. */
export function formatMapDistance(metres: number): string | null {
  if (!metres) return null;
  if (metres > 1000) return `${(metres / 1000).toFixed(2)} км`;
  return `${Math.round(metres)} м`;
}

/** A festival place: the festival's own test, which remembers its answer per place. */
export function isFestivalPlace(place: Place): boolean {
  return placeParticipatesTempik(place);
}
