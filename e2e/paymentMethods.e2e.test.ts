import { mkdirSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type OpenedApp } from './support/app';
import { E2E_SCREENSHOT_DIR } from './support/paths';

afterAll(closeBrowser);

// The payment methods modal as a signed-in guest at the stand-in's place 176 opens it, with both
// wallets enabled in the remote configuration: on Android, and standing in for iOS.

const SHOTS = `${E2E_SCREENSHOT_DIR}/payment-methods`;
const PHONE = '+79261117788';

async function paymentMethodsOpen(query: Record<string, string> = {}): Promise<OpenedApp> {
  const app = await openApp({ testPage: 'checkout', query });
  const { page } = app;
  await page.getByTestId('checkout-test-delivery').waitFor();
  await page.evaluate((phone) => window.checkoutTest.sendSms(phone), PHONE);
  const sms = (await (await app.control(`/__dev/sms?phone=${encodeURIComponent(PHONE)}`)).json()) as { code: string }[];
  await page.evaluate(([phone, code]) => window.checkoutTest.signIn(phone, code), [PHONE, sms.at(-1)!.code] as const);
  await page.evaluate(() => window.checkoutTest.selectPlace(176));
  void page.evaluate(() => window.checkoutTest.openPaymentMethods());
  await page.getByTestId('payment-methods-modal').waitFor();
  await page.waitForTimeout(500);
  mkdirSync(SHOTS, { recursive: true });
  return app;
}

/** The opacity the guest sees of an element: its own times that of every element around it. */
function seenOpacity(page: Page, testId: string): Promise<number> {
  return page
    .getByTestId('payment-methods-modal')
    .getByTestId(testId)
    .evaluate((element) => {
      let opacity = 1;
      for (let each: Element | null = element; each; each = each.parentElement) {
        opacity *= Number(getComputedStyle(each).opacity);
      }
      return opacity;
    });
}

const methodNames = (page: Page) =>
  page.getByTestId(/^payment-method(-checked)?$/).evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));

describe('the payment methods modal in the browser', () => {
  it.each([
    ['android', {}, ['Google Pay']],
    ['ios', { platform: 'ios' }, ['Apple Pay']],
  ] as const)('on %s: the wallets the phone offers, one title, and the add button\'s full-width plus drawn', async (platform, query, wallets) => {
    const app = await paymentMethodsOpen(query);
    const { page, pageErrors } = app;
    try {
      // Google Pay's module is Android's; Apple Pay is iOS's.
      await expect.poll(() => methodNames(page)).toEqual(wallets);
      // The small header title waits until the large title has scrolled away.
      expect(await seenOpacity(page, 'Header title')).toBe(0);
      expect(await page.getByTestId('payment-methods-modal').getByText('Способ оплаты').count()).toBe(2);
      // The "＋" comes from the face of our own, which the browser fetches only for a sign it must draw.
      expect(await page.getByTestId('payment-methods-add-card').textContent()).toBe('＋ Добавить новую карту');
      await expect
        .poll(() => page.evaluate(() => [...document.fonts].some((face) => face.unicodeRange.includes('FF0B') && face.status === 'loaded')))
        .toBe(true);
      await page.screenshot({ path: `${SHOTS}/${platform}.png` });
      expect(pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
