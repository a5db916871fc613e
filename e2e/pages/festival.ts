// The cocktail festival (TEMPIK FEST) where it shows: the header's count, the main screen's
// cocktail card and its overlay, the cart's card and consent switch, the after-order notice, the
// notice of a place closed for festival orders, the greeting, and the map panel's label.
import type { Page } from 'playwright-core';
import type { Scope } from './scope';

export function festivalParts(scope: Scope) {
  return {
    headerCount: scope.getByTestId('tempik-header-count'),
    mainFeature: scope.getByTestId('tempik-main-feature'),
    productName: scope.getByTestId('tempik-product-name'),
    productFeature: scope.getByTestId('tempik-product-feature'),
    cartFeature: scope.getByTestId('tempik-cart-feature'),
    /** The cart's consent row, with its switch. */
    cartParticipation: scope.getByTestId('cart-tempik-participation'),
    floatingLabel: scope.getByTestId('tempik-floating-label'),
  };
}

/** The switch in a row (a consent's), and whether it is on. */
export function checkboxSwitch(scope: Scope) {
  const control = scope.getByTestId('checkbox-switch');
  return { control, checked: () => control.getAttribute('aria-checked') };
}

export function cocktailOverlay(page: Page) {
  const root = page.getByTestId('tempik-product-info');
  return {
    root,
    name: root.getByTestId('tempik-product-info-name'),
    contents: root.getByTestId('tempik-product-info-contents'),
    description: root.getByTestId('tempik-product-info-description'),
    close: root.getByTestId('tempik-product-info-close'),
  };
}

export function festivalAfterOrder(page: Page) {
  const root = page.getByTestId('tempik-after-order');
  return { root, text: root.getByTestId('tempik-after-order-text'), otherPlaces: root.getByLabel('Другие места акции') };
}

export function festivalPlaceWarning(page: Page) {
  const root = page.getByTestId('tempik-place-warning');
  return { root, ok: root.getByLabel('Ок, понятно') };
}

export function festivalGreeting(page: Page) {
  return { root: page.getByTestId('tempik-onboarding'), ok: page.getByLabel('Все понятно, спасибо!') };
}
