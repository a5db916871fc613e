// The places map, connected to the service context.
import { connectDiContext } from '#core/context/DiContext';
import { PlacesMapModalComponent } from './PlacesMapModalComponent';

/**
 * The selector names the only services taken from the context here, so another one that the
 * component should get through this wrapper has to be added to the list.
 */
export const PlacesMapModal = connectDiContext((context) => ({
  AppNavigationService: context.AppNavigationService,
  PlacesService: context.PlacesService,
  GeolocationService: context.GeolocationService,
  MetaPlacesService: context.MetaPlacesService,
  AnalyticsHelper: context.AnalyticsHelper,
}))(PlacesMapModalComponent);

export { PlacesMapModalComponent } from './PlacesMapModalComponent';
