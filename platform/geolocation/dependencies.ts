// What the geolocation service calls of its neighbours, as narrow types of its own.
import type { GeolocationPlace } from './GeolocationService';

/** The pop-up view logging of the REST providers. */
export interface PopupViewLogger {
  logPopupView(type: string, placeId?: number | string | null): Promise<void>;
}

/** The prompts of the navigation service that the geolocation flows open. */
export interface GeolocationPrompts {
  /** True: the guest is at the place; false: they want another one. Fails with UserAbortError on dismissal. */
  showGeolocationConfirmationRequest(place: GeolocationPlace): Promise<boolean>;
  /** The client's own location prompt; completes when it is dismissed, or after the settings were visited. */
  showGeolocationPermissionsRequest(): Promise<void>;
  navigateToPlaceSelect(): Promise<void>;
}
