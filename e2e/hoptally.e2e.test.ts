// The brewer points promotion in the app against the stand-in: a signed-in guest at a place that
// takes part sees the promotion's strip and labels, the points a product earns, the cart line's
// points and the consent block, agrees through the stand-in, pays, and reads what the order
// earned in the result pop-up. Android and iOS look.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { DEMO_BAR_PICKUP, DEMO_PLACE, demoCategoryId } from '#devserver/data/demoIds';
import { promotionsOf } from '#devserver/data/promotions';
import { cartModal, cartWidget } from './pages/cart';
import { categoryScreen, productRow } from './pages/category';
import { placeButton } from './pages/changePlace';
import { checkoutStep } from './pages/checkoutStep';
import { deliveryStep } from './pages/deliveryStep';
import { drawer } from './pages/drawer';
import { screenHeader } from './pages/header';
import { hoptally, hoptallyConsent, hoptallyResult } from './pages/hoptally';
import { hoptallyHub } from './pages/hoptallyHub';
import { dismissPlacePrompts, locationPrompts } from './pages/locationPrompts';
import { mainScreen } from './pages/mainScreen';
import { orderSuccessModal } from './pages/orderSuccess';
import { closeBrowser, openApp } from './support/app';
import { bindCardOnStandInForm, closeInitialTips, signInWithPhone } from './support/guestSteps';
import { E2E_SCREENSHOT_DIR } from './support/paths';
import { stillShot } from './support/settle';

afterAll(closeBrowser);

const PLACE = DEMO_PLACE.niki;
const BEER = demoCategoryId(PLACE, 1);
/** The stout: 290 ₽, so 15 points a portion. */
const STOUT = 'Стаут овсяный';
const BAR = DEMO_BAR_PICKUP.niki;

const shot = (page: Page, dir: string, name: string) => stillShot(page, join(dir, `${name}.png`));

