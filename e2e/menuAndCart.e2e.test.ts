import { mkdirSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type OpenedApp } from './support/app';
import { E2E_SCREENSHOT_DIR } from './support/paths';

afterAll(closeBrowser);

// A signed-in guest at the stand-in's place 176 browses its menu, searches, chooses modifiers and
// fills and edits the cart, on the test page that stands in for the place's main screen.

const SHOTS = `${E2E_SCREENSHOT_DIR}/menu`;
const PLACE = 176;
const BEER = PLACE * 1000 + 1; // two sub-categories
const HITS = PLACE * 1000 + 4; // exactly one sub-category
const SEASONAL = PLACE * 1000 + 6; // a 131-character description, a 71-character product text
const PHONE = '+79261112233';
/** The place's coordinates in the stand-in's demo data. */
let placeCoordinates: { latitude: number; longitude: number };

async function signedInAtPlace(options: Parameters<typeof openApp>[0] = {}): Promise<OpenedApp> {
  const app = await openApp({ testPage: 'menu', ...options });
  const { page } = app;
  await page.getByTestId('menu-test-root').waitFor();
  await page.evaluate((phone) => window.menuTest.sendSms(phone), PHONE);
  const sms = (await (await app.control(`/__dev/sms?phone=${encodeURIComponent(PHONE)}`)).json()) as { code: string }[];
  await page.evaluate(([phone, code]) => window.menuTest.signIn(phone, code), [PHONE, sms.at(-1)!.code] as const);
  await page.evaluate((placeId) => window.menuTest.selectPlace(placeId), PLACE);
  const place = app.server.state.places.find((entry: { id: number }) => entry.id === PLACE) as { coordinates: string };
  const [latitude, longitude] = place.coordinates.split(',').map(Number);
  placeCoordinates = { latitude, longitude };
  mkdirSync(SHOTS, { recursive: true });
  return app;
}

const row = (page: Page, name: string) =>
  page.getByTestId('product-row').filter({ has: page.getByTestId('product-name').filter({ hasText: name }) });
const line = (page: Page, name: string) => page.getByTestId('cart-position').filter({ has: page.getByText(name) });

