// The place selection: the list of places, the suggestion of the nearest one, the search and the
// venue group's modal.
import type { Page } from 'playwright-core';
import type { Scope } from './scope';

export function changePlaceScreen(page: Page) {
  return {
    root: page.getByTestId('change-place-screen'),
    /** Every place button, in the order shown. */
    placeButtons: page.locator('[data-testid^="place-button-"]'),
    suggestion: page.getByTestId('place-suggest'),
    confirmSuggestion: page.getByTestId('place-suggest-confirm'),
    searchButton: page.getByTestId('places-search-button'),
    mapButton: page.getByTestId('places-map-button'),
    /** The test ids of the place buttons, in the order shown. */
    placeButtonIds: () =>
      page.locator('[data-testid^="place-button-"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid'))),
  };
}

/** The button of the place with the id, in the scope (the list, the search, a group). */
export function placeButton(scope: Scope, placeId: number) {
  return scope.getByTestId(`place-button-${placeId}`);
}

export function placeSearchModal(page: Page) {
  return {
    root: page.getByTestId('places-search-modal'),
    sheet: page.getByTestId('places-search-sheet'),
    input: page.getByTestId('places-search-input'),
    /** The grey field around the input and its clear button. */
    field: page.getByTestId('search-box'),
    clear: page.getByTestId('search-clear'),
    cancel: page.getByTestId('search-cancel'),
  };
}

export function metaPlaceModal(page: Page) {
  return {
    root: page.getByTestId('meta-place-modal'),
    row: (placeId: number) => page.getByTestId(`meta-place-row-${placeId}`),
  };
}
