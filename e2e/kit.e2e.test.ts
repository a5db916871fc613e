/*
 * Drives the component gallery in a browser and checks how its overlays, modals, inputs and pages
 * behave. A test opens its own app with a query that picks the page or fixture, works it through
 * page objects, and reads the outcome from the DOM or from the gallery's record and answers, which
 * list what the handlers were told. Those entries arrive some time after a click, so a check that
 * could come too early is polled. The app is closed in a finally block even when an expectation
 * fails, and the browser only after the last test.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { drawer } from './pages/drawer';
import { fullScreenError } from './pages/fullScreenError';
import { GALLERY, gallery, kitGalleryControls } from './pages/gallery';
import { screenHeader } from './pages/header';
import { cameraModal, dialogModal, menuModal, orderReminderSheet, permissionsLightbox } from './pages/kitModals';
import { loadingOverlay } from './pages/loadingOverlay';
import { phoneModal } from './pages/phoneModal';
import { closeBrowser, openApp } from './support/app';
import { E2E_SCREENSHOT_DIR } from './support/paths';
import { stillShot, untilStill } from './support/settle';

afterAll(closeBrowser);

const shotDir = join(E2E_SCREENSHOT_DIR, 'kit');
// Runs when the module loads, before any test takes a shot; with recursive set, a folder that is
// already there is no error.
mkdirSync(shotDir, { recursive: true });

const shot = (page: Page, name: string) => stillShot(page, join(shotDir, `${name}.png`));

describe('kit in the browser', () => {
  it('keeps the loading overlay on the back action, retries from the full-screen error, and opens the developer screen on the tenth tap', async () => {
    const app = await openApp({ path: GALLERY, query: { page: 'scaffolding' } });
    const { page } = app;
    const [shown, controls, error, loading] = [gallery(page), kitGalleryControls(page), fullScreenError(page), loadingOverlay(page)];
    try {
      await shown.kitPage('scaffolding').waitFor();

      await error.retry.click();
      // The click's effect reaches the counter asynchronously, so it is polled. The figure 1 also
      // shows that one click makes one retry.
      await expect.poll(() => controls.retries.textContent()).toBe('Повторов: 1');
      expect(await error.text.textContent()).toBe('При загрузке возникла ошибка. Пожалуйста, попробуйте еще раз!');

      // The fixture is registered before the first tap, so that the tenth has a screen of that
      // name to open.
      await shown.registerFixture('quorvina.modal.dev');
      const devScreen = shown.fixture('quorvina.modal.dev');
      for (let tap = 1; tap <= 9; tap += 1) {
        await controls.devMenuTitle.click();
      }
      // After nine taps nothing may be open. Only then does the tenth tap prove that the threshold
      // is ten and not fewer.
      expect(await devScreen.count()).toBe(0);
      await controls.devMenuTitle.click();
      await devScreen.waitFor();
      const modals = (await shown.record()).filter((line) => line.startsWith('showModal'));
      expect(modals).toHaveLength(1);
      // A record line is the call's name, a space and its argument as JSON, so cutting off
      // "showModal " leaves text that parses. toMatchObject lets the layout carry further
      // properties beside these.
      expect(JSON.parse(modals[0].slice('showModal '.length))).toMatchObject({
        type: 'Stack',
        children: [{ type: 'Component', data: { name: 'quorvina.modal.dev' } }],
      });
      await page.keyboard.press('Escape');
      // The developer screen must be out of the page before the overlay opens, or the later Escape
      // could be taken by the wrong layer.
      await devScreen.waitFor({ state: 'detached' });

      await controls.openLoading.click();
      await loading.root.waitFor();
      expect(await loading.text.textContent()).toBe('Оплата заказа');
      await shot(page, 'loading-overlay');
      await page.keyboard.press('Escape');
      await page.goBack();
      // The back actions are to change nothing: the test gives them the while a dismissal would take
      // to start, and once the page is still the overlay is still there.
      await page.waitForTimeout(300);
      await untilStill(page);
      expect(await loading.root.isVisible()).toBe(true);
      // The gallery page still being there shows that goBack did not navigate away underneath the
      // overlay.
      expect(await shown.kitPage('scaffolding').count()).toBe(1);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('answers the action sheet once, after it has gone', async () => {
    const app = await openApp({ path: GALLERY, query: { page: 'scaffolding' } });
    const { page } = app;
    const sheet = menuModal(page);
    try {
      await kitGalleryControls(page).openMenuModal.click();
      await sheet.item(0).waitFor();
      await shot(page, 'menu-modal');
      await sheet.item(0).click();
      await sheet.root.waitFor({ state: 'detached' });
      // Read only after the sheet has left the DOM. The whole list is compared, so a second answer
      // already recorded would keep the poll from passing.
      await expect.poll(() => gallery(page).answers()).toEqual(['onSubmit 0']);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('types a phone number through the mask', async () => {
    const app = await openApp({ path: GALLERY, query: { page: 'forms' } });
    const { page } = app;
    try {
      const { input } = phoneModal(page);
      // Clears whatever the field starts with, since the digits typed next would otherwise join
      // it.
      await input.fill('');
      // Sends the digits key by key, so the mask reformats after each one as it does for a guest;
      // fill would set the value in one go. The ten digits 9161234567 end up as 916 123-45-67.
      await input.pressSequentially('9161234567');
      await expect.poll(() => kitGalleryControls(page).phoneValue.textContent()).toBe('916 123-45-67');
      expect(await input.inputValue()).toBe('916 123-45-67');
    } finally {
      await app.close();
    }
  });

  it('opens the side menu from a side-menu root, and an entry closes it first', async () => {
    const app = await openApp({ path: GALLERY, query: { show: 'drawer', as: 'sideMenu' } });
    const { page } = app;
    const menu = drawer(page);
    try {
      await gallery(page).pageHeader.waitFor();
      // Takes the first match because Playwright refuses to click a locator that matches several
      // elements.
      await screenHeader(page).menu.first().click();
      await menu.root.waitFor({ state: 'visible' });
      expect(await menu.headerTitle.textContent()).toBe('+7 916 123-45-67');
      expect(await menu.version.textContent()).toMatch(/^Версия: \S+/);
      await shot(page, 'drawer');
      await menu.entry('Помощь').click();
      await expect.poll(() => gallery(page).record()).toContain('navigation.openFaq');
      // Waits for "hidden", not "detached": it is met whether the closed menu stays in the DOM
      // unseen or is removed.
      await menu.root.waitFor({ state: 'hidden' });
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('asks through the navigation service: a button answers its id, the back action rejects', async () => {
    const app = await openApp({ path: GALLERY, query: { page: 'dialogs' } });
    const { page } = app;
    const [controls, dialog, permissions, reminder] = [kitGalleryControls(page), dialogModal(page), permissionsLightbox(page), orderReminderSheet(page)];
    try {
      await controls.openDialog.click();
      await dialog.root.waitFor();
      await shot(page, 'dialog');
      await dialog.button(11).click();
      await dialog.root.waitFor({ state: 'detached' });
      // The dialog's promise settles into the gallery's record, with the id of the pressed button:
      // button 11 gives "dialog answered 11".
      await expect.poll(() => gallery(page).record()).toContain('dialog answered 11');

      await controls.openDialog.click();
      await dialog.root.waitFor();
      // Escape stands for the back action here. The promise then rejects, and the record keeps the
      // error's name in place of an id.
      await page.keyboard.press('Escape');
      await expect.poll(() => gallery(page).record()).toContain('dialog rejected UserAbortError');

      await controls.openPermission.click();
      await permissions.root.waitFor();
      await shot(page, 'permission-lightbox');
      await permissions.apply.click();
      // The lightbox has to be gone before the next button is pressed, as it would otherwise lie
      // over the page.
      await permissions.root.waitFor({ state: 'detached' });

      await controls.openReminder.click();
      await reminder.root.waitFor();
      await shot(page, 'reminder-sheet');
      await reminder.close.click();
      // Both modals report to the same list, in the order they were used: onApply from the
      // lightbox, then onDismiss from the sheet. The dialog's results are not in it; they went to
      // the record.
      await expect.poll(() => gallery(page).answers()).toEqual(['onApply', 'onDismiss']);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('fills a box laid out by its offsets alone with the picture', async () => {
    const app = await openApp({ path: GALLERY, query: { page: 'images' } });
    try {
      const controls = kitGalleryControls(app.page);
      const box = await controls.filledBox.boundingBox();
      const picture = controls.filledPicture;
      // The picture may have no box yet, in which case boundingBox gives null and the height is
      // undefined; the poll goes on until it equals the box's height. The width is read once after
      // that, when the picture is laid out.
      await expect.poll(async () => (await picture.boundingBox())?.height).toBe(box!.height);
      expect((await picture.boundingBox())!.width).toBe(box!.width);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  // Each name serves three times: as the query's page, as the kit page waited for, and as the end
  // of the screenshot's file name.
  const PAGES = ['buttons', 'counts', 'images', 'cart', 'header', 'forms', 'scaffolding', 'bootstrap', 'menu', 'catalogue', 'dialogs'];
  const EDITIONS = ['quorvina', 'tirsa', 'wl_velmo', 'wl_ornel'];

  // Fifteen pages, each on a page of its own: longer than a test's usual time on a busy machine.
  it.each(EDITIONS)('draws every kit page in the %s edition on Android and iOS', { timeout: 180_000 }, async (edition) => {
    for (const platform of ['android', 'ios']) {
      const pages = platform === 'android' ? PAGES : ['buttons', 'header', 'forms', 'menu'];
      for (const name of pages) {
        // A new app for each page keeps pageErrors to that page alone, and closing it inside the
        // loop means one is open at a time.
        const app = await openApp({ path: GALLERY, query: { page: name, edition, platform } });
        try {
          await gallery(app.page).kitPage(name).waitFor();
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
      const { shutter } = cameraModal(camera.page);
      await shutter.waitFor();
      await shot(camera.page, 'camera-modal');
      await shutter.click();
      // Taking and encoding the photo can outlast the usual polling time, hence the ten seconds.
      await expect.poll(() => gallery(camera.page).answers(), { timeout: 10_000 }).toHaveLength(1);
      const [answer] = await gallery(camera.page).answers();
      expect(answer).toMatch(/^onSubmit "blob:/);
      // Runs inside the page because a blob: URL can be fetched only in the browser that made it,
      // not from Node. It hands back plain values, which survive the trip out; a Blob or an
      // ImageBitmap would not.
      const photo = await camera.page.evaluate(async (line) => {
        const path = JSON.parse(line.slice('onSubmit '.length)) as string;
        const blob = await (await fetch(path)).blob();
        const bitmap = await createImageBitmap(blob);
        return { type: blob.type, width: bitmap.width, height: bitmap.height };
      }, answer);
      expect(photo.type).toBe('image/jpeg');
      // The limit is on the longer side, whichever way the photo is turned: 1080 by 810 passes,
      // 1920 by 1080 does not.
      expect(Math.max(photo.width, photo.height)).toBeLessThanOrEqual(1080);
      expect(camera.pageErrors).toEqual([]);
    } finally {
      await camera.close();
    }
  });
});
