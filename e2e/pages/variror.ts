// The ticket-barcode deposit of its place: the notice, the main screen's block and the checkout's
// pill, each leading to the promo-code modal.
import type { Page } from 'playwright-core';
import type { Scope } from './scope';

export function varirorNotice(page: Page) {
  const root = page.getByTestId('variror-modal');
  return { root, close: root.getByTestId('variror-modal-close'), activate: root.getByLabel('Активировать депозит') };
}

export function varirorBlock(page: Page) {
  const root = page.getByTestId('variror-deposit-link');
  return { root, activate: root.getByLabel('Активировать депозит') };
}

export function varirorPill(scope: Scope) {
  return scope.getByTestId('variror-deposit');
}
