// What the geolocation service calls of its neighbours.
import type { AppNavigationServiceInterface } from '#kit/navigation/AppNavigationServiceInterface';
import type { ApiPopupLoggingProvider } from '../providers/ApiPopupLoggingProvider';

/** The pop-up view logging of the REST providers. */
export type PopupViewLogger = Pick<ApiPopupLoggingProvider, 'logPopupView'>;

/** The prompts of the navigation service that the geolocation flows open. */
export type GeolocationPrompts = Pick<
  AppNavigationServiceInterface,
  'showGeolocationConfirmationRequest' | 'showGeolocationPermissionsRequest' | 'navigateToPlaceSelect'
>;
