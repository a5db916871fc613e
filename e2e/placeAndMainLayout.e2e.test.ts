// The place selection and the main screen as a guest sees them on both platforms, at 414 and 360
// points wide: the strip under the status bar, the header's badges and title (with a sans-serif
// after the theme's family), the side menu beside each root (0.8 of the window wide, its entries
// tappable) and the place search, whose field takes the focus as it opens and which a swipe
// closes; the banner of a lost connection below the status bar. Screenshots go to
// .e2e-screenshots/placeAndMain/.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import { changePlaceScreen, placeButton, placeSearchModal } from './pages/changePlace';
import { drawer } from './pages/drawer';
import { screenHeader } from './pages/header';
import { dismissPlacePrompts } from './pages/locationPrompts';
import { loginScreen } from './pages/login';
import { mainScreen } from './pages/mainScreen';
import { networkNotices } from './pages/networkNotices';
import { closeBrowser, openApp } from './support/app';
import { typeIntoFocusedField } from './support/keyboard';
import { E2E_SCREENSHOT_DIR } from './support/paths';
import { stillShot, untilAtRest } from './support/settle';
import { touchDrag } from './support/touch';

afterAll(closeBrowser);

const shotDir = join(E2E_SCREENSHOT_DIR, 'placeAndMain');
mkdirSync(shotDir, { recursive: true });

/** About 100 m north of «Хмельной двор». */
const GUEST = { latitude: 55.031104, longitude: 82.92043 };
/** The status bar's height in the browser build. */
const STATUS_BAR = { android: 24, ios: 44 } as const;

async function box(locator: Locator) {
  const found = await locator.first().boundingBox();
  if (!found) {
    throw new Error(`${String(locator)} is not on screen`);
  }
  return found;
}

/** Opens the side menu through the header's menu button; checks its width and that an entry is within it. */
async function openSideMenuAndCheck(page: Page, width: number): Promise<void> {
  const menu = drawer(page);
  await screenHeader(page).menu.first().click();
  await menu.root.waitFor();
  const panel = page.getByTestId('side-menu');
  await untilAtRest(panel);
  const panelBox = await box(panel);
  expect(panelBox.x).toBeCloseTo(0, 0);
  expect(panelBox.width).toBeCloseTo(width * 0.8, 0);
  const help = await box(menu.entry('Помощь'));
  expect(help.x + help.width).toBeLessThanOrEqual(panelBox.width + 0.5);
  expect(help.width).toBeGreaterThan(panelBox.width / 2);
}

const CASES = [
  { platform: 'android', width: 414 },
  { platform: 'android', width: 360 },
  { platform: 'ios', width: 414 },
  { platform: 'ios', width: 360 },
] as const;

