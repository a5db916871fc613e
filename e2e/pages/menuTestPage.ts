// The browser tests' menu page (test-page.html?page=menu): stands in for the place's main screen,
// and `window.menuTest`, through which a test signs the guest in and opens the menu's screens.
import type { Page } from 'playwright-core';
import type { OpenedApp } from '../support/app';
import { smsCodes } from '../support/guestSteps';

export function menuTestPage(page: Page) {
  return {
    root: page.getByTestId('menu-test-root'),
    selectPlace: (placeId: number) => page.evaluate((id) => window.menuTest.selectPlace(id), placeId),
    openCategory: (categoryId: number) => page.evaluate((id) => window.menuTest.openCategory(id), categoryId),
    openSearch: () => page.evaluate(() => window.menuTest.openSearch()),
    openCart: () => page.evaluate(() => window.menuTest.openCart()),
    positionsCount: () => page.evaluate(() => window.menuTest.positionsCount()),
    /** Puts the product into the cart through the API, as another device of the guest would. */
    addPosition: (name: string) => page.evaluate((product) => window.menuTest.addPosition(product), name),
  };
}

/** Signs the guest with the phone in on the page, with the code the stand-in sent. */
export async function signInOnMenuPage(app: OpenedApp, phone: string): Promise<void> {
  const { page } = app;
  await menuTestPage(page).root.waitFor();
  await page.evaluate((number) => window.menuTest.sendSms(number), phone);
  const code = (await smsCodes(app, phone)).at(-1)!;
  await page.evaluate(([number, sent]) => window.menuTest.signIn(number, sent), [phone, code] as const);
}
