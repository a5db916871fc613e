/*
 * Reads and follows the position through the location port, handing on latitude and longitude
 * only. A failed fix becomes null and a failure while watching becomes a log line, both noted at
 * info level. The permission is not checked before either, and confirmGeolocation stays the
 * throwing one of the base class.
 */
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import type { LoggerHelperInterface } from '../helpers/logger/LoggerHelperInterface';
import { locationPort } from '../ports/location';
import { type Coordinates, GeolocationService } from './GeolocationService';

const NAME = 'WebGeolocationService';

/**
 * Position failures can be plain objects with a message, which String alone would turn into
 * "[object Object]".
 */
const messageOf = (failure: unknown): string =>
  typeof failure === 'object' && failure !== null && 'message' in failure
    ? String((failure as { message: unknown }).message)
    : String(failure);

/** Geolocation of the web target: the browser's fix, no permission flow of its own. */
@injectable()
export class WebGeolocationService extends GeolocationService {
  @inject(Identifiers.Helpers.LoggerHelper) private readonly logger!: LoggerHelperInterface;

  override async getCurrentCoordinates(): Promise<Coordinates | null> {
    try {
      const fix = await locationPort().position.getCurrentPosition({ maximumAge: 30000 });
      return { latitude: fix.latitude, longitude: fix.longitude };
    } catch (failure) {
      this.logger.info(`${NAME} ${messageOf(failure)}`);
      return null;
    }
  }

  override watchCoordinates(callback: (coordinates: Coordinates) => void): () => void {
    return locationPort().position.watchPosition(
      (coordinates) => callback({ latitude: coordinates.latitude, longitude: coordinates.longitude }),
      (failure) => this.logger.info(`${NAME} ${messageOf(failure)}`),
    );
  }

  override async isGeolocationAvailable(): Promise<boolean> {
    // Tells only that the browser offers the interface, not that the guest allowed it; without a
    // navigator the answer is false.
    return typeof globalThis.navigator?.geolocation !== 'undefined';
  }
}
