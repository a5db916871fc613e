// The service classes under their class names. Bindings (and classes derived from a bound base)
// take them from here.
import { DemoService } from './DemoService';
import { GlobalFeaturesService } from './features/GlobalFeaturesService';
import { MenuService } from './menu/MenuService';
import { SearchHistoryService } from './menu/SearchHistoryService';
import { PlaceSearchService, PlaceSearchWithmetaPlaceService } from './placeSearch';
import { LastSelectedPlaceService } from './places/LastSelectedPlaceService';
import { MetaPlaceService } from './places/MetaPlaceService';
import { PlaceFeaturesService } from './places/PlaceFeaturesService';
import { PlacesService } from './places/PlacesService';

export const Services = {
  DemoService,
  PlacesService,
  MenuService,
  PlaceFeaturesService,
  SearchHistoryService,
  GlobalFeaturesService,
  LastSelectedPlaceService,
  PlaceSearchService,
  PlaceSearchWithmetaPlaceService,
  MetaPlaceService,
};

export {
  DemoService,
  GlobalFeaturesService,
  LastSelectedPlaceService,
  MenuService,
  MetaPlaceService,
  PlaceFeaturesService,
  PlaceSearchService,
  PlaceSearchWithmetaPlaceService,
  PlacesService,
  SearchHistoryService,
};
