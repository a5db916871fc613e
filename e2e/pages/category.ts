// The category screen (a menu category's sections and products) and a product row, which the
// category, the search and the festival's lists share.
import type { Locator, Page } from 'playwright-core';
import type { Scope } from './scope';

export function categoryScreen(page: Page) {
  const root = page.getByTestId('category-screen');
  return {
    root,
    sectionTitles: root.getByTestId('menu-section-title'),
    sectionHeaders: root.getByTestId('menu-section-header'),
    sectionToggles: page.getByTestId('menu-section-toggle'),
    description: page.getByTestId('category-description-text'),
    descriptionToggle: page.getByTestId('category-description-toggle'),
    notFound: page.getByTestId('full-screen-error-text'),
    retry: page.getByTestId('full-screen-error-retry'),
  };
}

/** The names of every product in the scope. */
export function productNames(scope: Scope) {
  return scope.getByTestId('product-name');
}

/** Every product row in the scope. */
export function productRows(scope: Scope) {
  return scope.getByTestId('product-row');
}

/** The row of the product with the name, and its parts. */
export function productRow(scope: Scope, name: string) {
  return productRowParts(productRows(scope).filter({ has: scope.getByTestId('product-name').filter({ hasText: name }) }));
}

/** The parts of a product row (of one picked out of several: `productRow(...).root.first()`). */
export function productRowParts(root: Locator) {
  return {
    root,
    name: root.getByTestId('product-name'),
    picture: root.getByTestId('product-picture'),
    /** The price: pressed, it adds one; once in the cart it gives way to the counter. */
    price: root.getByTestId('product-price'),
    count: root.getByTestId('count-value'),
    increment: root.getByTestId('count-increment'),
    text: root.getByTestId('product-text'),
    textMore: root.getByTestId('product-text-more'),
  };
}

/** The product picture's overlay. */
export function productImageOverlay(page: Page) {
  return {
    root: page.getByTestId('product-image-overlay'),
    picture: page.getByTestId('product-image-overlay-picture'),
    close: page.getByLabel('Close lightbox'),
  };
}
