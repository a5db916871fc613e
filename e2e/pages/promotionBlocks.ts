// The cart's and the menu's blocks of the small promotions: the brewer campaign (Heineken) and the
// New Year event, each with its consent.
import type { Page } from 'playwright-core';
import type { Scope } from './scope';

export function heineken(scope: Scope) {
  return {
    label: scope.getByTestId('heineken-label'),
    block: scope.getByTestId('heineken-block'),
    checkbox: scope.getByTestId('heineken-checkbox'),
    consent: scope.getByTestId('heineken-consent'),
  };
}

export function newYear(scope: Scope) {
  return {
    block: scope.getByTestId('new-year-block'),
    checkbox: scope.getByTestId('new-year-checkbox'),
    consent: scope.getByTestId('new-year-consent'),
  };
}

export function newYearInfoModal(page: Page) {
  return {
    root: page.getByTestId('new-year-info-modal'),
    close: page.getByTestId('new-year-info-modal-close'),
  };
}
