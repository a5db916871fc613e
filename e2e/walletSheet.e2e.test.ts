/*
 * Drives the Google Pay and Apple Pay sheets in a browser and checks what the test page receives
 * from each. Each test opens its own page, presses a pay button, follows the sheet through its
 * visible and detached states, then reads the page's list of result strings. Every result starts
 * with the wallet's name, and a payment adds two: availability, then the outcome. Page errors must
 * stay empty to the end, and the browser is closed once, after both tests.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import { walletSheet, walletTestPage } from './pages/walletSheet';
import { closeBrowser, openApp } from './support/app';
import { E2E_WEB_DIR } from './support/paths';

afterAll(closeBrowser);

const TEST_PAGE = 'walletSheet' as const;
/** Screenshots of the sheets, kept with the test build of this run. */
const SHOTS = `${E2E_WEB_DIR}/screenshots`;

const decode = (base64: string) => Buffer.from(base64, 'base64').toString('utf8');

describe('the wallets in the browser', () => {
  it('Google Pay: the sheet shows the total in roubles; paying answers a Base64 gateway token', async () => {
    const { page, pageErrors, close } = await openApp({ testPage: TEST_PAGE });
    const [sheet, testPage] = [walletSheet(page), walletTestPage(page)];
    try {
      mkdirSync(SHOTS, { recursive: true });
      await testPage.payWithGooglePay.click();
      await sheet.root.waitFor({ state: 'visible' });
      expect(await sheet.total.textContent()).toBe('900 ₽');
      await page.screenshot({ path: `${SHOTS}/google-pay-sheet.png` });
      await sheet.pay.click();
      await sheet.root.waitFor({ state: 'detached' });
      const results = await testPage.results();
      expect(results[0]).toBe('googlePay available true');
      // The second result is the wallet's name, a space and the Base64 text; with the prefix cut
      // off, the rest decodes to JSON.
      const token = JSON.parse(decode(results[1].replace('googlePay ', '')));
      expect(token).toMatchObject({ kind: 'qrvn-test-google-pay', amount: '900' });
      expect(pageErrors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('Apple Pay (iOS): the summary lines, a spinner until the payment completes, then a cancel is the guest\'s cancel', async () => {
    const { page, pageErrors, close } = await openApp({ testPage: TEST_PAGE });
    const [sheet, testPage] = [walletSheet(page), walletTestPage(page)];
    try {
      await testPage.payWithApplePay.click();
      await sheet.root.waitFor({ state: 'visible' });
      // textContent joins the rows with no separators, so labels and amounts run together: 950.00
      // - 100.00 + 50.00 = 900.00.
      expect(await sheet.root.textContent()).toContain('Стоимость950.00Скидка-100.00Чаевые50.00Quorvina900.00 ₽');
      await page.screenshot({ path: `${SHOTS}/apple-pay-sheet.png` });
      await sheet.pay.click();
      await sheet.processing.waitFor({ state: 'visible' });
      await page.screenshot({ path: `${SHOTS}/apple-pay-processing.png` });
      await sheet.root.waitFor({ state: 'detached' });
      await testPage.payWithApplePay.click();
      await sheet.cancel.click();
      // Nothing waits for the sheet to leave after the cancel, so the list is polled until both
      // attempts have written their two results.
      await expect.poll(() => testPage.results()).toHaveLength(4);
      const results = await testPage.results();
      expect(results[0]).toBe('applePay available true');
      expect(JSON.parse(decode(results[1].replace('applePay ', '')))).toMatchObject({ version: 'EC_v1' });
      expect(results.slice(2)).toEqual(['applePay available true', 'applePay cancelled: Aborted by user: ']);
      expect(pageErrors).toEqual([]);
    } finally {
      await close();
    }
  });
});
