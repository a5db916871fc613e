// The place search, connected to the service context.
import { connectDiContext } from '#core/context/DiContext';
import { SearchPlaceModalComponent } from './SearchPlaceModalComponent';

/**
 * Supplies the five services from the context, while componentId comes from whoever opens the
 * modal. The unconnected component is exported too, because the registration reads the options
 * from it.
 */
export const SearchPlaceModal = connectDiContext((context) => ({
  AppNavigationService: context.AppNavigationService,
  GeolocationService: context.GeolocationService,
  PlaceSearchService: context.PlaceSearchService,
  PlacesService: context.PlacesService,
  MetaPlacesService: context.MetaPlacesService,
}))(SearchPlaceModalComponent);

export { SearchPlaceModalComponent } from './SearchPlaceModalComponent';
