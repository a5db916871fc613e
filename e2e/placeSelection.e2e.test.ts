// The place selection in the app against the stand-in: a guest without a remembered place skips
// sign-in and lands on the list of places, nearest first (the browser's position is set), is
// offered the nearest place and finds a place through the search. A guest who skips sign-in has
// no venue groups loaded, so the group modal is drawn from the gallery.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, type OpenedApp } from './support/app';
import { E2E_SCREENSHOT_DIR } from './support/paths';

afterAll(closeBrowser);

const shotDir = join(E2E_SCREENSHOT_DIR, 'placeSelection');
mkdirSync(shotDir, { recursive: true });

async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(600);
  await page.screenshot({ path: join(shotDir, `${name}.png`) });
}

/** About 100 m north of «Хмельной двор» (176). */
const GUEST = { latitude: 55.031104, longitude: 82.92043 };

async function openPlaceSelection(): Promise<OpenedApp> {
  const app = await openApp({
    beforeGoto: async (page) => {
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation(GUEST);
    },
  });
  await app.page.getByTestId('login-skip').click({ timeout: 15_000 });
  await app.page.getByTestId('change-place-screen').waitFor({ timeout: 15_000 });
  await app.page.locator('[data-testid^="place-button-"]').first().waitFor({ timeout: 15_000 });
  return app;
}

const buttonIds = (page: Page) => page.locator('[data-testid^="place-button-"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));

describe('the place selection in the app, against the stand-in', () => {
  it('lists the places nearest first, suggests the nearest one and opens its main screen', async () => {
    const app = await openPlaceSelection();
    const { page } = app;
    try {
      const ids = await buttonIds(page);
      // Nearest first: «Хмельной двор» about 100 m away, then «Бар у Оперного» about 300 m away.
      expect(ids.slice(0, 2)).toEqual(['place-button-176', 'place-button-253']);
      await shot(page, 'list');
      if ((await page.getByTestId('place-suggest').count()) > 0) {
        expect(await page.getByTestId('place-suggest').textContent()).toContain('Хмельной двор');
        await page.getByTestId('place-suggest-confirm').click();
      } else {
        await page.getByTestId('place-button-176').first().click();
      }
      await page.getByTestId('main-screen').waitFor({ timeout: 15_000 });
      expect(await page.getByTestId('place-title').textContent()).toBe('Хмельной двор');
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('finds a place by typing in the search and opens it', async () => {
    const app = await openPlaceSelection();
    const { page } = app;
    try {
      await page.getByTestId('places-search-button').click();
      await page.getByTestId('places-search-input').waitFor();
      await page.getByTestId('places-search-input').pressSequentially('Погребок');
      await page.getByTestId('places-search-modal').getByTestId('place-button-232').waitFor();
      await shot(page, 'search');
      await page.getByTestId('places-search-modal').getByTestId('place-button-232').click();
      await page.getByTestId('main-screen').waitFor({ timeout: 15_000 });
      expect(await page.getByTestId('place-title').textContent()).toBe('Погребок');
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('the venue group modal in the gallery', () => {
  it('lists the group\'s places under its cover with the back pill; a row closes the modals and selects the place', async () => {
    const app = await openApp({ path: 'gallery.html', query: { show: 'metaPlace', as: 'modal' } });
    const { page } = app;
    try {
      await page.getByTestId('meta-place-modal').waitFor();
      expect(await page.getByText('ПОГРЕБОК').count()).toBe(1);
      expect(await page.getByText('Все места Quorvina').count()).toBe(1);
      await shot(page, 'meta-place');
      await page.getByTestId('meta-place-row-233').click();
      await expect
        .poll(async () => (await page.evaluate(() => window.galleryRecord.slice())).filter((line) => line.startsWith('navigation.')))
        .toEqual(['navigation.dismissAllModals', 'navigation.navigateToPlace 233']);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
