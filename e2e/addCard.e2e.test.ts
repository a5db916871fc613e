/*
 * Tests the binding of a card by itself, starting from the list of payment methods with no product
 * added and no order placed. Page objects drive the checkout test page, the list and the card
 * form, which lie over one another, and the result is checked both in the page's selection and in
 * the list.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import { addCardModal } from './pages/addCard';
import { checkoutTestPage, signInOnCheckoutPage } from './pages/checkoutTestPage';
import { paymentMethodsModal } from './pages/paymentMethods';
import { closeBrowser, openApp } from './support/app';
import { E2E_SCREENSHOT_DIR } from './support/paths';
import { stillShot } from './support/settle';

afterAll(closeBrowser);

// The payment methods modal's add button opens the stand-in's card form in the add-card modal; the
// guest fills it, and the pushed paymentMethodAdded closes the modal with the new card selected.

const SHOTS = `${E2E_SCREENSHOT_DIR}/checkout`;
const PHONE = '+79261117788';

describe('the add-card modal in the browser', () => {
  it('binds a card on the stand-in form and closes on the pushed paymentMethodAdded', async () => {
    const app = await openApp({ testPage: 'checkout' });
    const { page, pageErrors } = app;
    const [testPage, methods, addCard] = [checkoutTestPage(page), paymentMethodsModal(page), addCardModal(page)];
    try {
      await signInOnCheckoutPage(app, PHONE);
      mkdirSync(SHOTS, { recursive: true });
      // Not awaited; the click that follows waits for the button to appear.
      testPage.openPaymentMethods();
      await methods.addCard.click();
      await addCard.root.waitFor();
      await addCard.fillStandInForm();
      await stillShot(page, `${SHOTS}/20-add-card.png`);
      await addCard.bind();
      await addCard.root.waitFor({ state: 'detached' });
      // Polled, since the selection may be updated slightly after the modal has gone. 4242 is the
      // part of the card's number that stays visible.
      await expect.poll(() => testPage.selectedCard()).toContain('4242');
      // The list underneath has to mark the same card, not just the test page's own record of it.
      await methods.checked('4242').waitFor();
      await page.screenshot({ path: `${SHOTS}/21-card-added.png` });
      expect(pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
