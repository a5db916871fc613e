// The place's main screen: the place's head, its menu categories and blocks, and the cart bar.
import type { Page } from 'playwright-core';

export function mainScreen(page: Page) {
  return {
    root: page.getByTestId('main-screen'),
    placeTitle: page.getByTestId('place-title'),
    /** The menu's category tiles. */
    categories: page.locator('[data-testid^="category-"]'),
    category: (id: number) => page.getByTestId(`category-${id}`),
    cashbackBlock: page.getByTestId('cashback-block'),
    /** The deposit's amount in the place's head. */
    depositAmount: page.getByTestId('deposit-amount'),
    busyBlock: page.getByTestId('busy-block'),
    bookATable: page.getByTestId('book-a-table'),
    repeatOrder: page.getByTestId('repeat-order'),
    /** Waits for the screen, which a start takes a while to reach. */
    shown: () => page.getByTestId('main-screen').waitFor({ timeout: 15_000 }),
  };
}

/** Makes the app open the place on its next start, as an earlier visit would have left it. */
export async function rememberPlace(page: Page, placeId: number): Promise<void> {
  await page.evaluate(
    (id) => localStorage.setItem('LastSelectedPlaceService.selectedPlace', JSON.stringify({ placeId: id, time: Date.now() })),
    placeId,
  );
}
