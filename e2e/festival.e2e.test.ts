// The cocktail festival and the ticket-barcode deposit in the app itself, against the stand-in:
// the festival badges of the place list and the main screen, the cocktail cards and overlay, the
// cart's consent switch, the after-order notice once the free cocktail has been paid for; the
// notice of a place closed for festival orders after its age warning; and the barcode place's
// notice, block and checkout pill, each leading to the promo-code modal.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { DEMO_BAR_PICKUP, DEMO_PLACE, demoCategoryId } from '#devserver/data/demoIds';
import { cartModal, cartWidget } from './pages/cart';
import { categoryScreen, productNames, productRow, productRows } from './pages/category';
import { checkoutStep } from './pages/checkoutStep';
import { deliveryStep } from './pages/deliveryStep';
import { checkboxSwitch, cocktailOverlay, festivalAfterOrder, festivalGreeting, festivalParts, festivalPlaceWarning } from './pages/festival';
import { GALLERY } from './pages/gallery';
import { screenHeader } from './pages/header';
import { dismissPlacePrompts, locationPrompts } from './pages/locationPrompts';
import { loginScreen } from './pages/login';
import { mainScreen, rememberPlace as rememberPlaceOnPage } from './pages/mainScreen';
import { orderSuccessModal } from './pages/orderSuccess';
import { placesMapModal } from './pages/placesMap';
import { promoCodeModal } from './pages/promoCode';
import { varirorBlock, varirorNotice, varirorPill } from './pages/variror';
import { closeBrowser, openApp, type OpenedApp } from './support/app';
import { closeInitialTips, signInWithPhone } from './support/guestSteps';
import { E2E_SCREENSHOT_DIR } from './support/paths';
import { stillShot } from './support/settle';

afterAll(closeBrowser);

const shotDir = join(E2E_SCREENSHOT_DIR, 'festival');
mkdirSync(shotDir, { recursive: true });

const shot = (page: Page, name: string) => stillShot(page, join(shotDir, `${name}.png`));

const FESTIVAL_PLACE = DEMO_PLACE.foodHall;
/** Tagged as a festival bar for the first test only: one outside a venue group has a map marker of its own. */
const OTHER_FESTIVAL_PLACE = DEMO_PLACE.niki;
const CLOSED_PLACE = DEMO_PLACE.nightOwl;
const BARCODE_PLACE = DEMO_PLACE.samovar;
const FESTIVAL_BAR = DEMO_BAR_PICKUP.foodHall;
const BARCODE_BAR = DEMO_BAR_PICKUP.samovar;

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
  await rememberPlaceOnPage(app.page, placeId);
  await app.page.reload();
}

