// The brewer points promotion (Hop Tally) where it shows: the labels of places, categories and
// products, the strip of the place's screen, the balance strips, the cart line's points, the
// consent block and the result pop-up after a paid order.
import type { Page } from 'playwright-core';
import type { Scope } from './scope';

export function hoptally(scope: Scope) {
  return {
    /** The small label of a place button, the large one of a category card. */
    smallLabel: scope.getByTestId('hoptally-label-small'),
    largeLabel: scope.getByTestId('hoptally-label-large'),
    placeBlock: scope.getByTestId('hoptally-place-block'),
    /** The balance strip of the side menu (light) and of the order history (dark). */
    lightBalance: scope.getByTestId('hoptally-block-light'),
    darkBalance: scope.getByTestId('hoptally-block-dark'),
    balancePoints: scope.getByTestId('hoptally-block-points'),
    /** A product row's label and the points it earns. */
    productLabel: scope.getByTestId('product-label-hoptally'),
    productPoints: scope.getByTestId('product-points'),
    /** A cart line's points. */
    linePoints: scope.getByTestId('hoptally-points'),
  };
}

/** The consent block of the cart. */
export function hoptallyConsent(scope: Scope) {
  return {
    block: scope.getByTestId('ab-in-bev-participating-block'),
    check: scope.getByTestId('ab-in-bev-consent-check'),
    text: scope.getByTestId('ab-in-bev-consent-text'),
  };
}

/** What a paid order earned, over the success screen. */
export function hoptallyResult(page: Page) {
  const root = page.getByTestId('ab-in-bev-result');
  return {
    root,
    title: root.getByTestId('ab-in-bev-result-title'),
    body: root.getByTestId('ab-in-bev-result-body'),
    close: root.getByTestId('ab-in-bev-result-close'),
  };
}
