import { injectable } from '#core/di/injection';

/** A position in degrees. */
export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** The part of a place record the geolocation service reads: its id (the prompt shows the rest). */
export interface GeolocationPlace {
  id: number | string;
}

/** The device's position and what the client derives from it. */
export interface GeolocationServiceInterface {
  /**
   * Makes sure the guest is at the place being opened: with the location permission missing, asks
   * whether they are there and leads to the place selection when they are not. Fails with
   * `UserAbortError` when the guest dismisses the question.
   */
  confirmGeolocation(place: GeolocationPlace): Promise<void>;
  /** One position fix, or null without permission or fix. `force` skips the remembered verdict. */
  getCurrentCoordinates(force?: boolean): Promise<Coordinates | null>;
  /** Follows the position; returns the function that stops. */
  watchCoordinates(callback: (coordinates: Coordinates) => void): () => void;
  /** Metres between two positions; 0 when either is null. */
  getDistanceBetweenCoordinates(a: Coordinates | null | undefined, b: Coordinates | null | undefined): number;
  /** A place's coordinates text ("55.75,37.61") as a position, or null. */
  parsePlaceCoordinates(text: string | null | undefined): Coordinates | null;
  /** Whether the location may be read. */
  isGeolocationAvailable(force?: boolean): Promise<boolean>;
}

/** The diameter of the sphere the distances are measured on, in metres. */
const EARTH_DIAMETER = 12742000;

const radians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Haversine distance in metres on a sphere of diameter 12742000 m; 0 when either side is null. */
export function getDistanceBetweenCoordinates(
  a: Coordinates | null | undefined,
  b: Coordinates | null | undefined,
): number {
  if (!a || !b) {
    return 0;
  }
  const phi1 = radians(a.latitude);
  const phi2 = radians(b.latitude);
  const deltaPhi = radians(a.latitude - b.latitude);
  const deltaLambda = radians(a.longitude - b.longitude);
  const h = Math.sin(deltaPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(deltaLambda / 2) ** 2;
  // Rounding can take h a hair above 1 for points opposite each other; arcsin of that is NaN.
  return EARTH_DIAMETER * Math.asin(Math.sqrt(Math.min(1, h)));
}

/**
 * Reads "latitude,longitude". Each piece is read leniently (leading blanks skipped, the longest
 * leading decimal number taken); a piece without one reads as NaN. Anything but two pieces is null.
 */
export function parsePlaceCoordinates(text: string | null | undefined): Coordinates | null {
  if (!text) {
    return null;
  }
  const pieces = text.split(',');
  if (pieces.length !== 2) {
    return null;
  }
  return { latitude: Number.parseFloat(pieces[0]), longitude: Number.parseFloat(pieces[1]) };
}

/** The shared base: distances and coordinates; the position itself is left to the variants. */
@injectable()
export class GeolocationService implements GeolocationServiceInterface {
  async confirmGeolocation(_place: GeolocationPlace): Promise<void> {
    throw new Error('Method not implemented.');
  }

  async getCurrentCoordinates(_force?: boolean): Promise<Coordinates | null> {
    throw new Error('Method not implemented.');
  }

  watchCoordinates(_callback: (coordinates: Coordinates) => void): () => void {
    throw new Error('Method not implemented.');
  }

  async isGeolocationAvailable(_force?: boolean): Promise<boolean> {
    throw new Error('Method not implemented.');
  }

  getDistanceBetweenCoordinates(a: Coordinates | null | undefined, b: Coordinates | null | undefined): number {
    return getDistanceBetweenCoordinates(a, b);
  }

  parsePlaceCoordinates(text: string | null | undefined): Coordinates | null {
    return parsePlaceCoordinates(text);
  }
}
