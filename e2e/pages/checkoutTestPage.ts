// The browser tests' checkout page (test-page.html?page=checkout): the delivery and checkout steps
// of the cart on a page of their own, and `window.checkoutTest`, through which a test signs the
// guest in, fills the cart and opens the checkout's prompts as the app's navigation service would.
import type { Page } from 'playwright-core';
import type { OpenedApp } from '../support/app';
import { smsCodes } from '../support/guestSteps';

export function checkoutTestPage(page: Page) {
  return {
    deliveryView: page.getByTestId('checkout-test-delivery'),
    checkoutView: page.getByTestId('checkout-test-checkout'),
    selectedCard: () => page.evaluate(() => window.checkoutTest.selectedCard()),
    positionsCount: () => page.evaluate(() => window.checkoutTest.positionsCount()),
    selectPlace: (placeId: number) => page.evaluate((id) => window.checkoutTest.selectPlace(id), placeId),
    addPosition: (name: string) => page.evaluate((product) => window.checkoutTest.addPosition(product), name),
    openCategory: (categoryId: number) => page.evaluate((id) => window.checkoutTest.openCategory(id), categoryId),
    /** Opens the cart; answers once it is asked for, not when it closes. */
    openCart: () => void page.evaluate(() => window.checkoutTest.openCart()),
    openPromoCode: () => void page.evaluate(() => window.checkoutTest.openPromoCode()),
    openPaymentMethods: () => void page.evaluate(() => window.checkoutTest.openPaymentMethods()),
    /** The prompts answer what the guest chose, so these resolve when they close. */
    openTable: (deliveryId: number) => page.evaluate((id) => window.checkoutTest.openTable(id), deliveryId),
    openAddress: (deliveryId: number) => page.evaluate((id) => window.checkoutTest.openAddress(id), deliveryId),
    openComment: (comment: string) => page.evaluate((text) => window.checkoutTest.openComment(text), comment),
  };
}

/** Signs the guest with the phone in on the page, with the code the stand-in sent. */
export async function signInOnCheckoutPage(app: OpenedApp, phone: string): Promise<void> {
  const { page } = app;
  await checkoutTestPage(page).deliveryView.waitFor();
  await page.evaluate((number) => window.checkoutTest.sendSms(number), phone);
  const code = (await smsCodes(app, phone)).at(-1)!;
  await page.evaluate(([number, sent]) => window.checkoutTest.signIn(number, sent), [phone, code] as const);
}
