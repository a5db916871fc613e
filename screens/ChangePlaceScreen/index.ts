// The place selection, connected to the service context.
import { connectDiContext } from '#core/context/DiContext';
import { ChangePlaceScreenComponent } from './ChangePlaceScreenComponent';
import { writeToUs, type ChangePlaceServices } from './changePlaceServices';

type Loose = Partial<Omit<ChangePlaceServices, 'onWriteToUs'>> & Record<string, unknown>;

export const ChangePlaceScreen = connectDiContext((raw) => {
  const context = raw as unknown as Loose;
  return {
    PlacesService: raw.PlacesService,
    MetaPlacesService: raw.MetaPlacesService,
    GeolocationService: raw.GeolocationService,
    ConfigService: raw.ConfigService,
    AppNavigationService: raw.AppNavigationService,
    UserPreferencesService: raw.UserPreferencesService,
    AnalyticsHelper: raw.AnalyticsHelper,
    GlobalFeaturesService: raw.GlobalFeaturesService,
    LastSelectedPlaceService: raw.LastSelectedPlaceService,
    HeinekenService: context.HeinekenService,
    AbInBevService: context.AbInBevService,
    onWriteToUs: () => writeToUs(raw as never).catch(() => undefined),
  };
})(ChangePlaceScreenComponent);

export { ChangePlaceScreenComponent } from './ChangePlaceScreenComponent';