describe.each([
  ['android', '+79161230211'],
  ['ios', '+79161231211'],
])('the brewer points promotion in the app (%s look), against the stand-in', (platform, phone) => {
  it('labels and points at a participating place, the consent toggled through the stand-in, and the points of a paid order', async () => {
    const shots = join(E2E_SCREENSHOT_DIR, 'hoptally', platform);
    mkdirSync(shots, { recursive: true });
    const app = await openApp({
      query: { platform },
      beforeOpen: (server) => {
        // No wallet on offer, so the payment binds a card on the stand-in's form.
        server.state.remoteConfigOverrides.ENABLED_PAYMENT_SYSTEMS = '[]';
      },
    });
    const { page, server } = app;
    try {
      // Sign-in, then the place from the list.
      await signInWithPhone(app, phone);
      // The place selection may ask for the location first (iOS does): not now.
      const { notNow } = locationPrompts(page);
      const place = placeButton(page, PLACE).first();
      await place.or(notNow).first().waitFor({ timeout: 15_000 });
      if (await notNow.isVisible()) {
        await notNow.click();
        await notNow.waitFor({ state: 'detached' });
      }
      await place.waitFor({ timeout: 15_000 });
      // The place list marks the participating places with the small label.
      await hoptally(place).smallLabel.waitFor();
      expect(await hoptally(placeButton(page, DEMO_PLACE.courtyard).first()).smallLabel.count()).toBe(0);
      await shot(page, shots, '01-places');
      await place.click();
      const main = mainScreen(page);
      await main.shown();
      await dismissPlacePrompts(page, 4000);

      // The main screen: the strip above the menu, the label on the promotion's category card.
      await hoptally(page).placeBlock.waitFor();
      await hoptally(main.category(BEER)).largeLabel.waitFor();
      expect(await hoptally(main.category(demoCategoryId(PLACE, 2))).largeLabel.count()).toBe(0);
      await shot(page, shots, '02-main');

      // The side menu's balance strip: the guest's points from the stand-in.
      const menu = drawer(page);
      await screenHeader(page).menu.first().click();
      const balance = hoptally(menu.root).lightBalance;
      await expect.poll(() => hoptally(balance).balancePoints.textContent(), { timeout: 10_000 }).toBe('120');
      await shot(page, shots, '03-drawer');
      // The strip opens the hub once the side menu has closed, not while it still slides out.
      await page.evaluate(() => {
        const seen = window as unknown as { hubOverMenu?: boolean };
        new MutationObserver((_changes, observer) => {
          if (document.querySelector('[data-testid="ab-in-bev-info"]')) {
            seen.hubOverMenu = document.querySelector('[data-testid="side-menu-backdrop"]') !== null;
            observer.disconnect();
          }
        }).observe(document.body, { childList: true, subtree: true });
      });
      const hub = hoptallyHub(page);
      await balance.click();
      await hub.root.waitFor();
      expect(await page.evaluate(() => (window as unknown as { hubOverMenu?: boolean }).hubOverMenu)).toBe(false);
      await hub.closeHub.click();
      await hub.root.waitFor({ state: 'detached' });
      await menu.root.waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);

      // The category: the stout's label and the points it earns; added to the cart.
      const category = categoryScreen(page);
      await main.category(BEER).click();
      await category.root.waitFor();
      // Its sections start folded: the dark one is opened.
      await category.sectionToggles.filter({ hasText: 'Тёмное' }).click();
      const row = productRow(page, STOUT);
      await expect.poll(() => hoptally(row.root).productPoints.textContent()).toBe('Вы получаете 15 баллов Hop\u00a0Tally');
      await hoptally(row.root).productLabel.waitFor();
      await row.root.scrollIntoViewIfNeeded();
      await shot(page, shots, '04-category');
      await row.price.click();
      await expect.poll(() => row.count.textContent()).toBe('×1');
      await screenHeader(page).back.click();
      await category.root.waitFor({ state: 'detached' });

      // The cart: the line's points and the consent block, empty until the guest agrees.
      await cartWidget(page).root.click();
      const cartSteps = cartModal(page);
      const cart = cartSteps.root;
      const line = cartSteps.line(STOUT).root;
      await expect.poll(() => hoptally(line).linePoints.textContent()).toBe('Вы получаете 15 баллов Hop\u00a0Tally');
      const { block, check, text } = hoptallyConsent(cart);
      expect(await check.getAttribute('aria-checked')).toBe('false');
      const consent = () => promotionsOf(server.state.promotions, [...server.state.shop.guests.values()][0].clientId).consents.get('AbInBevEvent');
      await block.scrollIntoViewIfNeeded();
      await shot(page, shots, '05-cart-consent-off');
      await check.click();
      await expect.poll(() => check.getAttribute('aria-checked')).toBe('true');
      expect(consent()).toBe(true);
      await shot(page, shots, '06-cart-consent-on');
      // Off again through the consent text, and on once more for the order.
      await text.click();
      await expect.poll(() => check.getAttribute('aria-checked')).toBe('false');
      expect(consent()).toBe(false);
      await check.click();
      await expect.poll(() => check.getAttribute('aria-checked')).toBe('true');

      // The order: the bar, the tips question, a card bound on the stand-in's form, the payment.
      await cartSteps.submit.click();
      await deliveryStep(cart).entry(BAR).click();
      await closeInitialTips(page);
      await checkoutStep(cart).submit.click();
      await bindCardOnStandInForm(page);

      // What the order earned, over the success screen.
      const result = hoptallyResult(page);
      const success = orderSuccessModal(page);
      await result.root.waitFor({ timeout: 20_000 });
      expect(await result.title.textContent()).toBe('+ 15 баллов Hop\u00a0Tally');
      expect(await result.body.textContent()).toContain('За заказ вам начислено 15 баллов Hop\u00a0Tally.');
      expect(await success.root.count()).toBe(1);
      await shot(page, shots, '07-result');
      await result.close.click();
      await result.root.waitFor({ state: 'detached' });

      // The order history's balance strip: the points after the order (120 + 15), reloaded by the promotion.
      await success.root.getByRole('button').first().click();
      await success.root.waitFor({ state: 'detached' });
      await screenHeader(page).orders.first().click();
      const history = hoptally(page).darkBalance;
      await expect.poll(() => hoptally(history).balancePoints.textContent(), { timeout: 10_000 }).toBe('135');
      await shot(page, shots, '08-orders');
      expect(app.pageErrors).toEqual([]);
    } catch (error) {
      await page.screenshot({ path: join(shots, 'failure.png') }).catch(() => undefined);
      throw error;
    } finally {
      await app.close();
    }
  }, 150_000);
});
