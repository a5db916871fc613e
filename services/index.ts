// The service classes under their class names. Bindings (and classes derived from a bound base)
// take them from here.
import { AuthorizationService, RNAuthorizationService, WebAuthorizationService } from './authorization';
import { CaptchaService } from './CaptchaService';
import { AllcoholMenuItemValidationService } from './cart/AllcoholMenuItemValidationService';
import { CartBehaviourService } from './cart/CartBehaviourService';
import { CartDeliveryValuesCachingService } from './cart/CartDeliveryValuesCachingService';
import { CartService } from './cart/CartService';
import { RNDeliveryOrderService } from './cart/RNDeliveryOrderService';
import { TableValidationService } from './cart/TableValidationService';
import { DemoService } from './DemoService';
import { GlobalFeaturesService } from './features/GlobalFeaturesService';
import { MenuService } from './menu/MenuService';
import { SearchHistoryService } from './menu/SearchHistoryService';
import { NchanMessagingService } from './NchanMessagingService';
import { PlaceSearchService, PlaceSearchWithmetaPlaceService } from './placeSearch';
import { LastSelectedPlaceService } from './places/LastSelectedPlaceService';
import { MetaPlaceService } from './places/MetaPlaceService';
import { PlaceFeaturesService } from './places/PlaceFeaturesService';
import { PlacesService } from './places/PlacesService';
import { UserPreferencesService } from './UserPreferencesService';
import { UserService } from './UserService';

export const Services = {
  DemoService,
  CaptchaService,
  AuthorizationService,
  RNAuthorizationService,
  WebAuthorizationService,
  NchanMessagingService,
  UserService,
  UserPreferencesService,
  PlacesService,
  MenuService,
  PlaceFeaturesService,
  SearchHistoryService,
  GlobalFeaturesService,
  LastSelectedPlaceService,
  PlaceSearchService,
  PlaceSearchWithmetaPlaceService,
  MetaPlaceService,
  CartService,
  CartDeliveryValuesCachingService,
  CartBehaviourService,
  AllcoholMenuItemValidationService,
  TableValidationService,
  RNDeliveryOrderService,
};

export {
  AllcoholMenuItemValidationService,
  AuthorizationService,
  CaptchaService,
  CartBehaviourService,
  CartDeliveryValuesCachingService,
  CartService,
  DemoService,
  GlobalFeaturesService,
  LastSelectedPlaceService,
  MenuService,
  MetaPlaceService,
  NchanMessagingService,
  PlaceFeaturesService,
  PlaceSearchService,
  PlaceSearchWithmetaPlaceService,
  PlacesService,
  RNAuthorizationService,
  RNDeliveryOrderService,
  SearchHistoryService,
  TableValidationService,
  UserPreferencesService,
  UserService,
  WebAuthorizationService,
};
