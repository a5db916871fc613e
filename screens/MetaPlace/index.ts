// The venue group's modal, connected to the service context.
import { connectDiContext } from '#core/context/DiContext';
import { MetaPlaceComponent } from './MetaPlaceComponent';

export const MetaPlace = connectDiContext((context) => ({
  PlacesService: context.PlacesService,
  AppNavigationService: context.AppNavigationService,
  AnalyticsHelper: context.AnalyticsHelper,
}))(MetaPlaceComponent);

export { MetaPlaceComponent } from './MetaPlaceComponent';
