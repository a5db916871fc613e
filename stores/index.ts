// The store classes under their class names. Bindings and typed injected fields take them from here.
import { AuthorizationStore } from './AuthorizationStore';
import { CartStore } from './CartStore';
import { DemoStore } from './DemoStore';
import { EventMetaPlacesStore } from './EventMetaPlacesStore';
import { GlobalFeaturesStore } from './GlobalFeaturesStore';
import { MenuStore } from './MenuStore';
import { MetaPlacesStore } from './MetaPlacesStore';
import { PlaceFeaturesStore } from './PlaceFeaturesStore';
import { PlacesStore } from './PlacesStore';
import { UserPreferencesStore } from './UserPreferencesStore';
import { UserStore } from './UserStore';

export const Stores = {
  DemoStore,
  AuthorizationStore,
  UserStore,
  UserPreferencesStore,
  PlacesStore,
  MenuStore,
  PlaceFeaturesStore,
  GlobalFeaturesStore,
  MetaPlacesStore,
  EventMetaPlacesStore,
  CartStore,
};

export {
  AuthorizationStore,
  CartStore,
  DemoStore,
  EventMetaPlacesStore,
  GlobalFeaturesStore,
  MenuStore,
  MetaPlacesStore,
  PlaceFeaturesStore,
  PlacesStore,
  UserPreferencesStore,
  UserStore,
};
