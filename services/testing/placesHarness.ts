// Test support: the place, menu and article services wired as the app binds them, over the REST
// providers of a running local stand-in (see platform/providers/testing/), with in-memory storage,
// a messaging double that tests deliver messages through, and a navigation double.
import { appContainer } from '#core/di/appContainer';
import { Identifiers } from '#core/di/Identifiers';
import type { AppNavigationServiceInterface } from '#kit/navigation/AppNavigationServiceInterface';
import { MockStorageHelper } from '#platform/helpers/storage/MockStorageHelper';
import { type ProviderHarness, startProviderHarness } from '#platform/providers/testing/providerHarness';
import { bindFromTable } from '#test-support/bindFromTable';
import { FakeMessagingService } from './FakeMessagingService';

/**
 * Adds to the provider harness the two doubles a test works with directly: the storage it can seed
 * or read, and the messaging service it delivers messages through.
 */
export interface PlacesHarness extends ProviderHarness {
  storage: MockStorageHelper;
  messaging: FakeMessagingService;
}

/**
 * Awaits the provider harness, then binds the services into the shared `appContainer`. The
 * bindings are therefore not private to one harness, and a test should finish with `close` before
 * the next one starts.
 */
export async function startPlacesHarness(): Promise<PlacesHarness> {
  const harness = await startProviderHarness();
  const storage = new MockStorageHelper();
  const messaging = new FakeMessagingService();
  // No method is defined here, so a service that calls one on this double fails with a TypeError
  // instead of passing silently.
  const navigation: Partial<AppNavigationServiceInterface> = {};
  // One storage instance answers for both storage identifiers, so a key written through the
  // session helper is also visible through the persistent one.
  bindFromTable(appContainer, {
    rows: [
      Identifiers.Stores.PlacesStore,
      Identifiers.Stores.MetaPlacesStore,
      Identifiers.Stores.EventMetaPlacesStore,
      Identifiers.Stores.PlaceFeaturesStore,
      Identifiers.Stores.GlobalFeaturesStore,
      Identifiers.Stores.MenuStore,
      Identifiers.Services.PlacesSerivce,
      Identifiers.Services.MetaPlaceService,
      Identifiers.Services.PlaceSearchService,
      Identifiers.Services.PlaceFeaturesService,
      Identifiers.Services.GlobalFeaturesService,
      Identifiers.Services.MenuService,
      Identifiers.Services.SearchHistoryService,
      Identifiers.Services.LastSelectedPlaceService,
    ],
    overrides: {
      [Identifiers.Helpers.StorageHelper]: storage,
      [Identifiers.Helpers.SessionStorageHelper]: storage,
      [Identifiers.Services.MessagingService]: messaging,
      [Identifiers.Services.AppNavigationService]: navigation,
    },
  });
  // `close` is the provider harness's own: the doubles created here need no teardown.
  return { ...harness, storage, messaging, get: harness.get, close: harness.close };
}
