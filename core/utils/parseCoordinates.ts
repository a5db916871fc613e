/** A point as `{lat, lng}`. */
export interface ParsedCoordinates {
  lat: number;
  lng: number;
}

/**
 * Reads "latitude, longitude": white space removed, split at ","; null unless exactly two parts.
 * Each part is read as its longest leading decimal number (NaN when it has none).
 */
export function parseCoordinates(text?: string | null): ParsedCoordinates | null {
  if (!text) {
    return null;
  }
  const parts = text.replace(/\s/g, '').split(',');
  if (parts.length !== 2) {
    return null;
  }
  return { lng: Number.parseFloat(parts[1]), lat: Number.parseFloat(parts[0]) };
}
