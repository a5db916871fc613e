// The browser tests' promotions page (test-page.html?page=promotions): the cart, the checkout and
// the promotions' modals over the stand-in, and `window.promotionsTest`, through which a test signs
// the guest in, fills the cart and opens the promotions' screens.
import type { Page } from 'playwright-core';
import type { OpenedApp } from '../support/app';
import { smsCodes } from '../support/guestSteps';

export function promotionsTestPage(page: Page) {
  return {
    root: page.getByTestId('promotions-test-root'),
    selectPlace: (placeId: number) => page.evaluate((id) => window.promotionsTest.selectPlace(id), placeId),
    addPosition: (name: string) => page.evaluate((product) => window.promotionsTest.addPosition(product), name),
    closeAll: () => page.evaluate(() => window.promotionsTest.closeAll()),
    cashback: () => page.evaluate(() => window.promotionsTest.cashback()),
    /** The deposit's value at the place, in kopecks. */
    depositAt: (placeId: number) =>
      page.evaluate((id) => window.promotionsTest.deposits().find((deposit) => deposit.placeId === id)?.value, placeId),
    notices: () => page.evaluate(() => window.promotionsTest.notices),
    // These open a screen and answer once it is asked for, not when it closes.
    openCategory: (categoryId: number) => void page.evaluate((id) => window.promotionsTest.openCategory(id), categoryId),
    openCart: () => void page.evaluate(() => window.promotionsTest.openCart()),
    openPlace: (placeId: number) => void page.evaluate((id) => window.promotionsTest.openPlace(id), placeId),
    openNewYearEventModal: () => void page.evaluate(() => window.promotionsTest.openNewYearEventModal()),
    openCashbackAssignPopup: (points: number) => void page.evaluate((amount) => window.promotionsTest.openCashbackAssignPopup(amount), points),
    openConvertCashback: () => void page.evaluate(() => window.promotionsTest.openConvertCashback()),
    openDeposits: () => void page.evaluate(() => window.promotionsTest.openDeposits()),
  };
}

/** Signs the guest with the phone in on the page, with the code the stand-in sent, and picks the place. */
export async function signInOnPromotionsPage(app: OpenedApp, phone: string, placeId: number): Promise<void> {
  const { page } = app;
  const testPage = promotionsTestPage(page);
  await testPage.root.waitFor();
  await page.evaluate((number) => window.promotionsTest.sendSms(number), phone);
  const code = (await smsCodes(app, phone)).at(-1)!;
  await page.evaluate(([number, sent]) => window.promotionsTest.signIn(number, sent), [phone, code] as const);
  await testPage.selectPlace(placeId);
}
