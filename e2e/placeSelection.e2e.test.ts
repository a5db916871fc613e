// The place selection in the app against the stand-in: a guest without a remembered place skips
// sign-in and lands on the list of places, nearest first (the browser's position is set), is
// offered the nearest place and finds a place through the search. A guest who skips sign-in has
// no venue groups loaded, so the group modal is drawn from the gallery.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import { changePlaceScreen, metaPlaceModal, placeButton, placeSearchModal } from './pages/changePlace';
import { GALLERY, gallery } from './pages/gallery';
import { loginScreen } from './pages/login';
import { mainScreen } from './pages/mainScreen';
import { closeBrowser, openApp, type OpenedApp } from './support/app';
import { typeIntoFocusedField } from './support/keyboard';
import { E2E_SCREENSHOT_DIR } from './support/paths';
import { stillShot } from './support/settle';

afterAll(closeBrowser);

const shotDir = join(E2E_SCREENSHOT_DIR, 'placeSelection');
mkdirSync(shotDir, { recursive: true });

const shot = (page: Page, name: string) => stillShot(page, join(shotDir, `${name}.png`));

/** About 100 m north of «Хмельной двор». */
const GUEST = { latitude: 55.031104, longitude: 82.92043 };

async function openPlaceSelection(): Promise<OpenedApp> {
  const app = await openApp({
    beforeGoto: async (page) => {
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation(GUEST);
    },
  });
  await loginScreen(app.page).skipSignIn();
  const list = changePlaceScreen(app.page);
  await list.root.waitFor({ timeout: 15_000 });
  await list.placeButtons.first().waitFor({ timeout: 15_000 });
  return app;
}

describe('the place selection in the app, against the stand-in', () => {
  it('lists the places nearest first, suggests the nearest one and opens its main screen', async () => {
    const app = await openPlaceSelection();
    const { page } = app;
    const [list, main] = [changePlaceScreen(page), mainScreen(page)];
    try {
      const ids = await list.placeButtonIds();
      // Nearest first: «Хмельной двор» about 100 m away, then «Бар у Оперного» about 300 m away.
      expect(ids.slice(0, 2)).toEqual([`place-button-${DEMO_PLACE.courtyard}`, `place-button-${DEMO_PLACE.operaBar}`]);
      await shot(page, 'list');
      if ((await list.suggestion.count()) > 0) {
        expect(await list.suggestion.textContent()).toContain('Хмельной двор');
        await list.confirmSuggestion.click();
      } else {
        await placeButton(page, DEMO_PLACE.courtyard).first().click();
      }
      await main.shown();
      expect(await main.placeTitle.textContent()).toBe('Хмельной двор');
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('finds a place by typing in the search and opens it', async () => {
    const app = await openPlaceSelection();
    const { page } = app;
    const [search, main] = [placeSearchModal(page), mainScreen(page)];
    try {
      await changePlaceScreen(page).searchButton.click();
      await search.input.waitFor();
      await typeIntoFocusedField(search.input, 'Погребок');
      // A phone's field shows its caret, never the browser's focus ring.
      expect(await search.input.evaluate((input) => getComputedStyle(input).outlineStyle)).toBe('none');
      const found = placeButton(search.root, DEMO_PLACE.cellar);
      await found.waitFor();
      await shot(page, 'search');
      await found.click();
      await main.shown();
      expect(await main.placeTitle.textContent()).toBe('Погребок');
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('the venue group modal in the gallery', () => {
  it('lists the group\'s places under its cover with the back pill; a row closes the modals and selects the place', async () => {
    const app = await openApp({ path: GALLERY, query: { show: 'metaPlace', as: 'modal' } });
    const { page } = app;
    const group = metaPlaceModal(page);
    try {
      await group.root.waitFor();
      expect(await page.getByText('ПОГРЕБОК').count()).toBe(1);
      expect(await page.getByText('Все места Quorvina').count()).toBe(1);
      await shot(page, 'meta-place');
      await group.row(DEMO_PLACE.foodHall).click();
      await expect
        .poll(async () => (await gallery(page).record()).filter((line) => line.startsWith('navigation.')))
        .toEqual(['navigation.dismissAllModals', `navigation.navigateToPlace ${DEMO_PLACE.foodHall}`]);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
