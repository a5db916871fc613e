// The store classes under their class names. Bindings and typed injected fields take them from here.
import { DemoStore } from './DemoStore';
import { EventMetaPlacesStore } from './EventMetaPlacesStore';
import { GlobalFeaturesStore } from './GlobalFeaturesStore';
import { MenuStore } from './MenuStore';
import { MetaPlacesStore } from './MetaPlacesStore';
import { PlaceFeaturesStore } from './PlaceFeaturesStore';
import { PlacesStore } from './PlacesStore';

export const Stores = {
  DemoStore,
  PlacesStore,
  MenuStore,
  PlaceFeaturesStore,
  GlobalFeaturesStore,
  MetaPlacesStore,
  EventMetaPlacesStore,
};

export { DemoStore, EventMetaPlacesStore, GlobalFeaturesStore, MenuStore, MetaPlacesStore, PlaceFeaturesStore, PlacesStore };