describe('the menu and the cart in the browser', () => {
  it('categories: closed sections, the single sub-category open, cut texts, add turning the price into a counter, an unknown id', async () => {
    const app = await signedInAtPlace();
    const { page, pageErrors } = app;
    try {
      // Two sub-categories: both closed, no product shown until one is opened.
      await page.evaluate((id) => window.menuTest.openCategory(id), BEER);
      await page.getByTestId('category-screen').waitFor();
      const headers = page.getByTestId('category-screen').getByTestId('menu-section-title');
      await expect.poll(() => headers.allTextContents()).toEqual([expect.stringContaining('Светлое'), expect.stringContaining('Тёмное')]);
      expect(await page.getByTestId('product-row').count()).toBe(0);
      await page.screenshot({ path: `${SHOTS}/category-closed.png` });
      await page.getByTestId('menu-section-toggle').first().click();
      await row(page, 'Жигулёвское разливное').waitFor();
      await page.screenshot({ path: `${SHOTS}/category-opened.png` });
      // The picture opens the overlay (and adds nothing); its cross closes it.
      await row(page, 'Жигулёвское разливное').getByTestId('product-picture').click();
      await page.getByTestId('product-image-overlay-picture').waitFor();
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SHOTS}/product-image-overlay.png` });
      await page.getByLabel('Close lightbox').click();
      await page.getByTestId('product-image-overlay').waitFor({ state: 'detached' });
      await page.getByTestId('Header back button').click();
      await page.getByTestId('category-screen').waitFor({ state: 'detached' });

      // Exactly one sub-category: open, without its header.
      await page.evaluate((id) => window.menuTest.openCategory(id), HITS);
      await row(page, 'Гренки с чесноком').waitFor();
      expect(await page.getByTestId('category-screen').getByTestId('menu-section-header').count()).toBe(0);
      await page.getByTestId('Header back button').click();
      await page.getByTestId('category-screen').waitFor({ state: 'detached' });

      // The description cut at 130 with "далее"; the product text at 70 with "…" and "еще".
      await page.evaluate((id) => window.menuTest.openCategory(id), SEASONAL);
      const description = page.getByTestId('category-description-text');
      const full = app.server.state.menus[PLACE].find((category: { id: number }) => category.id === SEASONAL)!.description;
      expect(full).toHaveLength(131);
      expect(await description.textContent()).toBe(`${full.slice(0, 130)}...`);
      expect(await page.getByTestId('category-description-toggle').textContent()).toBe('далее');
      const soup = row(page, 'Суп дня');
      const soupText = await soup.getByTestId('product-text').textContent();
      expect(soupText).toMatch(/^.{70}… еще$/u);
      const pie = row(page, 'Пирог с брусникой');
      expect(await pie.getByTestId('product-text-more').count()).toBe(0);
      await page.screenshot({ path: `${SHOTS}/category-cut-texts.png` });
      await page.getByTestId('category-description-toggle').click();
      expect(await description.textContent()).toBe(full);
      expect(await page.getByTestId('category-description-toggle').textContent()).toBe('свернуть');
      await soup.getByTestId('product-text-more').click();
      expect(await soup.getByTestId('product-text').textContent()).toBe('Тыквенный суп-пюре с обжаренными семечками, сливками и гренками, острый');

      // Add: the price becomes the counter.
      expect(await page.evaluate(() => window.menuTest.positionsCount())).toBe(0);
      await pie.getByTestId('product-price').click();
      await expect.poll(() => pie.getByTestId('count-value').textContent()).toBe('×1');
      expect(await pie.getByTestId('product-price').count()).toBe(0);
      await pie.getByTestId('count-increment').click();
      await expect.poll(() => pie.getByTestId('count-value').textContent()).toBe('×2');
      await page.screenshot({ path: `${SHOTS}/category-counter.png` });
      await page.getByTestId('Header back button').click();
      await page.getByTestId('category-screen').waitFor({ state: 'detached' });

      // An id no top-level category has.
      await page.evaluate(() => window.menuTest.openCategory(12));
      expect(await page.getByTestId('full-screen-error-text').textContent()).toBe('Категория 12 не найдена');
      expect(await page.getByTestId('full-screen-error-retry').count()).toBe(0);
      await page.screenshot({ path: `${SHOTS}/category-not-found.png` });
      expect(pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('search: recent searches, results from the server, out-of-order answers, adding from the results', async () => {
    const app = await signedInAtPlace();
    const { page, pageErrors } = app;
    try {
      await page.context().grantPermissions(['geolocation'], { origin: app.server.url });
      await page.context().setGeolocation(placeCoordinates);
      // The answer for "ла" (a lager and a lime cocktail) is held back until "лаг" has been answered.
      let releaseFirst: () => void = () => undefined;
      const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
      await page.route('**/search/menu?term=*', async (route) => {
        const term = new URL(route.request().url()).searchParams.get('term');
        if (term === 'ла') {
          await firstHeld;
        }
        await route.continue();
      });
      await page.evaluate(() => window.menuTest.openSearch());
      const input = page.getByTestId('search-input');
      await input.waitFor();
      expect(await page.getByTestId('search-history').count()).toBe(0);
      await input.pressSequentially('ла');
      expect(await page.getByTestId('search-spinner').count()).toBe(0);
      await input.pressSequentially('г');
      const lager = row(page, 'Жигулёвское разливное').first();
      await lager.waitFor();
      const shownForNewer = await page.getByTestId('product-name').allTextContents();
      expect(shownForNewer.every((name) => name.startsWith('Жигулёвское разливное'))).toBe(true);
      releaseFirst();
      await page.waitForTimeout(500);
      expect(await page.getByTestId('product-name').allTextContents()).toEqual(shownForNewer);
      expect(await page.getByTestId('search-spinner').count()).toBe(0);
      await page.screenshot({ path: `${SHOTS}/search-results.png` });

      // The search key keeps the text among the recent searches.
      await input.press('Enter');
      await page.waitForTimeout(300);
      await page.getByTestId('search-cancel').click();
      await page.getByTestId('search-modal').waitFor({ state: 'detached' });
      await page.evaluate(() => window.menuTest.openSearch());
      await page.getByTestId('search-history').waitFor();
      expect(await page.getByTestId('search-history').textContent()).toBe('Недавно искалилаг');
      await page.screenshot({ path: `${SHOTS}/search-history.png` });
      await page.getByTestId('search-history-entry').click();
      expect(await page.getByTestId('search-input').inputValue()).toBe('лаг');
      await lager.getByTestId('product-price').click();
      await expect.poll(() => lager.getByTestId('count-value').textContent()).toBe('×1');
      await page.getByTestId('search-modal').getByTestId('cart-widget').waitFor();
      await page.screenshot({ path: `${SHOTS}/search-added.png` });

      // A failed search hides the spinner and keeps the results.
      await page.unroute('**/search/menu?term=*');
      await page.route('**/search/menu?term=*', (route) => route.fulfill({ status: 500, body: 'down' }));
      await page.getByTestId('search-input').fill('стаут');
      await expect.poll(() => page.getByTestId('search-spinner').count()).toBe(0);
      await lager.waitFor();
      // Submitted, a failed search is not kept among the recent searches either.
      await page.getByTestId('search-input').press('Enter');
      await page.waitForTimeout(300);
      await page.getByTestId('search-cancel').click();
      await page.getByTestId('search-modal').waitFor({ state: 'detached' });
      await page.evaluate(() => window.menuTest.openSearch());
      await page.getByTestId('search-history').waitFor();
      expect(await page.getByTestId('search-history').textContent()).toBe('Недавно искалилаг');
      expect(pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('the cart: the ring, modifiers on "+", "−" closing the emptied cart, and the alcohol check 1 km away', async () => {
    const app = await signedInAtPlace();
    const { page, pageErrors } = app;
    try {
      // A product with modifiers: the prompt opens on add; the choice is sent with the position.
      await page.evaluate((id) => window.menuTest.openCategory(id), PLACE * 1000 + 2);
      const mojito = row(page, 'Мохито безалкогольный');
      await mojito.getByTestId('product-price').click();
      await page.getByTestId('modifiers-modal').waitFor();
      await page.getByText('Колотый лёд').click();
      await page.screenshot({ path: `${SHOTS}/modifiers.png` });
      await page.getByTestId('modifiers-continue').click();
      await expect.poll(() => mojito.getByTestId('count-value').textContent()).toBe('×1');
      await page.getByTestId('Header back button').click();

      await page.evaluate(() => window.menuTest.openCart());
      await page.getByTestId('cart-modal').waitFor();
      const mojitoLine = line(page, 'Мохито безалкогольный');
      await mojitoLine.waitFor();
      expect(await mojitoLine.getByTestId('cart-position-modifiers').textContent()).toContain('Колотый лёд');
      expect(await page.getByTestId('cart-count-ring').textContent()).toBe('1');

      // "+" on a line with modifiers asks again; the same choice raises its count.
      await mojitoLine.getByTestId('count-increment').click();
      await page.getByTestId('modifiers-modal').waitFor();
      await page.getByTestId('modifiers-continue').click();
      await expect.poll(() => mojitoLine.getByTestId('count-value').textContent()).toBe('2');
      await expect.poll(() => page.getByTestId('cart-count-ring').textContent()).toBe('2');
      expect(await page.getByTestId('cart-position').count()).toBe(1);
      await page.screenshot({ path: `${SHOTS}/cart-positions.png` });

      // Without alcohol "Продолжить" leads to the delivery step at once; the breadcrumbs only go back.
      await page.getByTestId('cart-submit').click();
      await page.getByTestId('cart-delivery').waitFor({ state: 'attached' });
      expect(await page.getByTestId('cart-submit').count()).toBe(0);
      await page.getByTestId('cart-breadcrumb-checkout').click();
      expect(await page.getByTestId('cart-delivery').count()).toBe(1);
      await page.getByTestId('cart-breadcrumb-positions').click();
      await mojitoLine.waitFor();

      // "−" down to the last one, then the cart closes itself.
      await mojitoLine.getByTestId('count-decrement').click();
      await expect.poll(() => mojitoLine.getByTestId('count-value').textContent()).toBe('1');
      await mojitoLine.getByTestId('count-decrement').click();
      await page.getByTestId('cart-modal').waitFor({ state: 'detached' });
      expect(await page.evaluate(() => window.menuTest.positionsCount())).toBe(0);

      // An alcohol line (put into the cart as another device of the guest would) with the guest
      // 1 km away: "Продолжить" shows the notice with the check's text and stays on the first step.
      await page.context().grantPermissions(['geolocation'], { origin: app.server.url });
      await page.context().setGeolocation({ latitude: placeCoordinates.latitude + 0.009, longitude: placeCoordinates.longitude });
      await page.evaluate((name) => window.menuTest.addPosition(name), 'Жигулёвское разливное');
      await page.evaluate(() => window.menuTest.openCart());
      await line(page, 'Жигулёвское разливное').waitFor();
      await page.getByTestId('cart-submit').click();
      await page.getByTestId('system-alert').waitFor();
      expect(await page.getByTestId('system-alert-title').textContent()).toBe('Невозможно продолжить оформление заказа');
      expect(await page.getByTestId('system-alert-message').textContent()).toContain('Заказать алкоголь можно только в заведении');
      await page.screenshot({ path: `${SHOTS}/cart-alcohol-far.png` });
      await page.getByTestId('system-alert-ok').click();
      expect(await page.getByTestId('cart-positions').count()).toBe(1);
      expect(await page.getByTestId('cart-breadcrumb-positions').getAttribute('aria-selected')).toBe('true');
      expect(pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
