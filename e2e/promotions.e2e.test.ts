// The promotions a guest meets in the cart and after paying, against the stand-in: the brewer
// campaign's and the New Year consent blocks driven by the cart's flags, the checkout's cashback
// banner, the points announced after a paid order, their conversion into a deposit, and the wallet
// badge's list of certificates. Screenshots at 414 × 896, as Android and as iOS.
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { dismissPlacePrompts } from './pages/locationPrompts';
import { closeBrowser, openApp, type OpenAppOptions, type OpenedApp } from './support/app';
import { bindCardOnStandInForm, closeInitialTips } from './support/guestSteps';
import { E2E_SCREENSHOT_DIR } from './support/paths';

afterAll(closeBrowser);

const SHOTS = `${E2E_SCREENSHOT_DIR}/promotions`;
mkdirSync(SHOTS, { recursive: true });

async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function signedInAt(placeId: number, phone: string, options: OpenAppOptions = {}): Promise<OpenedApp> {
  const app = await openApp({ testPage: 'promotions', ...options });
  const { page } = app;
  await page.getByTestId('promotions-test-root').waitFor();
  await page.evaluate((number) => window.promotionsTest.sendSms(number), phone);
  const sms = (await (await app.control(`/__dev/sms?phone=${encodeURIComponent(phone)}`)).json()) as { code: string }[];
  await page.evaluate(([number, code]) => window.promotionsTest.signIn(number, code), [phone, sms.at(-1)!.code] as const);
  await page.evaluate((id) => window.promotionsTest.selectPlace(id), placeId);
  return app;
}

const checked = (page: Page, testId: string) => page.getByTestId(testId).getAttribute('aria-checked');

