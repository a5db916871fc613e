// Test support: the place, menu and article services wired as the app binds them, over the REST
// providers of a running local stand-in (see platform/providers/testing/), with in-memory storage,
// a messaging double that tests deliver messages through, and a navigation double.
import { appContainer } from '#core/di/appContainer';
import { Identifiers } from '#core/di/Identifiers';
import { MockStorageHelper } from '#platform/helpers/storage/MockStorageHelper';
import { ApiMetaplacesProvider } from '#platform/providers/ApiMetaplacesProvider';
import { startProviderHarness, type ProviderHarness } from '#platform/providers/testing/providerHarness';
import { EventMetaPlacesStore } from '#stores/EventMetaPlacesStore';
import { GlobalFeaturesStore } from '#stores/GlobalFeaturesStore';
import { MenuStore } from '#stores/MenuStore';
import { MetaPlacesStore } from '#stores/MetaPlacesStore';
import { PlaceFeaturesStore } from '#stores/PlaceFeaturesStore';
import { PlacesStore } from '#stores/PlacesStore';
import { GlobalFeaturesService } from '../features/GlobalFeaturesService';
import { MenuService } from '../menu/MenuService';
import { SearchHistoryService } from '../menu/SearchHistoryService';
import { FakeMessagingService } from './FakeMessagingService';
import { PlaceSearchWithmetaPlaceService } from '../placeSearch/PlaceSearchWithmetaPlaceService';
import { LastSelectedPlaceService } from '../places/LastSelectedPlaceService';
import { MetaPlaceService } from '../places/MetaPlaceService';
import { PlaceFeaturesService } from '../places/PlaceFeaturesService';
import { PlacesService } from '../places/PlacesService';

export interface PlacesHarness extends ProviderHarness {
  storage: MockStorageHelper;
  messaging: FakeMessagingService;
}

export async function startPlacesHarness(): Promise<PlacesHarness> {
  const harness = await startProviderHarness();
  const storage = new MockStorageHelper();
  const messaging = new FakeMessagingService();
  const c = appContainer;
  const single = (id: symbol, type: new (...args: never[]) => unknown) => {
    if (!c.isBound(id)) {
      c.bind(id).to(type).inSingletonScope();
    }
  };
  single(Identifiers.Providers.ApiMetaplacesProvider, ApiMetaplacesProvider);
  c.bind(Identifiers.Helpers.StorageHelper).toConstantValue(storage);
  c.bind(Identifiers.Helpers.SessionStorageHelper).toConstantValue(storage);
  c.bind(Identifiers.Services.MessagingService).toConstantValue(messaging);
  c.bind(Identifiers.Services.AppNavigationService).toConstantValue({});
  single(Identifiers.Stores.PlacesStore, PlacesStore);
  single(Identifiers.Stores.MetaPlacesStore, MetaPlacesStore);
  single(Identifiers.Stores.EventMetaPlacesStore, EventMetaPlacesStore);
  single(Identifiers.Stores.PlaceFeaturesStore, PlaceFeaturesStore);
  single(Identifiers.Stores.GlobalFeaturesStore, GlobalFeaturesStore);
  single(Identifiers.Stores.MenuStore, MenuStore);
  single(Identifiers.Services.PlacesSerivce, PlacesService);
  single(Identifiers.Services.MetaPlaceService, MetaPlaceService);
  single(Identifiers.Services.PlaceSearchService, PlaceSearchWithmetaPlaceService);
  single(Identifiers.Services.PlaceFeaturesService, PlaceFeaturesService);
  single(Identifiers.Services.GlobalFeaturesService, GlobalFeaturesService);
  single(Identifiers.Services.MenuService, MenuService);
  single(Identifiers.Services.SearchHistoryService, SearchHistoryService);
  single(Identifiers.Services.LastSelectedPlaceService, LastSelectedPlaceService);
  return { ...harness, storage, messaging, get: harness.get, close: harness.close };
}
