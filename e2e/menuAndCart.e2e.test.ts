import { mkdirSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import { DEMO_PLACE, demoCategoryId } from '#devserver/data/demoIds';
import { cartModal, cartWidget } from './pages/cart';
import { categoryScreen, productImageOverlay, productRow, productRowParts, productRows } from './pages/category';
import { deliveryStep } from './pages/deliveryStep';
import { screenHeader } from './pages/header';
import { menuTestPage, signInOnMenuPage } from './pages/menuTestPage';
import { modifiersModal } from './pages/modifiers';
import { searchModal } from './pages/search';
import { systemAlert } from './pages/systemAlert';
import { closeBrowser, openApp, type OpenedApp } from './support/app';
import { typeIntoFocusedField } from './support/keyboard';
import { E2E_SCREENSHOT_DIR } from './support/paths';
import { stillShot } from './support/settle';

afterAll(closeBrowser);

// A signed-in guest at the stand-in's «Хмельной двор» browses its menu, searches, chooses modifiers and
// fills and edits the cart, on the test page that stands in for the place's main screen.

const SHOTS = `${E2E_SCREENSHOT_DIR}/menu`;
const PLACE = DEMO_PLACE.courtyard;
const BEER = demoCategoryId(PLACE, 1); // two sub-categories
const HITS = demoCategoryId(PLACE, 4); // exactly one sub-category
const SEASONAL = demoCategoryId(PLACE, 6); // a 131-character description, a 71-character product text
const PHONE = '+79261112233';
/** The place's coordinates in the stand-in's demo data. */
let placeCoordinates: { latitude: number; longitude: number };

async function signedInAtPlace(options: Parameters<typeof openApp>[0] = {}): Promise<OpenedApp> {
  const app = await openApp({ testPage: 'menu', ...options });
  await signInOnMenuPage(app, PHONE);
  await menuTestPage(app.page).selectPlace(PLACE);
  const place = app.server.state.places.find((entry: { id: number }) => entry.id === PLACE) as { coordinates: string };
  const [latitude, longitude] = place.coordinates.split(',').map(Number);
  placeCoordinates = { latitude, longitude };
  mkdirSync(SHOTS, { recursive: true });
  return app;
}

describe('the menu and the cart in the browser', () => {
  it('categories: closed sections, the single sub-category open, cut texts, add turning the price into a counter, an unknown id', async () => {
    const app = await signedInAtPlace();
    const { page, pageErrors } = app;
    const [testPage, category, header] = [menuTestPage(page), categoryScreen(page), screenHeader(page)];
    try {
      // Two sub-categories: both closed, no product shown until one is opened.
      await testPage.openCategory(BEER);
      await category.root.waitFor();
      await expect.poll(() => category.sectionTitles.allTextContents()).toEqual([expect.stringContaining('Светлое'), expect.stringContaining('Тёмное')]);
      expect(await productRows(page).count()).toBe(0);
      await page.screenshot({ path: `${SHOTS}/category-closed.png` });
      await category.sectionToggles.first().click();
      const lager = productRow(page, 'Жигулёвское разливное');
      await lager.root.waitFor();
      await page.screenshot({ path: `${SHOTS}/category-opened.png` });
      // The picture opens the overlay (and adds nothing); its cross closes it.
      const overlay = productImageOverlay(page);
      await lager.picture.click();
      await overlay.picture.waitFor();
      await stillShot(page, `${SHOTS}/product-image-overlay.png`);
      await overlay.close.click();
      await overlay.root.waitFor({ state: 'detached' });
      await header.back.click();
      await category.root.waitFor({ state: 'detached' });

      // Exactly one sub-category: open, without its header.
      await testPage.openCategory(HITS);
      await productRow(page, 'Гренки с чесноком').root.waitFor();
      expect(await category.sectionHeaders.count()).toBe(0);
      await header.back.click();
      await category.root.waitFor({ state: 'detached' });

      // The description cut at 130 with "далее"; the product text at 70 with "…" and "еще".
      await testPage.openCategory(SEASONAL);
      const { description, descriptionToggle } = category;
      const full = app.server.state.menus[PLACE].find((entry: { id: number }) => entry.id === SEASONAL)!.description;
      expect(full).toHaveLength(131);
      expect(await description.textContent()).toBe(`${full.slice(0, 130)}...`);
      expect(await descriptionToggle.textContent()).toBe('далее');
      const soup = productRow(page, 'Суп дня');
      const soupText = await soup.text.textContent();
      expect(soupText).toMatch(/^.{70}… еще$/u);
      const pie = productRow(page, 'Пирог с брусникой');
      expect(await pie.textMore.count()).toBe(0);
      await page.screenshot({ path: `${SHOTS}/category-cut-texts.png` });
      await descriptionToggle.click();
      expect(await description.textContent()).toBe(full);
      expect(await descriptionToggle.textContent()).toBe('свернуть');
      await soup.textMore.click();
      expect(await soup.text.textContent()).toBe('Тыквенный суп-пюре с обжаренными семечками, сливками и гренками, острый');

      // Add: the price becomes the counter.
      expect(await testPage.positionsCount()).toBe(0);
      await pie.price.click();
      await expect.poll(() => pie.count.textContent()).toBe('×1');
      expect(await pie.price.count()).toBe(0);
      await pie.increment.click();
      await expect.poll(() => pie.count.textContent()).toBe('×2');
      await page.screenshot({ path: `${SHOTS}/category-counter.png` });
      await header.back.click();
      await category.root.waitFor({ state: 'detached' });

      // An id no top-level category has.
      await testPage.openCategory(12);
      expect(await category.notFound.textContent()).toBe('Категория 12 не найдена');
      expect(await category.retry.count()).toBe(0);
      await page.screenshot({ path: `${SHOTS}/category-not-found.png` });
      expect(pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('search: recent searches, results from the server, out-of-order answers, adding from the results', async () => {
    const app = await signedInAtPlace();
    const { page, pageErrors } = app;
    const [testPage, search] = [menuTestPage(page), searchModal(page)];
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
      await testPage.openSearch();
      const { input } = search;
      await input.waitFor();
      expect(await search.history.count()).toBe(0);
      // The field has the focus as the search shows: the guest types at once.
      await typeIntoFocusedField(input, 'ла');
      expect(await search.spinner.count()).toBe(0);
      await page.keyboard.type('г');
      const lager = productRowParts(productRow(page, 'Жигулёвское разливное').root.first());
      await lager.root.waitFor();
      const shownForNewer = await search.productNames.allTextContents();
      expect(shownForNewer.every((name) => name.startsWith('Жигулёвское разливное'))).toBe(true);
      const olderAnswered = page.waitForResponse((response) => new URL(response.url()).searchParams.get('term') === 'ла');
      releaseFirst();
      await olderAnswered;
      // The older answer is in; the screen is to stay as it is: the test gives the app the moment
      // it takes to handle the answer, then looks.
      await page.waitForTimeout(300);
      expect(await search.productNames.allTextContents()).toEqual(shownForNewer);
      expect(await search.spinner.count()).toBe(0);
      await page.screenshot({ path: `${SHOTS}/search-results.png` });

      // The search key keeps the text among the recent searches.
      await input.press('Enter');
      await expect.poll(() => page.evaluate(() => localStorage.getItem('SearchHistoryService.searchHistoryKey'))).toContain('лаг');
      await search.cancel.click();
      await search.root.waitFor({ state: 'detached' });
      await testPage.openSearch();
      await search.history.waitFor();
      expect(await search.history.textContent()).toBe('Недавно искалилаг');
      await page.screenshot({ path: `${SHOTS}/search-history.png` });
      await search.historyEntry.click();
      expect(await input.inputValue()).toBe('лаг');
      await lager.price.click();
      await expect.poll(() => lager.count.textContent()).toBe('×1');
      await cartWidget(search.root).root.waitFor();
      await page.screenshot({ path: `${SHOTS}/search-added.png` });

      // A failed search hides the spinner and keeps the results.
      await page.unroute('**/search/menu?term=*');
      await page.route('**/search/menu?term=*', (route) => route.fulfill({ status: 500, body: 'down' }));
      await input.fill('стаут');
      await expect.poll(() => search.spinner.count()).toBe(0);
      await lager.root.waitFor();
      // Submitted, a failed search is not kept among the recent searches either.
      const failedSubmit = page.waitForResponse((response) => new URL(response.url()).searchParams.get('term') === 'стаут');
      await input.press('Enter');
      await failedSubmit;
      // Nothing is to be kept: the test gives the app the moment it takes to handle the answer.
      await page.waitForTimeout(300);
      await search.cancel.click();
      await search.root.waitFor({ state: 'detached' });
      await testPage.openSearch();
      await search.history.waitFor();
      expect(await search.history.textContent()).toBe('Недавно искалилаг');
      expect(pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('the cart: the ring, modifiers on "+", "−" closing the emptied cart, and the alcohol check 1 km away', async () => {
    const app = await signedInAtPlace();
    const { page, pageErrors } = app;
    const [testPage, modifiers, cart, alert] = [menuTestPage(page), modifiersModal(page), cartModal(page), systemAlert(page)];
    try {
      // A product with modifiers: the prompt opens on add; the choice is sent with the position.
      await testPage.openCategory(demoCategoryId(PLACE, 2));
      const mojito = productRow(page, 'Мохито безалкогольный');
      await mojito.price.click();
      await modifiers.root.waitFor();
      await page.getByText('Колотый лёд').click();
      await page.screenshot({ path: `${SHOTS}/modifiers.png` });
      await modifiers.continue.click();
      await expect.poll(() => mojito.count.textContent()).toBe('×1');
      await screenHeader(page).back.click();

      await testPage.openCart();
      await cart.root.waitFor();
      const mojitoLine = cart.line('Мохито безалкогольный');
      await mojitoLine.root.waitFor();
      expect(await mojitoLine.modifiers.textContent()).toContain('Колотый лёд');
      expect(await cart.ring.textContent()).toBe('1');

      // "+" on a line with modifiers asks again; the same choice raises its count.
      await mojitoLine.increment.click();
      await modifiers.root.waitFor();
      await modifiers.continue.click();
      await expect.poll(() => mojitoLine.count.textContent()).toBe('2');
      await expect.poll(() => cart.ring.textContent()).toBe('2');
      expect(await cart.lines.count()).toBe(1);
      await page.screenshot({ path: `${SHOTS}/cart-positions.png` });

      // Without alcohol "Продолжить" leads to the delivery step at once; the breadcrumbs only go back.
      const delivery = deliveryStep(page);
      await cart.submit.click();
      await delivery.root.waitFor({ state: 'attached' });
      expect(await cart.submit.count()).toBe(0);
      await cart.breadcrumbs.checkout.click();
      expect(await delivery.root.count()).toBe(1);
      await cart.breadcrumbs.positions.click();
      await mojitoLine.root.waitFor();

      // "−" down to the last one, then the cart closes itself.
      await mojitoLine.decrement.click();
      await expect.poll(() => mojitoLine.count.textContent()).toBe('1');
      await mojitoLine.decrement.click();
      await cart.root.waitFor({ state: 'detached' });
      expect(await testPage.positionsCount()).toBe(0);

      // An alcohol line (put into the cart as another device of the guest would) with the guest
      // 1 km away: "Продолжить" shows the notice with the check's text and stays on the first step.
      await page.context().grantPermissions(['geolocation'], { origin: app.server.url });
      await page.context().setGeolocation({ latitude: placeCoordinates.latitude + 0.009, longitude: placeCoordinates.longitude });
      await testPage.addPosition('Жигулёвское разливное');
      await testPage.openCart();
      await cart.line('Жигулёвское разливное').root.waitFor();
      await cart.submit.click();
      await alert.root.waitFor();
      expect(await alert.title.textContent()).toBe('Невозможно продолжить оформление заказа');
      expect(await alert.message.textContent()).toContain('Заказать алкоголь можно только в заведении');
      await page.screenshot({ path: `${SHOTS}/cart-alcohol-far.png` });
      await alert.ok.click();
      expect(await cart.positions.count()).toBe(1);
      expect(await cart.breadcrumbs.positions.getAttribute('aria-selected')).toBe('true');
      expect(pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
