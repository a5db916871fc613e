import { PhonePlatform } from '../../os/PhonePlatform';
import type {
  LocationCoordinates,
  LocationFailure,
  LocationPort,
  PositionInterface,
  PositionOptions,
} from './LocationPort';

/** The browser's position error code for a refusal. */
const PERMISSION_DENIED = 1;

function failureOf(error: GeolocationPositionError | { code?: number; message?: string }): LocationFailure {
  return { code: error.code, message: error.message || 'Position unavailable' };
}

function coordinatesOf(position: GeolocationPosition): LocationCoordinates {
  return { latitude: position.coords.latitude, longitude: position.coords.longitude };
}

/** Position through the browser's geolocation interface. */
class BrowserPosition implements PositionInterface {
  constructor(private readonly geolocation: () => Geolocation | undefined) {}

  getCurrentPosition(options?: PositionOptions): Promise<LocationCoordinates> {
    const geolocation = this.geolocation();
    if (!geolocation) {
      return Promise.reject(failureOf({ code: 2, message: 'Geolocation is not available' }));
    }
    return new Promise((done, fail) => {
      geolocation.getCurrentPosition(
        (position) => done(coordinatesOf(position)),
        (error) => fail(failureOf(error)),
        options,
      );
    });
  }

  watchPosition(
    onPosition: (coordinates: LocationCoordinates) => void,
    onError: (failure: LocationFailure) => void,
    options?: PositionOptions,
  ): () => void {
    const geolocation = this.geolocation();
    if (!geolocation) {
      onError(failureOf({ code: 2, message: 'Geolocation is not available' }));
      return () => undefined;
    }
    const id = geolocation.watchPosition(
      (position) => onPosition(coordinatesOf(position)),
      (error) => onError(failureOf(error)),
      options,
    );
    return () => geolocation.clearWatch(id);
  }
}

/**
 * Location in the browser build: the permission from navigator.permissions, asked for through the
 * browser's own dialog (a first position request), the position from navigator.geolocation. A
 * permission the browser has blocked answers as a phone does when the system dialog will not show
 * again: "denied" on iOS, "restricted" on Android; a refusal in the dialog answers "denied".
 */
export class BrowserLocation implements LocationPort {
  readonly position: PositionInterface;
  readonly iosPosition: PositionInterface;

  constructor(private readonly nav: () => Navigator | undefined = () => globalThis.navigator) {
    const geolocation = () => this.nav()?.geolocation;
    this.position = new BrowserPosition(geolocation);
    this.iosPosition = this.position;
  }

  async requestPermission(_name: 'location'): Promise<string> {
    const nav = this.nav();
    if (!nav?.geolocation) {
      return 'unavailable';
    }
    let state: PermissionState | undefined;
    try {
      state = (await nav.permissions?.query({ name: 'geolocation' }))?.state;
    } catch {
      state = undefined;
    }
    if (state === 'granted') {
      return 'authorized';
    }
    if (state === 'denied') {
      return PhonePlatform.isIOS() ? 'denied' : 'restricted';
    }
    return this.askThroughDialog(nav.geolocation);
  }

  private askThroughDialog(geolocation: Geolocation): Promise<string> {
    return new Promise((done) => {
      geolocation.getCurrentPosition(
        () => done('authorized'),
        (error) => done(error.code === PERMISSION_DENIED ? 'denied' : 'authorized'),
        { maximumAge: Infinity, timeout: 30000 },
      );
    });
  }
}
