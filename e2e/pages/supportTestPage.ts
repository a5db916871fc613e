// The browser tests' support page (test-page.html?page=support): the orders, receipt, tips, FAQ
// and support chat screens over the stand-in, and `window.supportTest`, through which a test signs
// the guest in and opens them.
import type { Page } from 'playwright-core';
import type { OpenedApp } from '../support/app';
import { smsCodes } from '../support/guestSteps';

export function supportTestPage(page: Page) {
  return {
    openPlace: (placeId: number) => page.evaluate((id) => window.supportTest.openPlace(id), placeId),
    openOrders: () => page.evaluate(() => window.supportTest.openOrders()),
    openFaq: () => page.evaluate(() => window.supportTest.openFaq()),
    /** Opens the tips reminder of the order; answers once it is asked for. */
    remindTips: (orderId: number) => page.evaluate((id) => void window.supportTest.remindTips(id), orderId),
    ordersCount: () => page.evaluate(() => window.supportTest.ordersCount()),
    /** How often the first page of the orders was loaded. */
    firstPageLoads: () => page.evaluate(() => window.supportTest.firstPageLoads()),
  };
}

/** Signs the guest with the phone in on the page, with the code the stand-in sent. */
export async function signInOnSupportPage(app: OpenedApp, phone: string): Promise<void> {
  const { page } = app;
  await page.waitForFunction(() => 'supportTest' in window);
  await page.evaluate((number) => window.supportTest.sendSms(number), phone);
  const code = (await smsCodes(app, phone)).at(-1) ?? '';
  await page.evaluate(([number, sent]) => window.supportTest.signIn(number, sent), [phone, code] as const);
}
