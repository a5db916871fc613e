/*
 * Builds a fresh container through the real composition root and checks that the context hands out
 * the very instances the container holds. It then selects a place and waits for that choice to
 * appear in storage, which shows that the recording is wired up without any extra start call.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildDiContextValue } from '#core/context/DiContext';
import { createAppContainer } from '#core/di/appContainer';
import { compositionRoot } from '#core/di/compositionRoot';
import { Identifiers } from '#core/di/Identifiers';
import type { StorageHelperInterface } from '#platform/helpers/storage/StorageHelperInterface';
import type { Place } from '#platform/providers/records';
import { double } from '#test-support/double';
import { PlacesService } from './places/PlacesService';
import { PlaceSearchWithmetaPlaceService } from './placeSearch';

// Vitest hoists this call above the imports, so the modules loaded below get the library's
// in-memory mock instead of the native storage.
vi.mock('@react-native-async-storage/async-storage', () => import('@react-native-async-storage/async-storage/jest'));

describe('the place services as the phone client binds them', () => {
  it('hands the context the bound classes, and records every selection from the start', async () => {
    const container = createAppContainer();
    compositionRoot(container);
    const context = buildDiContextValue(container);
    expect(context.PlacesService).toBeInstanceOf(PlacesService);
    // `toBe` compares identity: a second instance would have its own state and listeners, and a
    // selection made through one would be missed by the other.
    expect(context.PlacesService).toBe(container.get(Identifiers.Services.PlacesSerivce));
    expect(context.PlaceSearchService).toBeInstanceOf(PlaceSearchWithmetaPlaceService);
    expect(context.MenuService).toBe(container.get(Identifiers.Services.MenuService));
    expect(context.MenuStore).toBe(container.get(Identifiers.Stores.MenuStore));
    expect(context.MetaPlacesService).toBe(container.get(Identifiers.Services.MetaPlaceService));
    expect(context.GlobalFeaturesService.globalArticlesStore).toBe(container.get(Identifiers.Stores.GlobalFeaturesStore));

    context.PlacesService.setCurrentPlace(double<Place>({ id: 176, tags: [] }));
    const storage = container.get<StorageHelperInterface>(Identifiers.Helpers.StorageHelper);
    // The write happens asynchronously, so the check is repeated until it passes. While the key is
    // absent the text 'null' parses to null, the match fails and the check is tried again.
    await vi.waitFor(async () =>
      expect(JSON.parse((await storage.getItem('LastSelectedPlaceService.selectedPlace')) ?? 'null')).toMatchObject({ placeId: 176 }),
    );
  });
});
