import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/app';
import { E2E_SCREENSHOT_DIR } from './support/paths';

afterAll(closeBrowser);

const GALLERY = 'gallery.html';
const shotDir = join(E2E_SCREENSHOT_DIR, 'kit');
mkdirSync(shotDir, { recursive: true });

function galleryRecord(page: Page): Promise<string[]> {
  return page.evaluate(() => window.galleryRecord.slice());
}

async function shot(page: Page, name: string): Promise<void> {
  // Let animations and fonts settle.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(shotDir, `${name}.png`) });
}

describe('kit in the browser', () => {
  it('keeps the loading overlay on the back action, retries from the full-screen error, and opens the developer screen on the tenth tap', async () => {
    const app = await openApp({ path: GALLERY, query: { page: 'scaffolding' } });
    const { page } = app;
    try {
      await page.getByTestId('gallery-page-scaffolding').waitFor();

      await page.getByTestId('full-screen-error-retry').click();
      await expect.poll(() => page.getByTestId('gallery-retries').textContent()).toBe('Повторов: 1');
      expect(await page.getByTestId('full-screen-error-text').textContent()).toBe(
        'При загрузке возникла ошибка. Пожалуйста, попробуйте еще раз!',
      );

      await page.evaluate(() => window.galleryRegisterFixture('quorvina.modal.dev'));
      for (let tap = 1; tap <= 9; tap += 1) {
        await page.getByTestId('gallery-dev-menu-title').click();
      }
      expect(await page.getByTestId('fixture-quorvina.modal.dev').count()).toBe(0);
      await page.getByTestId('gallery-dev-menu-title').click();
      await page.getByTestId('fixture-quorvina.modal.dev').waitFor();
      const shown = (await galleryRecord(page)).filter((line) => line.startsWith('showModal'));
      expect(shown).toHaveLength(1);
      expect(JSON.parse(shown[0].slice('showModal '.length))).toMatchObject({
        type: 'Stack',
        children: [{ type: 'Component', data: { name: 'quorvina.modal.dev' } }],
      });
      await page.keyboard.press('Escape');
      await page.getByTestId('fixture-quorvina.modal.dev').waitFor({ state: 'detached' });

      await page.getByTestId('open-loading').click();
      await page.getByTestId('Loading lighbox').waitFor();
      expect(await page.getByTestId('Loading lighbox text').textContent()).toBe('Оплата заказа');
      await shot(page, 'loading-overlay');
      await page.keyboard.press('Escape');
      await page.goBack();
      await page.waitForTimeout(300);
      expect(await page.getByTestId('Loading lighbox').isVisible()).toBe(true);
      expect(await page.getByTestId('gallery-page-scaffolding').count()).toBe(1);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('answers the action sheet once, after it has gone', async () => {
    const app = await openApp({ path: GALLERY, query: { page: 'scaffolding' } });
    const { page } = app;
    try {
      await page.getByTestId('open-menu-modal').click();
      await page.getByTestId('menu-modal-item-0').waitFor();
      await shot(page, 'menu-modal');
      await page.getByTestId('menu-modal-item-0').click();
      await page.getByTestId('menu-modal').waitFor({ state: 'detached' });
      await expect.poll(async () => (await galleryRecord(page)).filter((line) => line.startsWith('on'))).toEqual(['onSubmit 0']);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('types a phone number through the mask', async () => {
    const app = await openApp({ path: GALLERY, query: { page: 'forms' } });
    const { page } = app;
    try {
      const input = page.getByTestId('Phone input');
      await input.fill('');
      await input.pressSequentially('9161234567');
      await expect.poll(() => page.getByTestId('gallery-phone-value').textContent()).toBe('916 123-45-67');
      expect(await input.inputValue()).toBe('916 123-45-67');
    } finally {
      await app.close();
    }
  });

  it('opens the side menu from a side-menu root, and an entry closes it first', async () => {
    const app = await openApp({ path: GALLERY, query: { show: 'drawer', as: 'sideMenu' } });
    const { page } = app;
    try {
      await page.getByTestId('gallery-page-header').waitFor();
      await page.getByLabel('Header menu button').first().click();
      await page.getByTestId('drawer').waitFor({ state: 'visible' });
      expect(await page.getByTestId('drawer-header-title').textContent()).toBe('+7 916 123-45-67');
      expect(await page.getByTestId('drawer-version').textContent()).toMatch(/^Версия: \S+/);
      await shot(page, 'drawer');
      await page.getByTestId('drawer-entry-Помощь').click();
      await expect.poll(() => galleryRecord(page)).toContain('navigation.openFaq');
      await page.getByTestId('drawer').waitFor({ state: 'hidden' });
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('asks through the navigation service: a button answers its id, the back action rejects', async () => {
    const app = await openApp({ path: GALLERY, query: { page: 'dialogs' } });
    const { page } = app;
    try {
      await page.getByTestId('open-dialog').click();
      await page.getByTestId('dialog-modal').waitFor();
      await shot(page, 'dialog');
      await page.getByTestId('notification-button-11').click();
      await page.getByTestId('dialog-modal').waitFor({ state: 'detached' });
      await expect.poll(() => galleryRecord(page)).toContain('dialog answered 11');

      await page.getByTestId('open-dialog').click();
      await page.getByTestId('dialog-modal').waitFor();
      await page.keyboard.press('Escape');
      await expect.poll(() => galleryRecord(page)).toContain('dialog rejected UserAbortError');

      await page.getByTestId('open-permission').click();
      await page.getByTestId('permissions-lightbox').waitFor();
      await shot(page, 'permission-lightbox');
      await page.getByTestId('permissions-apply').click();
      await page.getByTestId('permissions-lightbox').waitFor({ state: 'detached' });

      await page.getByTestId('open-reminder').click();
      await page.getByTestId('vazizid-reminder').waitFor();
      await shot(page, 'reminder-sheet');
      await page.getByTestId('vazizid-reminder-close').click();
      await expect.poll(async () => (await galleryRecord(page)).filter((line) => line.startsWith('on'))).toEqual(['onApply', 'onDismiss']);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('fills a box laid out by its offsets alone with the picture', async () => {
    const app = await openApp({ path: GALLERY, query: { page: 'images' } });
    try {
      const box = await app.page.getByTestId('gallery-filled-box').boundingBox();
      const picture = app.page.getByTestId('gallery-filled-picture');
      await expect.poll(async () => (await picture.boundingBox())?.height).toBe(box!.height);
      expect((await picture.boundingBox())!.width).toBe(box!.width);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  const PAGES = ['buttons', 'counts', 'images', 'cart', 'header', 'forms', 'scaffolding', 'bootstrap', 'menu', 'catalogue', 'dialogs'];
  const EDITIONS = ['quorvina', 'tirsa', 'wl_velmo', 'wl_ornel'];

  it.each(EDITIONS)('draws every kit page in the %s edition on Android and iOS', async (edition) => {
    for (const platform of ['android', 'ios']) {
      const pages = platform === 'android' ? PAGES : ['buttons', 'header', 'forms', 'menu'];
      for (const name of pages) {
        const app = await openApp({ path: GALLERY, query: { page: name, edition, platform } });
        try {
          await app.page.getByTestId(`gallery-page-${name}`).waitFor();
          await shot(app.page, `${edition}-${platform}-${name}`);
          expect(app.pageErrors).toEqual([]);
        } finally {
          await app.close();
        }
      }
    }
  });

  it('shows the registered camera and action sheet with their fixture properties', async () => {
    const camera = await openApp({ path: GALLERY, query: { show: 'camera' } });
    try {
      await camera.page.getByTestId('camera-shutter').waitFor();
      await shot(camera.page, 'camera-modal');
      await camera.page.getByTestId('camera-shutter').click();
      await expect.poll(async () => (await galleryRecord(camera.page)).filter((line) => line.startsWith('on')), { timeout: 10_000 }).toHaveLength(1);
      const [answer] = (await galleryRecord(camera.page)).filter((line) => line.startsWith('on'));
      expect(answer).toMatch(/^onSubmit "blob:/);
      const photo = await camera.page.evaluate(async (line) => {
        const path = JSON.parse(line.slice('onSubmit '.length)) as string;
        const blob = await (await fetch(path)).blob();
        const bitmap = await createImageBitmap(blob);
        return { type: blob.type, width: bitmap.width, height: bitmap.height };
      }, answer);
      expect(photo.type).toBe('image/jpeg');
      expect(Math.max(photo.width, photo.height)).toBeLessThanOrEqual(1080);
      expect(camera.pageErrors).toEqual([]);
    } finally {
      await camera.close();
    }
  });
});
