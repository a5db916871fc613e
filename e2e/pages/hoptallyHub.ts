// The brewer points hub: the greeting, the hub and its own stack (prizes, brands, a brand, the
// history, the draws), with the hub header's back arrow and cross.
import type { Page } from 'playwright-core';

export function hoptallyHub(page: Page) {
  return {
    greeting: page.getByTestId('ab-in-bev-intro'),
    greetingMore: page.getByTestId('ab-in-bev-intro-more'),
    root: page.getByTestId('ab-in-bev-info'),
    /** The hub's own cross, over its first screen. */
    closeHub: page.getByTestId('ab-in-bev-info-close'),
    balance: page.getByTestId('hub-balance'),
    balancePoints: page.getByTestId('hub-balance-points'),
    brandsEntry: page.getByTestId('hub-brands'),
    rulesEntry: page.getByTestId('hub-rules'),
    /** The header of the topmost hub screen: the points, the arrow and the cross. */
    headerPoints: page.getByTestId('hub-header-points').last(),
    back: page.getByTestId('hub-header-back').last(),
    close: page.getByTestId('hub-header-close').last(),
  };
}

export function hoptallyPrizes(page: Page) {
  const root = page.getByTestId('ab-in-bev-prizes');
  return {
    root,
    pointsInput: root.getByTestId('convertation-input'),
    convert: root.getByTestId('convertation-button'),
    converted: root.getByTestId('convertation-done'),
    convertedAmount: root.getByTestId('convertation-done-amount'),
    convertedOk: root.getByTestId('convertation-ok'),
    /** "Получить" of the souvenir with the name, such as "Cap". */
    receive: (souvenir: string) => root.getByTestId(`prize-receive-${souvenir}`),
    letterSent: root.getByTestId('prizes-letter-sent'),
  };
}

export function hoptallyBrands(page: Page) {
  const root = page.getByTestId('ab-in-bev-brands');
  return {
    root,
    /** Every brand tile. */
    tiles: root.locator('[data-testid^="brand-"]'),
    brand: (name: string) => root.getByTestId(`brand-${name}`),
  };
}

export function hoptallyBrand(page: Page) {
  const root = page.getByTestId('ab-in-bev-brand');
  return { root, style: root.getByTestId('brand-style') };
}

export function hoptallyHistory(page: Page) {
  const root = page.getByTestId('ab-in-bev-history');
  return { root, placesCount: root.getByTestId('history-places-count'), entries: root.getByTestId('history-entry') };
}

export function hoptallyDraws(page: Page) {
  const root = page.getByTestId('ab-in-bev-main-prize');
  return { root, timerEntries: page.getByTestId('timer-entry') };
}
