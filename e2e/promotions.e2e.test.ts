// The promotions a guest meets in the cart and after paying, against the stand-in: the brewer
// campaign's and the New Year consent blocks driven by the cart's flags, the checkout's cashback
// banner, the points announced after a paid order, their conversion into a deposit, and the wallet
// badge's list of certificates. Screenshots at 414 × 896, as Android and as iOS.
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { DEMO_BAR_PICKUP, DEMO_PLACE, demoCategoryId } from '#devserver/data/demoIds';
import { cartModal } from './pages/cart';
import { cashbackAlert, cashbackBadges, cashbackConvertModal, cashbackReceiveModal, certificatesModal } from './pages/cashback';
import { categoryScreen, productRows } from './pages/category';
import { checkoutStep } from './pages/checkoutStep';
import { deliveryStep } from './pages/deliveryStep';
import { screenHeader } from './pages/header';
import { dismissPlacePrompts } from './pages/locationPrompts';
import { mainScreen } from './pages/mainScreen';
import { orderSuccessModal } from './pages/orderSuccess';
import { heineken, newYear, newYearInfoModal } from './pages/promotionBlocks';
import { promotionsTestPage, signInOnPromotionsPage } from './pages/promotionsTestPage';
import { closeBrowser, openApp, type OpenAppOptions, type OpenedApp } from './support/app';
import { bindCardOnStandInForm, closeInitialTips } from './support/guestSteps';
import { E2E_SCREENSHOT_DIR } from './support/paths';
import { stillShot } from './support/settle';
import { centreOf, touchDrag } from './support/touch';

// Each test closes its own app in a `finally` block, while the browser is closed once, after the
// last test.
afterAll(closeBrowser);

const SHOTS = `${E2E_SCREENSHOT_DIR}/promotions`;
// `recursive` creates missing parent folders too and keeps a second run from failing on a folder
// that already exists.
mkdirSync(SHOTS, { recursive: true });

const shot = (page: Page, name: string) => stillShot(page, `${SHOTS}/${name}.png`);
const BREWERY_BAR = DEMO_BAR_PICKUP.brewery;

/**
 * Opens the app on the promotions test page and signs the guest in at the given place. The options
 * are spread last, so a caller can add a query or a server hook. The caller owns the returned app
 * and has to close it. The tests pass different phone numbers, so no two of them sign in as the
 * same guest.
 */
async function signedInAt(placeId: number, phone: string, options: OpenAppOptions = {}): Promise<OpenedApp> {
  const app = await openApp({ testPage: 'promotions', ...options });
  await signInOnPromotionsPage(app, phone, placeId);
  return app;
}

/**
 * Gives the attribute's text, hence the comparisons with 'true' and 'false' as strings. It reads
 * the value once, so a change that comes after a click has to be polled.
 */
const checked = (checkbox: Locator) => checkbox.getAttribute('aria-checked');