describe.each(CASES)('the place selection and the main screen on $platform, $width points wide', ({ platform, width }) => {
  it('lies below its status-bar strip, shows the badges and the title, opens a usable side menu beside each root, and searches as typed', async () => {
    const shot = (page: Page, name: string) => stillShot(page, join(shotDir, `${platform}-${width}-${name}.png`));
    const app = await openApp({
      query: { platform },
      beforeGoto: async (page) => {
        await page.setViewportSize({ width, height: 800 });
        await page.context().grantPermissions(['geolocation']);
        await page.context().setGeolocation(GUEST);
      },
    });
    const { page } = app;
    const [list, search, main, menu, network] = [changePlaceScreen(page), placeSearchModal(page), mainScreen(page), drawer(page), networkNotices(page)];
    try {
      await loginScreen(page).skipSignIn();
      await list.root.waitFor({ timeout: 15_000 });
      await list.placeButtons.first().waitFor({ timeout: 15_000 });

      // The strip in the side menu's colour under the status bar, the header below it.
      const strip = await box(page.getByTestId('change-place-status-bar'));
      expect([strip.y, strip.height]).toEqual([0, STATUS_BAR[platform]]);
      expect(await page.getByTestId('change-place-status-bar').evaluate((node) => getComputedStyle(node).backgroundColor)).toBe('rgb(39, 27, 97)');
      expect((await box(screenHeader(page).menu)).y).toBeGreaterThanOrEqual(STATUS_BAR[platform]);
      // The wallet badge shows to a guest who has not signed in.
      await list.root.getByTestId('header-deposit').waitFor();
      expect((await box(list.root.getByTestId('header-deposit'))).y).toBeGreaterThanOrEqual(STATUS_BAR[platform]);
      const title = list.root.getByTestId('Header title');
      expect(await title.textContent()).toBe('Места');
      // Text drawn before its font file has arrived is in a sans-serif, not the browser's serif.
      expect(await title.evaluate((node) => getComputedStyle(node).fontFamily)).toMatch(/, sans-serif$/);
      expect(Number(await title.evaluate((node) => getComputedStyle(node.parentElement ?? node).opacity))).toBe(0);
      await shot(page, 'places');

      // The header's title shows from 35 points of scroll.
      const body = await box(page.getByTestId('change-place-body'));
      await page.mouse.move(body.x + body.width / 2, body.y + 200);
      await page.mouse.wheel(0, 60);
      await expect
        .poll(() => title.evaluate((node) => Number(getComputedStyle(node.parentElement ?? node).opacity)))
        .toBe(1);
      await page.mouse.wheel(0, -60);
      // Back at the top (the wheel scrolls after it returns): the sheets are measured at rest.
      await expect
        .poll(() => title.evaluate((node) => Number(getComputedStyle(node.parentElement ?? node).opacity)))
        .toBe(0);
      await untilAtRest(list.suggestion);

      // The collapsed view's sheets: the map panel covers the lowest 40 points of the suggestion,
      // and follows the "Все места" button 30 points lower; the deal cards have their gradient.
      const suggestion = await box(list.suggestion);
      expect((await box(list.mapButton)).y).toBeCloseTo(suggestion.y + suggestion.height - 40, 0);
      await page.getByTestId('place-suggest-dismiss').click();
      const allPlaces = await box(page.getByTestId('all-places'));
      expect((await box(list.mapButton)).y).toBeCloseTo(allPlaces.y + allPlaces.height + 30, 0);
      expect(await list.root.locator('[data-testid^="feature-"] [data-testid="feature-gradient"]').count()).toBeGreaterThan(0);
      await shot(page, 'places-all-places');

      // The side menu beside the place selection: 0.8 wide, and its entries answer.
      await openSideMenuAndCheck(page, width);
      await shot(page, 'places-side-menu');
      await menu.entry('Помощь').click();
      await page.getByTestId('faq-modal').waitFor();
      await page.keyboard.press('Escape');
      await page.getByTestId('faq-modal').waitFor({ state: 'detached' });

      // The search: its field has the focus as it opens, so the guest types at once.
      await list.searchButton.click();
      await search.root.waitFor();
      await typeIntoFocusedField(search.input, 'Погребок');
      await placeButton(search.root, DEMO_PLACE.cellar).waitFor();
      expect((await box(search.sheet)).y).toBeGreaterThanOrEqual(STATUS_BAR[platform]);
      // The clear button lies inside the field, before "Отмена", at every width.
      const [field, clear, cancel] = [await box(search.field), await box(search.clear), await box(search.cancel)];
      expect(clear.x + clear.width).toBeLessThanOrEqual(field.x + field.width + 0.5);
      expect(field.x + field.width).toBeLessThanOrEqual(cancel.x + 0.5);
      await shot(page, 'search');
      // A swipe down closes it.
      await page.keyboard.press('Tab');
      const sheet = await box(search.sheet);
      await touchDrag(page, { x: sheet.x + sheet.width / 2, y: sheet.y + 30 }, [{ dy: 60 }, { dy: 160 }, { dy: 260 }, { dy: 360 }]);
      await search.root.waitFor({ state: 'detached' });

      // The main screen, and the side menu beside it.
      await placeButton(page, DEMO_PLACE.courtyard).first().click();
      await main.shown();
      await dismissPlacePrompts(page, 3000);
      await shot(page, 'main');
      // The banner of a lost connection lies in the safe area, below the status bar.
      await page.context().setOffline(true);
      await network.offlineBanner.waitFor({ timeout: 10_000 });
      await untilAtRest(network.offlineBanner);
      expect((await box(network.offlineBanner)).y).toBeGreaterThanOrEqual(STATUS_BAR[platform]);
      await shot(page, 'main-offline');
      await page.context().setOffline(false);
      await network.connectedBanner.waitFor({ timeout: 15_000 });
      await openSideMenuAndCheck(page, width);
      await shot(page, 'main-side-menu');
      await menu.rules.click();
      await page.getByTestId('rules-scroll').waitFor();
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
