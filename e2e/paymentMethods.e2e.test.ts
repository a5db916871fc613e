import { mkdirSync } from 'node:fs';
import type { Locator } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import { checkoutTestPage, signInOnCheckoutPage } from './pages/checkoutTestPage';
import { paymentMethodsModal } from './pages/paymentMethods';
import { closeBrowser, openApp, type OpenedApp } from './support/app';
import { E2E_SCREENSHOT_DIR } from './support/paths';
import { untilStill } from './support/settle';

afterAll(closeBrowser);

// The payment methods modal as a signed-in guest at the stand-in's «Хмельной двор» opens it, with both
// wallets enabled in the remote configuration: on Android, and standing in for iOS.

const SHOTS = `${E2E_SCREENSHOT_DIR}/payment-methods`;
const PHONE = '+79261117788';

async function paymentMethodsOpen(query: Record<string, string> = {}): Promise<OpenedApp> {
  const app = await openApp({ testPage: 'checkout', query });
  const { page } = app;
  await signInOnCheckoutPage(app, PHONE);
  const testPage = checkoutTestPage(page);
  await testPage.selectPlace(DEMO_PLACE.courtyard);
  testPage.openPaymentMethods();
  await paymentMethodsModal(page).root.waitFor();
  await untilStill(page);
  mkdirSync(SHOTS, { recursive: true });
  return app;
}

/** The opacity the guest sees of an element: its own times that of every element around it. */
function seenOpacity(element: Locator): Promise<number> {
  return element.evaluate((shown) => {
    let opacity = 1;
    for (let each: Element | null = shown; each; each = each.parentElement) {
      opacity *= Number(getComputedStyle(each).opacity);
    }
    return opacity;
  });
}

describe('the payment methods modal in the browser', () => {
  it.each([
    ['android', {}, ['Google Pay']],
    ['ios', { platform: 'ios' }, ['Apple Pay']],
  ] as const)('on %s: the wallets the phone offers, one title, and the add button\'s full-width plus drawn', async (platform, query, wallets) => {
    const app = await paymentMethodsOpen(query);
    const { page, pageErrors } = app;
    try {
      // Google Pay's module is Android's; Apple Pay is iOS's.
      const modal = paymentMethodsModal(page);
      await expect.poll(() => modal.methodNames()).toEqual(wallets);
      // The small header title waits until the large title has scrolled away.
      expect(await seenOpacity(modal.headerTitle)).toBe(0);
      expect(await modal.root.getByText('Способ оплаты').count()).toBe(2);
      // The "＋" comes from the face of our own, which the browser fetches only for a sign it must draw.
      expect(await modal.addCard.textContent()).toBe('＋ Добавить новую карту');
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
