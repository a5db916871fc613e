// The browser tests' festival page (test-page.html?page=tempik): the festival's participant modal,
// ticket sharing and purchase over the stand-in, and `window.tempikTest`, through which a test signs
// the guest in and opens them.
import type { Page } from 'playwright-core';
import type { OpenedApp } from '../support/app';
import { smsCodes } from '../support/guestSteps';

export function tempikTestPage(page: Page) {
  return {
    selectPlace: (placeId: number) => page.evaluate((id) => window.tempikTest.selectPlace(id), placeId),
    loadGuest: () => page.evaluate(() => window.tempikTest.loadGuest()),
    openInfo: () => page.evaluate(() => window.tempikTest.openInfo()),
    openArticle: (articleId: number) => page.evaluate((id) => window.tempikTest.openArticle(id), articleId),
  };
}

/** Signs the guest with the phone in on the page, with the code the stand-in sent. */
export async function signInOnTempikPage(app: OpenedApp, phone: string): Promise<void> {
  const { page } = app;
  await page.waitForFunction(() => 'tempikTest' in window);
  await page.evaluate((number) => window.tempikTest.sendSms(number), phone);
  const code = (await smsCodes(app, phone)).at(-1) ?? '';
  await page.evaluate(([number, sent]) => window.tempikTest.signIn(number, sent), [phone, code] as const);
}