describe('promotions in the browser', () => {
  it('the cart shows the Heineken and New Year consent blocks from its flags, and each toggles through the server', async () => {
    const app = await signedInAt(DEMO_PLACE.operaBar, '+79261112201');
    const { page, pageErrors } = app;
    const testPage = promotionsTestPage(page);
    try {
      // The campaign's label on its product in the menu.
      testPage.openCategory(demoCategoryId(DEMO_PLACE.operaBar, 1));
      // A locator is looked up anew at each use, so this one can be built before the category has
      // drawn its rows.
      const wheat = productRows(page).filter({ hasText: 'Пшеничное нефильтрованное' });
      await page.getByText('Светлое').click();
      await heineken(wheat).label.waitFor();
      await shot(page, '00-heineken-label-android');
      await screenHeader(page).back.click();
      await categoryScreen(page).root.waitFor({ state: 'detached' });

      // Without the campaign's product the cart carries only the New Year event.
      await testPage.addPosition('Лимонад облепиховый');
      testPage.openCart();
      const cart = cartModal(page).root;
      // Both lookups are limited to the cart, so a label elsewhere on the page can't match. They
      // stay valid when the cart is closed and opened again below.
      const [campaign, event] = [heineken(cart), newYear(cart)];
      // This wait has to come before the count: `count()` doesn't wait, so a cart not yet drawn
      // would also give 0 campaign blocks.
      await event.block.waitFor();
      expect(await campaign.block.count()).toBe(0);
      await testPage.closeAll();
      // Without this wait, the checks after the next opening could match the cart that is still
      // leaving.
      await cart.waitFor({ state: 'detached' });

      // The wheat beer lets the cart join the brewer campaign too.
      await testPage.addPosition('Пшеничное нефильтрованное');
      testPage.openCart();
      await campaign.block.waitFor();
      await event.block.waitFor();
      expect(await checked(campaign.checkbox)).toBe('false');
      expect(await checked(event.checkbox)).toBe('false');
      await campaign.block.scrollIntoViewIfNeeded();
      await shot(page, '01-cart-blocks-android');

      await campaign.checkbox.click();
      // The server's record is read once on the next line, so it must follow this poll, which
      // waits until the toggle has gone through.
      await expect.poll(() => checked(campaign.checkbox)).toBe('true');
      expect(app.server.state.promotions.guests.values().next().value!.heineken.participatingInHeinekenEvent).toBe(true);
      // Here the tap lands on the consent text instead of the checkbox; it has to toggle the block
      // just the same.
      await event.consent.click();
      await expect.poll(() => checked(event.checkbox)).toBe('true');
      await event.block.scrollIntoViewIfNeeded();
      await shot(page, '02-cart-blocks-joined-android');

      // And back out of the brewer campaign.
      await campaign.consent.click();
      await expect.poll(() => checked(campaign.checkbox)).toBe('false');
      // Leaving one promotion must not touch the other: the New Year consent stays ticked.
      expect(await checked(event.checkbox)).toBe('true');
      expect(pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('the checkout shows the cashback banner; the paid order announces its cashback, which converts into a deposit; the wallet lists the certificates', async () => {
    const app = await signedInAt(DEMO_PLACE.brewery, '+79261112202', {
      // The hook changes the server's state before the app opens, so the app doesn't start with
      // the default config. The override values are JSON written as strings, not arrays.
      beforeOpen: (server) => {
        // No wallet on offer, so "Заказать" binds a card on the stand-in's form.
        server.state.remoteConfigOverrides.ENABLED_PAYMENT_SYSTEMS = '[]';
        server.state.remoteConfigOverrides.ENABLED_FEATURES = JSON.stringify(['USER_EMAIL', 'FISCAL_RECEIPT']);
      },
    });
    const { page, pageErrors } = app;
    const [testPage, badges, success] = [promotionsTestPage(page), cashbackBadges(page), orderSuccessModal(page)];
    const [receive, convert, certificates] = [cashbackReceiveModal(page), cashbackConvertModal(page), certificatesModal(page)];
    try {
      // The later figures build on this balance: 75 + 13 = 88 after the order, then 88 − 50 = 38
      // after the conversion.
      expect(await testPage.cashback()).toBe(75);
      await badges.headerCashback.waitFor();
      await testPage.addPosition('Пшеничное нефильтрованное');
      testPage.openCart();
      const cart = cartModal(page);
      await cart.submit.click();
      await deliveryStep(cart.root).entry(BREWERY_BAR).click();
      // The tips have to be out of the way before the checkout can be checked and submitted.
      await closeInitialTips(page);
      await cashbackAlert(cart.root).waitFor();
      await shot(page, '03-checkout-cashback-android');

      await checkoutStep(cart.root).submit.click();
      await bindCardOnStandInForm(page);

      // 5 % of 260 ₽: 13 points, announced over the order-success modal.
      await success.shown();
      await receive.root.waitFor({ timeout: 15_000 });
      // The word form follows the number: 13 takes «баллов», while the 21 in the iOS test below
      // takes «балл».
      expect(await receive.title.textContent()).toBe('+13 баллов кешбека');
      await shot(page, '04-cashback-receive-android');
      // Polled, because the pop-up may show before the new balance of 88 can be read.
      await expect.poll(() => testPage.cashback()).toBe(88);

      await receive.view.click();
      await receive.root.waitFor({ state: 'detached' });
      await convert.root.waitFor();
      // The field starts with the whole balance, so the guest can convert all 88 points without
      // typing.
      expect(await convert.input.inputValue()).toBe('88');
      await convert.input.fill('50');
      // One point converts into one rouble, so 50 points preview as 50₽.
      await expect.poll(() => convert.preview.textContent()).toBe('50₽');
      await shot(page, '05-cashback-convert-android');
      await convert.convert.click();
      await convert.root.waitFor({ state: 'detached' });
      await expect.poll(() => testPage.cashback()).toBe(38);
      // The stand-in credits the points at its cashback place: 300 ₽ there before, 350 ₽ now.
      await expect.poll(() => testPage.depositAt(DEMO_PLACE.courtyard)).toBe(35_000);
      expect(await testPage.notices()).toEqual([]);

      // Back on the root screen, the wallet badge opens the certificates list.
      await testPage.closeAll();
      // The badge is on the root screen, so the modal must be gone before the tap.
      await success.root.waitFor({ state: 'detached' });
      await badges.headerDeposit.click();
      await certificates.root.waitFor();
      // `allTextContents()` below doesn't wait for rows, so the list has to be drawn first.
      await certificates.row(DEMO_PLACE.courtyard).waitFor();
      const values = await certificates.values.allTextContents();
      // The pattern turns every whitespace character, a no-break space included, into a plain one
      // before comparing. The first value is the 35_000 read above, in hundredths of a rouble. The
      // comparison also fixes the order and the number of the certificates.
      expect(values.map((value) => value.replace(/\s/g, ' '))).toEqual(['350 ₽', '500 ₽']);
      await shot(page, '06-certificates-android');
      expect(pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it.each([
    { platform: 'android', phone: '+79261112205' },
    { platform: 'ios', phone: '+79261112206' },
  ])('the category header carries the cashback and deposit badges of a signed-in guest, and the cashback badge opens the conversion ($platform)', async ({ platform, phone }) => {
    const app = await signedInAt(301, phone, { query: { platform } });
    const { page, pageErrors } = app;
    try {
      // Both widths run in one app. Each round ends with the screen detached, so the next one
      // measures a newly opened screen and not the old one resized.
      for (const width of [414, 360]) {
        await page.setViewportSize({ width, height: 896 });
        // The call's promise is deliberately not awaited; the wait for the screen below is what
        // keeps the test in step.
        void page.evaluate(() => window.promotionsTest.openCategory(301_001));
        const screen = page.getByTestId('category-screen');
        await screen.waitFor();
        // After the festival badge, in this order: the cashback points, then the certificate.
        const badges = await screen.locator('[data-testid="header-cashback"], [data-testid="header-deposit"]').evaluateAll((found) =>
          found.map((element) => element.getAttribute('data-testid')),
        );
        // Matches come in document order, so this checks the order of the badges and that neither
        // is drawn twice.
        expect(badges).toEqual(['header-cashback', 'header-deposit']);
        await expect.poll(() => screen.getByTestId('header-cashback-amount').textContent()).toBe('75');
        await shot(page, `08-category-badges-${platform}-${width}`);
        await screen.getByTestId('Header back button').click();
        await screen.waitFor({ state: 'detached' });
      }

      // The viewport is still 360 wide here, left so by the last round of the loop.
      void page.evaluate(() => window.promotionsTest.openCategory(301_001));
      await page.getByTestId('category-screen').getByTestId('header-cashback').click();
      await page.getByTestId('cashback-convert-modal').waitFor();
      expect(await page.getByTestId('convertation-input').inputValue()).toBe('75');
      expect(pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it.each(['android', 'ios'])('the promotion pop-ups are swiped away; the cashback pop-up\'s dimmed space still ignores taps (%s)', async (platform) => {
    const app = await signedInAt(301, platform === 'ios' ? '+79261112207' : '+79261112208', { query: { platform } });
    const { page, pageErrors } = app;
    // Each entry holds the modal's name, the props it is opened with and the test id by which it
    // is found. Only the cashback pop-up is given an amount.
    const popups: Array<[name: string, passProps: Record<string, unknown>, testId: string]> = [
      ['newYearInfoModal', {}, 'new-year-info-modal'],
      ['cashbackReceive', { amount: 21 }, 'cashback-receive-modal'],
      ['varirorModal', {}, 'variror-modal'],
      ['tempikAfterOrderModal', {}, 'tempik-after-order'],
      ['tempikPlaceWraning', {}, 'tempik-place-warning'],
    ];
    try {
      for (const [name, passProps, testId] of popups) {
        // `evaluate` passes a single argument to the page, so the name and the props travel as one
        // pair; `as const` keeps their separate types.
        void page.evaluate(([modal, props]) => window.promotionsTest.showModal(modal, props), [name, passProps] as const);
        const popup = page.getByTestId(testId);
        await popup.waitFor();
        // `waitFor` returns as soon as the pop-up is visible, perhaps still moving. The pause lets
        // it settle before its centre is measured for the drag.
        await page.waitForTimeout(400);
        if (name === 'cashbackReceive') {
          // The point is counted from the backdrop's top left corner, close to the left edge and
          // so beside the pop-up's middle.
          await page.getByTestId('cashback-receive-modal-backdrop').click({ position: { x: 20, y: 120 } });
          // A pop-up that had begun to close would still be visible right after the tap, so the
          // check needs this pause to mean anything.
          await page.waitForTimeout(400);
          expect(await popup.isVisible()).toBe(true);
        }
        await touchDrag(page, await centreOf(popup), [{ dy: 40 }, { dy: 100 }, { dy: 180 }, { dy: 260 }]);
        // The next pop-up opens only once this one has gone, so two never overlap.
        await popup.waitFor({ state: 'detached' });
      }
      expect(pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('the campaign label on the main screen category card', async () => {
    const app = await signedInAt(DEMO_PLACE.niki, '+79261112204');
    const { page, pageErrors } = app;
    const main = mainScreen(page);
    try {
      promotionsTestPage(page).openPlace(DEMO_PLACE.niki);
      await main.shown();
      // Prompts over the main screen would otherwise cover the category cards in the screenshot.
      await dismissPlacePrompts(page, 3000);
      const beer = main.category(demoCategoryId(DEMO_PLACE.niki, 1));
      await heineken(beer).label.waitFor();
      await beer.scrollIntoViewIfNeeded();
      await shot(page, '07-heineken-label-main-android');
      // The count is taken at once. It tells something only because the first category's label has
      // already appeared, so the campaign's data is there.
      expect(await heineken(main.category(demoCategoryId(DEMO_PLACE.niki, 2))).label.count()).toBe(0);
      expect(pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('the promotions modals as iOS draws them', async () => {
    const app = await signedInAt(DEMO_PLACE.operaBar, '+79261112203', { query: { platform: 'ios' } });
    const { page, pageErrors } = app;
    const [testPage, info, receive, convert, certificates] = [
      promotionsTestPage(page),
      newYearInfoModal(page),
      cashbackReceiveModal(page),
      cashbackConvertModal(page),
      certificatesModal(page),
    ];
    try {
      await testPage.addPosition('Пшеничное нефильтрованное');
      testPage.openCart();
      await heineken(page).block.waitFor();
      // Scrolling waits for the block to be there, so it needs no `waitFor` of its own.
      await newYear(page).block.scrollIntoViewIfNeeded();
      await shot(page, '11-cart-blocks-ios');
      await testPage.closeAll();

      testPage.openNewYearEventModal();
      await info.root.waitFor();
      await shot(page, '12-new-year-notice-ios');
      await info.close.click();
      await info.root.waitFor({ state: 'detached' });

      // The amount is handed straight to the pop-up; no order is paid in this test.
      testPage.openCashbackAssignPopup(21);
      await receive.root.waitFor();
      expect(await receive.title.textContent()).toBe('+21 балл кешбека');
      await shot(page, '13-cashback-receive-ios');
      await receive.close.click();
      await receive.root.waitFor({ state: 'detached' });

      // An entry above the balance dims the button.
      testPage.openConvertCashback();
      await convert.root.waitFor();
      // One more than the 75 points that the tests above read for a newly signed-in guest, so the
      // smallest entry that must be refused.
      await convert.input.fill('76');
      await expect.poll(() => convert.convert.getAttribute('aria-disabled')).toBe('true');
      await shot(page, '14-cashback-convert-not-allowed-ios');
      await convert.close.click();
      await convert.root.waitFor({ state: 'detached' });

      testPage.openDeposits();
      await certificates.root.waitFor();
      await certificates.row(DEMO_PLACE.brewery).waitFor();
      await shot(page, '15-certificates-ios');
      expect(pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