/** From the cart: the bar delivery, the initial tips question closed, the checkout step. */
async function toCheckout(page: Page, cart: Locator, deliveryId: number): Promise<void> {
  await cartModal(page).submit.click();
  await deliveryStep(cart).entry(deliveryId).click();
  await closeInitialTips(page);
  await checkoutStep(cart).root.waitFor();
}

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
    const [main, fest, success] = [mainScreen(page), festivalParts(page), orderSuccessModal(page)];
    try {
      await rememberPlace(app, FESTIVAL_PLACE);
      await signInWithPhone(app, phone);
      await main.shown();
      await dismissPlacePrompts(page, 4000);

      // The header badge counts the cocktails received of those the two tickets allow, and the
      // menu shows the festival cocktail's card.
      await expect.poll(() => fest.headerCount.textContent()).toBe('0/2');
      const card = fest.mainFeature;
      await card.waitFor();
      expect(await festivalParts(card).productName.textContent()).toBe('Коктейль фестиваля «Облепиховый сауэр»');
      expect(await card.getByText('Ваш коктейль TEMPIK FEST Питер').count()).toBe(1);
      await shot(page, '02-main-festival');

      const overlay = cocktailOverlay(page);
      await festivalParts(card).productFeature.click();
      await overlay.root.waitFor();
      expect(await overlay.name.textContent()).toBe('Коктейль фестиваля «Облепиховый сауэр»');
      expect(await overlay.contents.textContent()).toBe('Облепиха, лимон, тоник');
      await shot(page, '03-cocktail-overlay');
      await overlay.close.click();
      await overlay.root.waitFor({ state: 'detached' });

      // The cocktail category leaves the festival cocktail out of its list.
      const category = categoryScreen(page);
      await main.category(demoCategoryId(FESTIVAL_PLACE, 2)).click();
      await category.root.waitFor();
      await productRows(page).first().waitFor();
      expect(await productNames(page).filter({ hasText: 'Облепиховый сауэр' }).count()).toBe(0);
      await screenHeader(page).back.click();
      await category.root.waitFor({ state: 'detached' });

      // The stand-in put the free cocktail into the cart: the cart card and the consent row.
      const widget = cartWidget(page);
      await expect.poll(() => widget.count.textContent()).toBe('1');
      await widget.root.click();
      const cart = cartModal(page).root;
      await festivalParts(cart).cartFeature.waitFor();
      const consent = checkboxSwitch(festivalParts(cart).cartParticipation);
      expect(await consent.checked()).toBe('true');
      await shot(page, '04-cart-festival');
      await consent.control.click();
      await expect.poll(() => consent.checked()).toBe('false');
      const consents = () => [...app.server.state.promotions.guests.values()].map((guest) => guest.consents.get('TempikFestival2'));
      await expect.poll(consents).toEqual([false]);
      await consent.control.click();
      await expect.poll(consents).toEqual([true]);
      await expect.poll(() => consent.checked()).toBe('true');

      // The order of the free cocktail: nothing to pay, so no card is asked for; the success
      // modal, and the festival notice over it once the participations are reloaded with one more cocktail received.
      await toCheckout(page, cart, FESTIVAL_BAR);
      await shot(page, '05-checkout-free-cocktail');
      await checkoutStep(cart).submit.click();
      await success.shown();
      const notice = festivalAfterOrder(page);
      await notice.root.waitFor({ timeout: 15_000 });
      expect(await notice.text.textContent()).toBe('Осталось попробовать и выпить 1 коктейль. Всего-то!');
      await shot(page, '06-after-order');

      // "Другие места акции" closes both and opens the places map.
      await notice.otherPlaces.click();
      const map = placesMapModal(page);
      await map.root.waitFor({ timeout: 15_000 });
      await expect.poll(() => success.root.count()).toBe(0);
      // The festival bar's marker opens its panel with the badge and the festival line.
      await map.marker(OTHER_FESTIVAL_PLACE).click({ timeout: 15_000 });
      await map.info.getByText('Участвует в TEMPIK FEST Питер').waitFor({ timeout: 10_000 });
      expect(await festivalParts(map.info).floatingLabel.count()).toBe(1);
      await shot(page, '07-map-festival-place');
      expect(await fest.headerCount.textContent()).toBe('1/2');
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
    const [warning, { ageWarning }] = [festivalPlaceWarning(page), locationPrompts(page)];
    try {
      await rememberPlace(app, CLOSED_PLACE);
      await loginScreen(page).skipSignIn();
      await mainScreen(page).shown();
      await warning.root.waitFor({ timeout: 15_000 });
      // The age warning was shown first and stays under the festival notice.
      expect(await ageWarning.count()).toBe(1);
      expect(await warning.root.getByText('TEMPIK FEST Питер', { exact: true }).count()).toBe(1);
      await shot(page, `10-place-warning-${platform}`);
      await warning.ok.click();
      await warning.root.waitFor({ state: 'detached' });
      expect(await ageWarning.count()).toBe(1);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('a barcode place opens its notice, shows the block to a signed-in guest, and both lead to the promo-code modal', async () => {
    const app = await openApp({ ...atPlace(BARCODE_PLACE), query: { platform } });
    const { page } = app;
    const [main, notice, block, promoCode, category] = [mainScreen(page), varirorNotice(page), varirorBlock(page), promoCodeModal(page), categoryScreen(page)];
    try {
      await rememberPlace(app, BARCODE_PLACE);
      await signInWithPhone(app, platform === 'ios' ? '+79161230022' : '+79161230033');
      await main.shown();
      await notice.root.waitFor({ timeout: 15_000 });
      await shot(page, `20-variror-notice-${platform}`);
      await notice.close.click();
      await notice.root.waitFor({ state: 'detached' });
      await dismissPlacePrompts(page, 4000);
      await block.root.waitFor();
      await shot(page, `21-variror-block-${platform}`);
      await block.activate.click();
      await notice.root.waitFor();
      await notice.activate.click();
      await promoCode.root.waitFor({ timeout: 10_000 });
      await screenHeader(page).close.last().click();
      await promoCode.root.waitFor({ state: 'detached' });

      // The checkout's pill goes straight to the promo-code modal.
      await main.category(demoCategoryId(BARCODE_PLACE, 4)).click();
      await category.root.waitFor();
      const row = productRow(page, 'Гренки с чесноком');
      await row.price.click();
      await expect.poll(() => row.count.textContent()).toBe('×1');
      await screenHeader(page).back.click();
      await category.root.waitFor({ state: 'detached' });
      await cartWidget(page).root.click();
      const cart = cartModal(page).root;
      await cart.waitFor();
      await toCheckout(page, cart, BARCODE_BAR);
      const pill = varirorPill(cart);
      await pill.waitFor();
      await shot(page, `22-variror-pill-${platform}`);
      await pill.click();
      await promoCode.root.waitFor({ timeout: 10_000 });
      expect(await notice.root.count()).toBe(0);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe.each([['android'], ['ios']])('the festival greeting and cocktail overlay in the gallery on %s', (platform) => {
  it('draws the greeting, closed by its button, and the overlay of a cocktail without a picture', async () => {
    const greeting = await openApp({ path: GALLERY, query: { show: 'tempikOnboarding', as: 'modal', platform } });
    try {
      const onboarding = festivalGreeting(greeting.page);
      await onboarding.root.waitFor();
      expect(await greeting.page.getByText('Добро пожаловать TEMPIK FEST Питер 02–08.01.23!').count()).toBe(1);
      await shot(greeting.page, `30-onboarding-${platform}`);
      await onboarding.ok.click();
      await onboarding.root.waitFor({ state: 'detached' });
      expect(greeting.pageErrors).toEqual([]);
    } finally {
      await greeting.close();
    }
    const menuItem = { name: 'Облепиховый сауэр', image: '', description: '', contents: '' };
    const overlay = await openApp({ path: GALLERY, query: { show: 'tempikProductInfo', as: 'modal', platform, props: JSON.stringify({ menuItem }) } });
    try {
      const info = cocktailOverlay(overlay.page);
      await info.root.waitFor();
      expect(await info.name.textContent()).toBe('Облепиховый сауэр');
      expect(await info.description.count()).toBe(0);
      await shot(overlay.page, `31-overlay-name-only-${platform}`);
      expect(overlay.pageErrors).toEqual([]);
    } finally {
      await overlay.close();
    }
  });
});