describe('promotions in the browser', () => {
  it('the cart shows the Heineken and New Year consent blocks from its flags, and each toggles through the server', async () => {
    const app = await signedInAt(253, '+79261112201');
    const { page, pageErrors } = app;
    try {
      // The campaign's label on its product in the menu.
      void page.evaluate(() => window.promotionsTest.openCategory(253_001));
      const wheat = page.getByTestId('product-row').filter({ hasText: 'Пшеничное нефильтрованное' });
      await page.getByText('Светлое').click();
      await wheat.getByTestId('heineken-label').waitFor();
      await shot(page, '00-heineken-label-android');
      await page.getByTestId('Header back button').click();
      await page.getByTestId('category-screen').waitFor({ state: 'detached' });

      // Without the campaign's product the cart carries only the New Year event.
      await page.evaluate(() => window.promotionsTest.addPosition('Лимонад облепиховый'));
      void page.evaluate(() => window.promotionsTest.openCart());
      const cart = page.getByTestId('cart-modal');
      await cart.getByTestId('new-year-block').waitFor();
      expect(await cart.getByTestId('heineken-block').count()).toBe(0);
      await page.evaluate(() => window.promotionsTest.closeAll());
      await cart.waitFor({ state: 'detached' });

      // The wheat beer lets the cart join the brewer campaign too.
      await page.evaluate(() => window.promotionsTest.addPosition('Пшеничное нефильтрованное'));
      void page.evaluate(() => window.promotionsTest.openCart());
      await cart.getByTestId('heineken-block').waitFor();
      await cart.getByTestId('new-year-block').waitFor();
      expect(await checked(page, 'heineken-checkbox')).toBe('false');
      expect(await checked(page, 'new-year-checkbox')).toBe('false');
      await cart.getByTestId('heineken-block').scrollIntoViewIfNeeded();
      await shot(page, '01-cart-blocks-android');

      await cart.getByTestId('heineken-checkbox').click();
      await expect.poll(() => checked(page, 'heineken-checkbox')).toBe('true');
      expect(app.server.state.promotions.guests.values().next().value!.heineken.participatingInHeinekenEvent).toBe(true);
      await cart.getByTestId('new-year-consent').click();
      await expect.poll(() => checked(page, 'new-year-checkbox')).toBe('true');
      await cart.getByTestId('new-year-block').scrollIntoViewIfNeeded();
      await shot(page, '02-cart-blocks-joined-android');

      // And back out of the brewer campaign.
      await cart.getByTestId('heineken-consent').click();
      await expect.poll(() => checked(page, 'heineken-checkbox')).toBe('false');
      expect(await checked(page, 'new-year-checkbox')).toBe('true');
      expect(pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('the checkout shows the cashback banner; the paid order announces its cashback, which converts into a deposit; the wallet lists the certificates', async () => {
    const app = await signedInAt(301, '+79261112202', {
      beforeOpen: (server) => {
        // No wallet on offer, so "Заказать" binds a card on the stand-in's form.
        server.state.remoteConfigOverrides.ENABLED_PAYMENT_SYSTEMS = '[]';
        server.state.remoteConfigOverrides.ENABLED_FEATURES = JSON.stringify(['USER_EMAIL', 'FISCAL_RECEIPT']);
      },
    });
    const { page, pageErrors } = app;
    try {
      expect(await page.evaluate(() => window.promotionsTest.cashback())).toBe(75);
      await page.getByTestId('header-cashback').waitFor();
      await page.evaluate(() => window.promotionsTest.addPosition('Пшеничное нефильтрованное'));
      void page.evaluate(() => window.promotionsTest.openCart());
      const cart = page.getByTestId('cart-modal');
      await cart.getByTestId('cart-submit').click();
      await cart.getByTestId('delivery-entry-801').click();
      await closeInitialTips(page);
      await cart.getByTestId('cashback-alert').waitFor();
      await shot(page, '03-checkout-cashback-android');

      await cart.getByTestId('cart-checkout-submit').click();
      await bindCardOnStandInForm(page);

      // 5 % of 260 ₽: 13 points, announced over the order-success modal.
      await page.getByTestId('order-success-modal').waitFor({ timeout: 15_000 });
      await page.getByTestId('cashback-receive-modal').waitFor({ timeout: 15_000 });
      expect(await page.getByTestId('cashback-receive-title').textContent()).toBe('+13 баллов кешбека');
      await shot(page, '04-cashback-receive-android');
      await expect.poll(() => page.evaluate(() => window.promotionsTest.cashback())).toBe(88);

      await page.getByLabel('Посмотреть кешбек').click();
      await page.getByTestId('cashback-receive-modal').waitFor({ state: 'detached' });
      await page.getByTestId('cashback-convert-modal').waitFor();
      expect(await page.getByTestId('convertation-input').inputValue()).toBe('88');
      await page.getByTestId('convertation-input').fill('50');
      await expect.poll(() => page.getByTestId('convertation-preview').textContent()).toBe('50₽');
      await shot(page, '05-cashback-convert-android');
      await page.getByLabel('Конвертировать').click();
      await page.getByTestId('cashback-convert-modal').waitFor({ state: 'detached' });
      await expect.poll(() => page.evaluate(() => window.promotionsTest.cashback())).toBe(38);
      // The stand-in credits the points at its cashback place: 300 ₽ there before, 350 ₽ now.
      await expect
        .poll(() => page.evaluate(() => window.promotionsTest.deposits().find((deposit) => deposit.placeId === 176)?.value))
        .toBe(35_000);
      expect(await page.evaluate(() => window.promotionsTest.notices)).toEqual([]);

      // Back on the root screen, the wallet badge opens the certificates list.
      await page.evaluate(() => window.promotionsTest.closeAll());
      await page.getByTestId('order-success-modal').waitFor({ state: 'detached' });
      await page.getByTestId('header-deposit').click();
      const list = page.getByTestId('user-certificate-modal');
      await list.waitFor();
      await list.getByTestId('certificate-row-176').waitFor();
      const values = await list.getByTestId('certificate-value').allTextContents();
      expect(values.map((value) => value.replace(/\s/g, ' '))).toEqual(['350 ₽', '500 ₽']);
      await shot(page, '06-certificates-android');
      expect(pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('the campaign label on the main screen category card', async () => {
    const app = await signedInAt(211, '+79261112204');
    const { page, pageErrors } = app;
    try {
      void page.evaluate(() => window.promotionsTest.openPlace(211));
      await page.getByTestId('main-screen').waitFor({ timeout: 15_000 });
      await dismissPlacePrompts(page, 3000);
      const beer = page.getByTestId('category-211001');
      await beer.getByTestId('heineken-label').waitFor();
      await beer.scrollIntoViewIfNeeded();
      await shot(page, '07-heineken-label-main-android');
      expect(await page.getByTestId('category-211002').getByTestId('heineken-label').count()).toBe(0);
      expect(pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('the promotions modals as iOS draws them', async () => {
    const app = await signedInAt(253, '+79261112203', { query: { platform: 'ios' } });
    const { page, pageErrors } = app;
    try {
      await page.evaluate(() => window.promotionsTest.addPosition('Пшеничное нефильтрованное'));
      void page.evaluate(() => window.promotionsTest.openCart());
      await page.getByTestId('heineken-block').waitFor();
      await page.getByTestId('new-year-block').scrollIntoViewIfNeeded();
      await shot(page, '11-cart-blocks-ios');
      await page.evaluate(() => window.promotionsTest.closeAll());

      void page.evaluate(() => window.promotionsTest.openNewYearEventModal());
      await page.getByTestId('new-year-info-modal').waitFor();
      await shot(page, '12-new-year-notice-ios');
      await page.getByTestId('new-year-info-modal-close').click();
      await page.getByTestId('new-year-info-modal').waitFor({ state: 'detached' });

      void page.evaluate(() => window.promotionsTest.openCashbackAssignPopup(21));
      await page.getByTestId('cashback-receive-modal').waitFor();
      expect(await page.getByTestId('cashback-receive-title').textContent()).toBe('+21 балл кешбека');
      await shot(page, '13-cashback-receive-ios');
      await page.getByTestId('cashback-receive-modal-close').click();
      await page.getByTestId('cashback-receive-modal').waitFor({ state: 'detached' });

      // An entry above the balance dims the button.
      void page.evaluate(() => window.promotionsTest.openConvertCashback());
      await page.getByTestId('cashback-convert-modal').waitFor();
      await page.getByTestId('convertation-input').fill('76');
      await expect.poll(() => page.getByLabel('Конвертировать').getAttribute('aria-disabled')).toBe('true');
      await shot(page, '14-cashback-convert-not-allowed-ios');
      await page.getByTestId('cashback-convert-modal-close').click();
      await page.getByTestId('cashback-convert-modal').waitFor({ state: 'detached' });

      void page.evaluate(() => window.promotionsTest.openDeposits());
      await page.getByTestId('user-certificate-modal').waitFor();
      await page.getByTestId('certificate-row-301').waitFor();
      await shot(page, '15-certificates-ios');
      expect(pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
