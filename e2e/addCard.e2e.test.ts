import { mkdirSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/app';
import { E2E_SCREENSHOT_DIR } from './support/paths';

afterAll(closeBrowser);

// The payment methods modal's add button opens the stand-in's card form in the add-card modal; the
// guest fills it, and the pushed paymentMethodAdded closes the modal with the new card selected.

const SHOTS = `${E2E_SCREENSHOT_DIR}/checkout`;
const PHONE = '+79261117788';

describe('the add-card modal in the browser', () => {
  it('binds a card on the stand-in form and closes on the pushed paymentMethodAdded', async () => {
    const app = await openApp({ testPage: 'checkout' });
    const { page, pageErrors } = app;
    try {
      await page.getByTestId('checkout-test-delivery').waitFor();
      await page.evaluate((phone) => window.checkoutTest.sendSms(phone), PHONE);
      const sms = (await (await app.control(`/__dev/sms?phone=${encodeURIComponent(PHONE)}`)).json()) as { code: string }[];
      await page.evaluate(([phone, code]) => window.checkoutTest.signIn(phone, code), [PHONE, sms.at(-1)!.code] as const);
      mkdirSync(SHOTS, { recursive: true });
      void page.evaluate(() => window.checkoutTest.openPaymentMethods());
      await page.getByTestId('payment-methods-add-card').click();
      await page.getByTestId('add-card-modal').waitFor();
      const form = page.frameLocator('[data-testid="add-card-web-view-frame"]');
      await form.getByLabel('Номер карты').fill('4242 4242 4242 4242');
      await form.getByLabel('Срок действия').fill('12/29');
      await form.getByLabel('CVC').fill('123');
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/20-add-card.png` });
      await form.getByRole('button', { name: 'Привязать карту' }).click();
      await page.getByTestId('add-card-modal').waitFor({ state: 'detached' });
      await expect.poll(() => page.evaluate(() => window.checkoutTest.selectedCard())).toContain('4242');
      await page.getByTestId('payment-method-checked').filter({ hasText: '4242' }).waitFor();
      await page.screenshot({ path: `${SHOTS}/21-card-added.png` });
      expect(pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
