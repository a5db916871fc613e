// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
// The main screen over the place, menu and article services as the app binds them, against the
// stand-in's demo data; the rest of the screen's services are doubles.
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Identifiers } from '#core/di/Identifiers';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import { NavigationModel } from '#platform/navigation';
import type { PlacesServiceInterface } from '#services/places/PlacesService';
import { type PlacesHarness, startPlacesHarness } from '#services/testing/placesHarness';
import { renderWithDi } from '#test-support/renderWithDi';
import { MainScreen } from './index';
import { startMainScreenHarness } from './testing/mainScreenHarness';

/**
 * Renders MainScreen with three services from the places harness laid over the doubles of the main
 * screen harness, then compares the page with what the stores hold. The place is loaded and made
 * current before the render, and the menu and article stores are read only after the screen has
 * appeared. Each test gets its own harness, closed again afterwards.
 */
let h: PlacesHarness;

beforeEach(async () => {
  h = await startPlacesHarness();
});
afterEach(async () => {
  // Unmounting comes first, so no mounted screen is still using the services when the harness
  // closes.
  cleanup();
  await h.close();
});

describe('main screen against the stand-in', () => {
  it('shows the chosen place with its menu categories and articles', async () => {
    const places = h.get<PlacesServiceInterface>(Identifiers.Services.PlacesSerivce);
    const loaded = await places.loadPlaces();
    const place = loaded.find((each) => each.id === DEMO_PLACE.courtyard)!;
    places.setCurrentPlace(place);
    const fixture = startMainScreenHarness();
    const menuService = h.get<{ menuStore: { menu: { name: string }[] } }>(Identifiers.Services.MenuService);
    const featuresService = h.get<{ placeFeaturesStore: { placeFeatures: { id: number }[] } }>(Identifiers.Services.PlaceFeaturesService);
    // The spread stands first so that the three harness services replace the doubles of the same
    // name; after them, the doubles would win.
    renderWithDi(<MainScreen componentId="main-1" navigation={new NavigationModel()} />, {
      ...fixture.overrides,
      PlacesService: places,
      MenuService: menuService,
      PlaceFeaturesService: featuresService,
    });
    await screen.findByTestId('main-screen', undefined, { timeout: 5000 });
    expect(screen.getByTestId('place-title').textContent).toBe(place.title);
    const names = menuService.menuStore.menu.map((category) => category.name);
    // An empty menu would let the loop below pass without comparing anything.
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) {
      expect(screen.getByLabelText(name)).toBeTruthy();
    }
    const features = featuresService.placeFeaturesStore.placeFeatures;
    expect(features.length).toBeGreaterThan(0);
    // getByTestId throws for a missing article, so the lookups inside the map are the real check.
    expect(features.map((feature) => screen.getByTestId(`place-feature-${feature.id}`))).toHaveLength(features.length);
  });
});
