// The cocktail festival and the ticket-barcode deposit in the app itself, against the stand-in:
// the festival badges of the place list and the main screen, the cocktail cards and overlay, the
// cart's consent switch, the after-order notice once the free cocktail has been paid for; the
// notice of a place closed for festival orders after its age warning; and the barcode place's
// notice, block and checkout pill, each leading to the promo-code modal.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { dismissPlacePrompts } from './pages/locationPrompts';
import { closeBrowser, openApp, type OpenedApp } from './support/app';
import { closeInitialTips, signInWithPhone } from './support/guestSteps';
import { E2E_SCREENSHOT_DIR } from './support/paths';

afterAll(closeBrowser);

const shotDir = join(E2E_SCREENSHOT_DIR, 'festival');
mkdirSync(shotDir, { recursive: true });

async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(500);
  await page.screenshot({ path: join(shotDir, `${name}.png`) });
}

const FESTIVAL_PLACE = 233;
/** Tagged as a festival bar for the first test only: one outside a venue group has a map marker of its own. */
const OTHER_FESTIVAL_PLACE = 211;
const CLOSED_PLACE = 303;
const BARCODE_PLACE = 304;

/** The stand-in's position of a place, so the delivery offer for far-away guests stays shut. */
function atPlace(placeId: number, query?: Record<string, string>) {
  let position = { latitude: 0, longitude: 0 };
  return {
    query,
    beforeOpen: (server: OpenedApp['server']) => {
      const place = server.state.places.find((entry: { id: number }) => entry.id === placeId) as { coordinates: string };
      const [latitude, longitude] = place.coordinates.split(',').map(Number);
      position = { latitude, longitude };
    },
    beforeGoto: async (page: Page) => {
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation(position);
    },
  };
}

async function rememberPlace(app: OpenedApp, placeId: number): Promise<void> {
  await app.page.evaluate((id) => localStorage.setItem('LastSelectedPlaceService.selectedPlace', JSON.stringify({ placeId: id, time: Date.now() })), placeId);
  await app.page.reload();
}

/** From the cart: the bar delivery, the initial tips question closed, the checkout step. */
async function toCheckout(page: Page, cart: Locator, deliveryId: number): Promise<void> {
  await cart.getByTestId('cart-submit').click();
  await cart.getByTestId(`delivery-entry-${deliveryId}`).click();
  await closeInitialTips(page);
  await cart.getByTestId('cart-checkout').waitFor();
}

const checked = (locator: Locator) => locator.getByTestId('checkbox-switch').getAttribute('aria-checked');

