// The brewer points promotion in the app against the stand-in: a signed-in guest at a place that
// takes part sees the promotion's strip and labels, the points a product earns, the cart line's
// points and the consent block, agrees through the stand-in, pays, and reads what the order
// earned in the result pop-up. Android and iOS look.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { promotionsOf } from '#devserver/data/promotions';
import { dismissPlacePrompts } from './pages/locationPrompts';
import { closeBrowser, openApp } from './support/app';
import { bindCardOnStandInForm, closeInitialTips, signInWithPhone } from './support/guestSteps';
import { E2E_SCREENSHOT_DIR } from './support/paths';

afterAll(closeBrowser);

const PLACE = 211;
const BEER = PLACE * 1000 + 1;
/** The stout: 290 ₽, so 15 points a portion. */
const STOUT = 'Стаут овсяный';

async function shot(page: Page, dir: string, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(500);
  await page.screenshot({ path: join(dir, `${name}.png`) });
}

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
      const placeButton = page.getByTestId(`place-button-${PLACE}`).first();
      await placeButton.or(page.getByText('Не сейчас')).first().waitFor({ timeout: 15_000 });
      if (await page.getByText('Не сейчас').isVisible()) {
        await page.getByText('Не сейчас').click();
        await page.getByText('Не сейчас').waitFor({ state: 'detached' });
      }
      await placeButton.waitFor({ timeout: 15_000 });
      // The place list marks the participating places with the small label.
      await page.getByTestId(`place-button-${PLACE}`).first().getByTestId('hoptally-label-small').waitFor();
      expect(await page.getByTestId('place-button-176').first().getByTestId('hoptally-label-small').count()).toBe(0);
      await shot(page, shots, '01-places');
      await page.getByTestId(`place-button-${PLACE}`).first().click();
      await page.getByTestId('main-screen').waitFor({ timeout: 15_000 });
      await dismissPlacePrompts(page, 4000);

      // The main screen: the strip above the menu, the label on the promotion's category card.
      await page.getByTestId('hoptally-place-block').waitFor();
      await page.getByTestId(`category-${BEER}`).getByTestId('hoptally-label-large').waitFor();
      expect(await page.getByTestId(`category-${PLACE * 1000 + 2}`).getByTestId('hoptally-label-large').count()).toBe(0);
      await shot(page, shots, '02-main');

      // The side menu's balance strip: the guest's points from the stand-in.
      await page.getByLabel('Header menu button').first().click();
      const balance = page.getByTestId('drawer').getByTestId('hoptally-block-light');
      await expect.poll(() => balance.getByTestId('hoptally-block-points').textContent(), { timeout: 10_000 }).toBe('120');
      await shot(page, shots, '03-drawer');
      await page.keyboard.press('Escape');
      await page.mouse.click(400, 450);
      await page.getByTestId('drawer').waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);

      // The category: the stout's label and the points it earns; added to the cart.
      await page.getByTestId(`category-${BEER}`).click();
      await page.getByTestId('category-screen').waitFor();
      // Its sections start folded: the dark one is opened.
      await page.getByTestId('menu-section-toggle').filter({ hasText: 'Тёмное' }).click();
      const row = page.getByTestId('product-row').filter({ has: page.getByTestId('product-name').filter({ hasText: STOUT }) });
      await expect.poll(() => row.getByTestId('product-points').textContent()).toBe('Вы получаете 15 баллов Hop\u00a0Tally');
      await row.getByTestId('product-label-hoptally').waitFor();
      await row.scrollIntoViewIfNeeded();
      await shot(page, shots, '04-category');
      await row.getByTestId('product-price').click();
      await expect.poll(() => row.getByTestId('count-value').textContent()).toBe('×1');
      await page.getByTestId('Header back button').click();
      await page.getByTestId('category-screen').waitFor({ state: 'detached' });

      // The cart: the line's points and the consent block, empty until the guest agrees.
      await page.getByTestId('cart-widget').click();
      const cart = page.getByTestId('cart-modal');
      const line = cart.getByTestId('cart-position').filter({ hasText: STOUT });
      await expect.poll(() => line.getByTestId('hoptally-points').textContent()).toBe('Вы получаете 15 баллов Hop\u00a0Tally');
      const check = cart.getByTestId('ab-in-bev-consent-check');
      expect(await check.getAttribute('aria-checked')).toBe('false');
      const consent = () => promotionsOf(server.state.promotions, [...server.state.shop.guests.values()][0].clientId).consents.get('AbInBevEvent');
      await cart.getByTestId('ab-in-bev-participating-block').scrollIntoViewIfNeeded();
      await shot(page, shots, '05-cart-consent-off');
      await check.click();
      await expect.poll(() => check.getAttribute('aria-checked')).toBe('true');
      expect(consent()).toBe(true);
      await shot(page, shots, '06-cart-consent-on');
      // Off again through the consent text, and on once more for the order.
      await cart.getByTestId('ab-in-bev-consent-text').click();
      await expect.poll(() => check.getAttribute('aria-checked')).toBe('false');
      expect(consent()).toBe(false);
      await check.click();
      await expect.poll(() => check.getAttribute('aria-checked')).toBe('true');

      // The order: the bar, the tips question, a card bound on the stand-in's form, the payment.
      await cart.getByTestId('cart-submit').click();
      await cart.getByTestId('delivery-entry-500').click();
      await closeInitialTips(page);
      await cart.getByTestId('cart-checkout-submit').click();
      await bindCardOnStandInForm(page);

      // What the order earned, over the success screen.
      const result = page.getByTestId('ab-in-bev-result');
      await result.waitFor({ timeout: 20_000 });
      expect(await result.getByTestId('ab-in-bev-result-title').textContent()).toBe('+ 15 баллов Hop\u00a0Tally');
      expect(await result.getByTestId('ab-in-bev-result-body').textContent()).toContain('За заказ вам начислено 15 баллов Hop\u00a0Tally.');
      expect(await page.getByTestId('order-success-modal').count()).toBe(1);
      await shot(page, shots, '07-result');
      await result.getByTestId('ab-in-bev-result-close').click();
      await result.waitFor({ state: 'detached' });

      // The order history's balance strip: the points after the order (120 + 15), reloaded by the promotion.
      await page.getByTestId('order-success-modal').getByRole('button').first().click();
      await page.getByTestId('order-success-modal').waitFor({ state: 'detached' });
      await page.getByLabel('Header orders button').first().click();
      const history = page.getByTestId('hoptally-block-dark');
      await expect.poll(() => history.getByTestId('hoptally-block-points').textContent(), { timeout: 10_000 }).toBe('135');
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
