/** A position in degrees. */
export interface LocationCoordinates {
  latitude: number;
  longitude: number;
}

/** Why a position could not be had (a refusal, the time limit, no signal). */
export interface LocationFailure {
  code?: number;
  message: string;
}

export interface PositionOptions {
  /** Milliseconds to wait for a fix. */
  timeout?: number;
  /** Age in milliseconds of a cached fix that is still accepted. */
  maximumAge?: number;
  enableHighAccuracy?: boolean;
}

/** One way of reading the device's position. */
export interface PositionInterface {
  /** One fix; fails with a `LocationFailure`. */
  getCurrentPosition(options?: PositionOptions): Promise<LocationCoordinates>;
  /** Every later fix until the returned function is called; failures go to `onError`. */
  watchPosition(
    onPosition: (coordinates: LocationCoordinates) => void,
    onError: (failure: LocationFailure) => void,
    options?: PositionOptions,
  ): () => void;
}

/**
 * The location permission and position of the device. The permission is asked by the name
 * "location" and answers "authorized", "denied", "restricted" or another status text; asking while
 * the guest has not decided yet shows the system's own dialog.
 */
export interface LocationPort {
  requestPermission(name: 'location'): Promise<string>;
  /** The position interface of every platform but iOS. */
  readonly position: PositionInterface;
  /** The position interface the iOS build uses. */
  readonly iosPosition: PositionInterface;
}