describe('the cocktail festival in the app, against the stand-in', () => {
  it('badges, cocktail cards, overlay and consent switch; the paid free cocktail opens the after-order notice', async () => {
    const phone = '+79161230011';
    const festival = atPlace(FESTIVAL_PLACE);
    const app = await openApp({
      ...festival,
      beforeOpen: (server) => {
        festival.beforeOpen(server);
        const other = server.state.places.find((entry: { id: number }) => entry.id === OTHER_FESTIVAL_PLACE) as { tags: string[] };
        other.tags.push('TEMPIK_FEST_EVENT');
      },
    });
    const { page } = app;
    try {
      await rememberPlace(app, FESTIVAL_PLACE);
      await signInWithPhone(app, phone);
      await page.getByTestId('main-screen').waitFor({ timeout: 15_000 });
      await dismissPlacePrompts(page, 4000);

      // The header badge counts the cocktails received of those the two tickets allow, and the
      // menu shows the festival cocktail's card.
      await expect.poll(() => page.getByTestId('tempik-header-count').textContent()).toBe('0/2');
      const card = page.getByTestId('tempik-main-feature');
      await card.waitFor();
      expect(await card.getByTestId('tempik-product-name').textContent()).toBe('Коктейль фестиваля «Облепиховый сауэр»');
      expect(await card.getByText('Ваш коктейль TEMPIK FEST Питер').count()).toBe(1);
      await shot(page, '02-main-festival');

      await card.getByTestId('tempik-product-feature').click();
      const overlay = page.getByTestId('tempik-product-info');
      await overlay.waitFor();
      expect(await overlay.getByTestId('tempik-product-info-name').textContent()).toBe('Коктейль фестиваля «Облепиховый сауэр»');
      expect(await overlay.getByTestId('tempik-product-info-contents').textContent()).toBe('Облепиха, лимон, тоник');
      await shot(page, '03-cocktail-overlay');
      await overlay.getByTestId('tempik-product-info-close').click();
      await overlay.waitFor({ state: 'detached' });

      // The cocktail category leaves the festival cocktail out of its list.
      await page.getByTestId(`category-${FESTIVAL_PLACE * 1000 + 2}`).click();
      await page.getByTestId('category-screen').waitFor();
      await page.getByTestId('product-row').first().waitFor();
      expect(await page.getByTestId('product-name').filter({ hasText: 'Облепиховый сауэр' }).count()).toBe(0);
      await page.getByTestId('Header back button').click();
      await page.getByTestId('category-screen').waitFor({ state: 'detached' });

      // The stand-in put the free cocktail into the cart: the cart card and the consent row.
      await expect.poll(() => page.getByTestId('cart-widget-count').textContent()).toBe('1');
      await page.getByTestId('cart-widget').click();
      const cart = page.getByTestId('cart-modal');
      await cart.getByTestId('tempik-cart-feature').waitFor();
      const consent = cart.getByTestId('cart-tempik-participation');
      expect(await checked(consent)).toBe('true');
      await shot(page, '04-cart-festival');
      await consent.getByTestId('checkbox-switch').click();
      await expect.poll(() => checked(consent)).toBe('false');
      const consents = () => [...app.server.state.promotions.guests.values()].map((guest) => guest.consents.get('TempikFestival2'));
      await expect.poll(consents).toEqual([false]);
      await consent.getByTestId('checkbox-switch').click();
      await expect.poll(consents).toEqual([true]);
      await expect.poll(() => checked(consent)).toBe('true');

      // The order of the free cocktail: nothing to pay, so no card is asked for; the success
      // modal, and the festival notice over it once the participations are reloaded with one more cocktail received.
      await toCheckout(page, cart, 451);
      await shot(page, '05-checkout-free-cocktail');
      await cart.getByTestId('cart-checkout-submit').click();
      await page.getByTestId('order-success-modal').waitFor({ timeout: 15_000 });
      const notice = page.getByTestId('tempik-after-order');
      await notice.waitFor({ timeout: 15_000 });
      expect(await notice.getByTestId('tempik-after-order-text').textContent()).toBe('Осталось попробовать и выпить 1 коктейль. Всего-то!');
      await shot(page, '06-after-order');

      // "Другие места акции" closes both and opens the places map.
      await notice.getByLabel('Другие места акции').click();
      const map = page.getByTestId('places-map-modal');
      await map.waitFor({ timeout: 15_000 });
      await expect.poll(() => page.getByTestId('order-success-modal').count()).toBe(0);
      // The festival bar's marker opens its panel with the badge and the festival line.
      await map.getByTestId(`map-marker-${OTHER_FESTIVAL_PLACE}`).click({ timeout: 15_000 });
      const info = map.getByTestId('place-info');
      await info.getByText('Участвует в TEMPIK FEST Питер').waitFor({ timeout: 10_000 });
      expect(await info.getByTestId('tempik-floating-label').count()).toBe(1);
      await shot(page, '07-map-festival-place');
      expect(await page.getByTestId('tempik-header-count').textContent()).toBe('1/2');
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe.each([['android'], ['ios']])('the festival notices on %s', (platform) => {
  it('a place closed for festival orders shows its notice over the age warning', async () => {
    const app = await openApp({ ...atPlace(CLOSED_PLACE), query: { platform } });
    const { page } = app;
    try {
      await rememberPlace(app, CLOSED_PLACE);
      await page.getByTestId('login-skip').click({ timeout: 15_000 });
      await page.getByTestId('main-screen').waitFor({ timeout: 15_000 });
      const warning = page.getByTestId('tempik-place-warning');
      await warning.waitFor({ timeout: 15_000 });
      // The age warning was shown first and stays under the festival notice.
      expect(await page.getByTestId('age-warning').count()).toBe(1);
      expect(await warning.getByText('TEMPIK FEST Питер', { exact: true }).count()).toBe(1);
      await shot(page, `10-place-warning-${platform}`);
      await warning.getByLabel('Ок, понятно').click();
      await warning.waitFor({ state: 'detached' });
      expect(await page.getByTestId('age-warning').count()).toBe(1);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('a barcode place opens its notice, shows the block to a signed-in guest, and both lead to the promo-code modal', async () => {
    const app = await openApp({ ...atPlace(BARCODE_PLACE), query: { platform } });
    const { page } = app;
    try {
      await rememberPlace(app, BARCODE_PLACE);
      await signInWithPhone(app, platform === 'ios' ? '+79161230022' : '+79161230033');
      await page.getByTestId('main-screen').waitFor({ timeout: 15_000 });
      const notice = page.getByTestId('variror-modal');
      await notice.waitFor({ timeout: 15_000 });
      await shot(page, `20-variror-notice-${platform}`);
      await notice.getByTestId('variror-modal-close').click();
      await notice.waitFor({ state: 'detached' });
      await dismissPlacePrompts(page, 4000);
      const block = page.getByTestId('variror-deposit-link');
      await block.waitFor();
      await shot(page, `21-variror-block-${platform}`);
      await block.getByLabel('Активировать депозит').click();
      await notice.waitFor();
      await notice.getByLabel('Активировать депозит').click();
      await page.getByTestId('promo-code-modal').waitFor({ timeout: 10_000 });
      await page.getByLabel('Header close button').last().click();
      await page.getByTestId('promo-code-modal').waitFor({ state: 'detached' });

      // The checkout's pill goes straight to the promo-code modal.
      await page.getByTestId(`category-${BARCODE_PLACE * 1000 + 4}`).click();
      await page.getByTestId('category-screen').waitFor();
      const row = page.getByTestId('product-row').filter({ has: page.getByTestId('product-name').filter({ hasText: 'Гренки с чесноком' }) });
      await row.getByTestId('product-price').click();
      await expect.poll(() => row.getByTestId('count-value').textContent()).toBe('×1');
      await page.getByTestId('Header back button').click();
      await page.getByTestId('category-screen').waitFor({ state: 'detached' });
      await page.getByTestId('cart-widget').click();
      const cart = page.getByTestId('cart-modal');
      await cart.waitFor();
      await toCheckout(page, cart, 832);
      const pill = cart.getByTestId('variror-deposit');
      await pill.waitFor();
      await shot(page, `22-variror-pill-${platform}`);
      await pill.click();
      await page.getByTestId('promo-code-modal').waitFor({ timeout: 10_000 });
      expect(await page.getByTestId('variror-modal').count()).toBe(0);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe.each([['android'], ['ios']])('the festival greeting and cocktail overlay in the gallery on %s', (platform) => {
  it('draws the greeting, closed by its button, and the overlay of a cocktail without a picture', async () => {
    const greeting = await openApp({ path: 'gallery.html', query: { show: 'tempikOnboarding', as: 'modal', platform } });
    try {
      await greeting.page.getByTestId('tempik-onboarding').waitFor();
      expect(await greeting.page.getByText('Добро пожаловать TEMPIK FEST Питер 02–08.01.23!').count()).toBe(1);
      await shot(greeting.page, `30-onboarding-${platform}`);
      await greeting.page.getByLabel('Все понятно, спасибо!').click();
      await greeting.page.getByTestId('tempik-onboarding').waitFor({ state: 'detached' });
      expect(greeting.pageErrors).toEqual([]);
    } finally {
      await greeting.close();
    }
    const menuItem = { name: 'Облепиховый сауэр', image: '', description: '', contents: '' };
    const overlay = await openApp({ path: 'gallery.html', query: { show: 'tempikProductInfo', as: 'modal', platform, props: JSON.stringify({ menuItem }) } });
    try {
      await overlay.page.getByTestId('tempik-product-info').waitFor();
      expect(await overlay.page.getByTestId('tempik-product-info-name').textContent()).toBe('Облепиховый сауэр');
      expect(await overlay.page.getByTestId('tempik-product-info-description').count()).toBe(0);
      await shot(overlay.page, `31-overlay-name-only-${platform}`);
      expect(overlay.pageErrors).toEqual([]);
    } finally {
      await overlay.close();
    }
  });
});
