// The places map in the app against the stand-in: from the place selection the guest opens
// "Места на карте", taps the nearest place's marker, reads its distance in the panel and goes
// to the place.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/app';
import { E2E_SCREENSHOT_DIR } from './support/paths';

afterAll(closeBrowser);

const shotDir = join(E2E_SCREENSHOT_DIR, 'placesMap');
mkdirSync(shotDir, { recursive: true });

async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(800);
  await page.screenshot({ path: join(shotDir, `${name}.png`) });
}

/** About 100 m north of «Хмельной двор» (176). */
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
    try {
      await page.getByTestId('login-skip').click({ timeout: 15_000 });
      await page.getByTestId('places-map-button').click({ timeout: 15_000 });
      await page.getByTestId('places-map-modal').waitFor({ timeout: 15_000 });
      await page.getByTestId('map-marker-176').waitFor({ timeout: 15_000 });
      expect(await page.getByTestId('places-map-modal').getByText('Места на карте').count()).toBe(1);
      expect(await page.getByTestId('map-marker-176').getByTestId(marker).count()).toBe(1);
      expect(await page.getByTestId('map-user-position').count()).toBe(positionMark);
      await shot(page, `${platform}-map`);
      // The map follows a drag: the marker moves with it; the zoom buttons step the zoom.
      const before = (await page.getByTestId('map-marker-176').boundingBox())!;
      await page.mouse.move(200, 300);
      await page.mouse.down();
      for (let step = 1; step <= 10; step += 1) await page.mouse.move(200 + step * 4, 300 - step * 6);
      await page.mouse.up();
      const after = (await page.getByTestId('map-marker-176').boundingBox())!;
      // The first few points only start the drag.
      expect(after.x - before.x).toBeGreaterThan(30);
      expect(after.x - before.x).toBeLessThanOrEqual(40.5);
      expect(after.y - before.y).toBeLessThan(-45);
      expect(after.y - before.y).toBeGreaterThanOrEqual(-60.5);
      await page.getByTestId('map-zoom-out').click();
      await page.getByTestId('map-zoom-in').click();
      await page.getByTestId('map-marker-176').click();
      await page.getByTestId('place-info-distance').waitFor({ timeout: 15_000 });
      expect(await page.getByTestId('place-info-distance').textContent()).toMatch(/^\d{2,3} м$/);
      expect(await page.getByTestId('place-info').getByText('Хмельной двор').count()).toBe(1);
      expect(await page.getByTestId('map-marker-176').getByTestId(`${marker}-selected`).count()).toBe(1);
      await page.waitForTimeout(700);
      // The locate-me button moves up with the panel: it stands 20 above the shown panel.
      const locate = (await page.getByTestId('map-locate-me').boundingBox())!;
      const panelTop = (await page.getByTestId('place-info').boundingBox())!.y;
      expect(panelTop - (locate.y + locate.height)).toBeCloseTo(20, -1);
      await shot(page, `${platform}-selected`);
      // Dragging the panel down hides it; a tap on the marker raises it again with the same place.
      // (On iOS the page sheet takes a downward drag of its content as the swipe that closes it.)
      if (platform === 'android') {
        const drag = async (dy: number) => {
          const box = (await page.getByTestId('place-info').boundingBox())!;
          await page.mouse.move(box.x + box.width / 2, box.y + 8);
          await page.mouse.down();
          for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width / 2, box.y + 8 + (dy * step) / 10);
          await page.mouse.up();
          await page.waitForTimeout(700);
          return (await page.getByTestId('place-info').boundingBox())!.y;
        };
        const shownTop = (await page.getByTestId('place-info').boundingBox())!.y;
        const hiddenTop = await drag(200);
        expect(hiddenTop).toBeGreaterThan(shownTop + 200);
        await page.getByTestId('map-marker-176').click();
        await page.waitForTimeout(700);
        expect((await page.getByTestId('place-info').boundingBox())!.y).toBeCloseTo(shownTop, 0);
        expect(await page.getByTestId('place-info').getByText('Хмельной двор').count()).toBe(1);
      }
      await page.getByTestId('place-info-go').click();
      await page.getByTestId('main-screen').waitFor({ timeout: 15_000 });
      expect(await page.getByTestId('place-title').textContent()).toBe('Хмельной двор');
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
    try {
      await page.getByTestId('login-skip').click({ timeout: 15_000 });
      await page.getByTestId('places-map-button').click({ timeout: 15_000 });
      await page.getByTestId('map-marker-176').waitFor({ timeout: 15_000 });
      await shot(page, `${platform}-map-360`);
      await page.getByTestId('map-marker-176').click();
      await page.getByTestId('place-info-distance').waitFor({ timeout: 15_000 });
      await shot(page, `${platform}-selected-360`);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
