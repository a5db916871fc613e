// The place selection, connected to the service context.
import { connectDiContext } from '#core/context/DiContext';
import { ChangePlaceScreenComponent } from './ChangePlaceScreenComponent';
import { writeToUs } from './changePlaceServices';

/**
 * HeinekenService and AbInBevService are optional in ChangePlaceServices, so the component has to
 * cope with either being undefined.
 */
export const ChangePlaceScreen = connectDiContext((context) => ({
  PlacesService: context.PlacesService,
  MetaPlacesService: context.MetaPlacesService,
  GeolocationService: context.GeolocationService,
  ConfigService: context.ConfigService,
  AppNavigationService: context.AppNavigationService,
  UserPreferencesService: context.UserPreferencesService,
  AnalyticsHelper: context.AnalyticsHelper,
  GlobalFeaturesService: context.GlobalFeaturesService,
  LastSelectedPlaceService: context.LastSelectedPlaceService,
  HeinekenService: context.HeinekenService,
  AbInBevService: context.AbInBevService,
  // writeToUs already swallows a failed sign-in, but a rejection from sendFeedback would pass
  // through it. The catch turns that into a plain resolve, so the caller needs no error handling.
  onWriteToUs: () => writeToUs(context).catch(() => undefined),
}))(ChangePlaceScreenComponent);

export { ChangePlaceScreenComponent } from './ChangePlaceScreenComponent';
