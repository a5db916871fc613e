// The places map in the app against the stand-in: from the place selection the guest opens
// "Места на карте", taps the nearest place's marker, reads its distance in the panel and goes
// to the place.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import { changePlaceScreen } from './pages/changePlace';
import { loginScreen } from './pages/login';
import { mainScreen } from './pages/mainScreen';
import { placesMapModal } from './pages/placesMap';
import { closeBrowser, openApp } from './support/app';
import { E2E_SCREENSHOT_DIR } from './support/paths';
import { stillShot, untilAtRest } from './support/settle';

afterAll(closeBrowser);

const shotDir = join(E2E_SCREENSHOT_DIR, 'placesMap');
mkdirSync(shotDir, { recursive: true });

const shot = (page: Page, name: string) => stillShot(page, join(shotDir, `${name}.png`));

/** About 100 m north of «Хмельной двор». */
const GUEST = { latitude: 55.031104, longitude: 82.92043 };

/** Android draws circles; iOS draws pins and the guest's own position. */
const PLATFORMS = [
  { platform: 'android', query: {}, marker: 'android-marker', positionMark: 0 },
  { platform: 'ios', query: { platform: 'ios' }, marker: 'ios-pin', positionMark: 1 },
] as const;

describe.each(PLATFORMS)('the places map in the app on $platform, against the stand-in', ({ platform, query, marker, positionMark }) => {
  it('opens from the place selection, shows the tapped place with its distance and opens its main screen', async () => {
    const app = await openApp({
      query,
      beforeGoto: async (page) => {
        await page.context().grantPermissions(['geolocation']);
        await page.context().setGeolocation(GUEST);
      },
    });
    const { page } = app;
    const map = placesMapModal(page);
    const courtyard = map.marker(DEMO_PLACE.courtyard);
    try {
      await loginScreen(page).skipSignIn();
      await changePlaceScreen(page).mapButton.click({ timeout: 15_000 });
      await map.root.waitFor({ timeout: 15_000 });
      await courtyard.waitFor({ timeout: 15_000 });
      expect(await map.root.getByText('Места на карте').count()).toBe(1);
      // Not drawn behind the status bar on Android: the map and its header lie below it.
      if (platform === 'android') {
        await untilAtRest(map.root);
        const strip = (await map.statusBarArea.boundingBox())!;
        expect([strip.y, strip.height]).toEqual([0, 24]);
        expect((await map.root.getByText('Места на карте').boundingBox())!.y).toBeGreaterThanOrEqual(24);
        expect((await map.root.boundingBox())!.y).toBeGreaterThanOrEqual(24);
      }
      expect(await map.markerShape(courtyard, marker).count()).toBe(1);
      expect(await map.userPosition.count()).toBe(positionMark);
      await shot(page, `${platform}-map`);
      // The map follows a drag: the marker moves with it; the zoom buttons step the zoom.
      const before = (await courtyard.boundingBox())!;
      await page.mouse.move(200, 300);
      await page.mouse.down();
      for (let step = 1; step <= 10; step += 1) await page.mouse.move(200 + step * 4, 300 - step * 6);
      await page.mouse.up();
      const after = (await courtyard.boundingBox())!;
      // The first few points only start the drag.
      expect(after.x - before.x).toBeGreaterThan(30);
      expect(after.x - before.x).toBeLessThanOrEqual(40.5);
      expect(after.y - before.y).toBeLessThan(-45);
      expect(after.y - before.y).toBeGreaterThanOrEqual(-60.5);
      await map.zoomOut.click();
      await map.zoomIn.click();
      await courtyard.click();
      await map.infoDistance.waitFor({ timeout: 15_000 });
      expect(await map.infoDistance.textContent()).toMatch(/^\d{2,3} м$/);
      expect(await map.info.getByText('Хмельной двор').count()).toBe(1);
      expect(await map.markerShape(courtyard, `${marker}-selected`).count()).toBe(1);
      // The locate-me button moves up with the panel: it stands 20 above the shown panel.
      await untilAtRest(map.info);
      await untilAtRest(map.locateMe);
      const locate = (await map.locateMe.boundingBox())!;
      const top = async () => (await map.info.boundingBox())!.y;
      expect((await top()) - (locate.y + locate.height)).toBeCloseTo(20, -1);
      await shot(page, `${platform}-selected`);
      // Dragging the panel down hides it; a tap on the marker raises it again with the same place.
      // (On iOS the page sheet takes a downward drag of its content as the swipe that closes it.)
      if (platform === 'android') {
        const drag = async (dy: number) => {
          const box = (await map.info.boundingBox())!;
          await page.mouse.move(box.x + box.width / 2, box.y + 8);
          await page.mouse.down();
          for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width / 2, box.y + 8 + (dy * step) / 10);
          await page.mouse.up();
        };
        const shownTop = await top();
        await drag(200);
        // The panel goes down and stays there.
        await expect.poll(top).toBeGreaterThan(shownTop + 200);
        await untilAtRest(map.info);
        expect(await top()).toBeGreaterThan(shownTop + 200);
        await courtyard.click();
        await expect.poll(top).toBeCloseTo(shownTop, 0);
        await untilAtRest(map.info);
        expect(await top()).toBeCloseTo(shownTop, 0);
        expect(await map.info.getByText('Хмельной двор').count()).toBe(1);
      }
      await map.infoGo.click();
      const main = mainScreen(page);
      await main.shown();
      expect(await main.placeTitle.textContent()).toBe('Хмельной двор');
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe.each(PLATFORMS)('the places map on $platform at 360 points wide', ({ platform, query }) => {
  it('draws the map, the toggle and the panel of a tapped place', async () => {
    const app = await openApp({
      query,
      beforeGoto: async (page) => {
        await page.setViewportSize({ width: 360, height: 780 });
        await page.context().grantPermissions(['geolocation']);
        await page.context().setGeolocation(GUEST);
      },
    });
    const { page } = app;
    const map = placesMapModal(page);
    const courtyard = map.marker(DEMO_PLACE.courtyard);
    try {
      await loginScreen(page).skipSignIn();
      await changePlaceScreen(page).mapButton.click({ timeout: 15_000 });
      await courtyard.waitFor({ timeout: 15_000 });
      await shot(page, `${platform}-map-360`);
      await courtyard.click();
      await map.infoDistance.waitFor({ timeout: 15_000 });
      await shot(page, `${platform}-selected-360`);
      // Each button's label stays inside its pill, clear of the rounded ends.
      for (const button of [map.infoGo, map.infoRoute]) {
        const inset = await button.evaluate((pill) => {
          const range = document.createRange();
          range.selectNodeContents(pill);
          const [outer, text] = [pill.getBoundingClientRect(), range.getBoundingClientRect()];
          return Math.min(text.left - outer.left, outer.right - text.right);
        });
        expect(inset).toBeGreaterThanOrEqual(10);
      }
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
