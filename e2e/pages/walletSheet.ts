// The wallet sheet (the browser's stand-in for Google Pay and Apple Pay) and its test page's buttons.
import type { Page } from 'playwright-core';

export function walletSheet(page: Page) {
  return {
    root: page.getByTestId('wallet-sheet'),
    total: page.getByTestId('wallet-sheet-total'),
    pay: page.getByTestId('wallet-sheet-pay'),
    cancel: page.getByTestId('wallet-sheet-cancel'),
    processing: page.getByTestId('wallet-sheet-processing'),
  };
}

/** The wallet test page (test-page.html?page=walletSheet). */
export function walletTestPage(page: Page) {
  return {
    payWithGooglePay: page.getByTestId('pay-google-pay'),
    payWithApplePay: page.getByTestId('pay-apple-pay'),
    results: () => page.evaluate(() => window.walletTestResults.slice()),
  };
}
