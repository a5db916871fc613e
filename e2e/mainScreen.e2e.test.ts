import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/app';
import { E2E_SCREENSHOT_DIR } from './support/paths';

afterAll(closeBrowser);

const GALLERY = 'gallery.html';
const shotDir = join(E2E_SCREENSHOT_DIR, 'main');
mkdirSync(shotDir, { recursive: true });

async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(600);
  await page.screenshot({ path: join(shotDir, `${name}.png`) });
}

const record = (page: Page) => page.evaluate(() => window.galleryRecord.slice());

describe('the place main screen in the app, against the stand-in', () => {
  it('opens the remembered place after "пропустить", with the stand-in\'s menu', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await page.evaluate(() =>
        localStorage.setItem('LastSelectedPlaceService.selectedPlace', JSON.stringify({ placeId: 176, time: Date.now() })),
      );
      await page.reload();
      await page.getByTestId('login-skip').click({ timeout: 15_000 });
      await page.getByTestId('main-screen').waitFor({ timeout: 15_000 });
      expect(await page.getByTestId('place-title').textContent()).toBe('Хмельной двор');
      await page.locator('[data-testid^="category-"]').first().waitFor();
      expect(await page.locator('[data-testid^="category-"]').count()).toBeGreaterThan(0);
      expect(await page.getByTestId('cashback-block').count()).toBe(1);
      expect(await page.getByTestId('book-a-table').count()).toBe(1);
      await shot(page, 'main-app-location-confirmation');
      await page.getByText('Да, все верно').click();
      await page.getByText('Да, все верно').waitFor({ state: 'detached' });
      // The delivery offer looks up the position next, so the location request follows.
      await page.getByText('Не сейчас').click({ timeout: 10_000 });
      await page.getByText('Не сейчас').waitFor({ state: 'detached' });
      await shot(page, 'main-app-anonymous');
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('the delivery offer in the app, against the stand-in', () => {
  it('offers nothing at a place whose coordinates read as no numbers, for a guest whose position is known', async () => {
    const app = await openApp({
      beforeOpen: (server) => {
        const place = server.state.places.find((entry) => entry.id === 176)!;
        place.coordinates = 'север,юг';
      },
      beforeGoto: async (page) => {
        await page.context().grantPermissions(['geolocation']);
        await page.context().setGeolocation({ latitude: 55.0302, longitude: 82.9204 });
      },
    });
    const { page } = app;
    try {
      await page.evaluate(() =>
        localStorage.setItem('LastSelectedPlaceService.selectedPlace', JSON.stringify({ placeId: 176, time: Date.now() })),
      );
      await page.reload();
      await page.getByTestId('login-skip').click({ timeout: 15_000 });
      await page.getByTestId('main-screen').waitFor({ timeout: 15_000 });
      // Until the offer's check has told what it made of the distance, or the offer has come.
      const decided = async () =>
        (await page.getByTestId('delivery-order').count()) > 0 ||
        app.consoleLines.some((line) => line.includes('RNDeliveryOrderService: distance to place is'));
      await expect.poll(decided, { timeout: 15_000 }).toBe(true);
      await page.waitForTimeout(500);
      expect(await page.getByText(/NaN/).count()).toBe(0);
      expect(await page.getByTestId('delivery-order').count()).toBe(0);
      expect(app.consoleLines.filter((line) => line.includes('distance to place is'))).toEqual([
        'info: RNDeliveryOrderService: distance to place is 0 and not fit into 100 < X < 3000',
      ]);
      await shot(page, 'main-no-delivery-offer');
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('booking a table in the app, against the stand-in', () => {
  it('signs the guest in from the booking button, sends the form and shows the confirmation', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await page.evaluate(() =>
        localStorage.setItem('LastSelectedPlaceService.selectedPlace', JSON.stringify({ placeId: 176, time: Date.now() })),
      );
      await page.reload();
      await page.getByTestId('login-skip').click({ timeout: 15_000 });
      await page.getByText('Да, все верно').click({ timeout: 15_000 });
      await page.getByText('Не сейчас').click({ timeout: 10_000 });
      await page.getByText('Не сейчас').waitFor({ state: 'detached' });
      await page.getByTestId('book-a-table').click();
      await page.getByTestId('Phone input').click();
      await page.getByTestId('Phone input').pressSequentially('9161234567');
      await page.getByTestId('Phone submit').click();
      await page.getByTestId('Authorization confirmation screen').waitFor();
      const outbox = (await (await app.control(`/__dev/sms?phone=${encodeURIComponent('+79161234567')}`)).json()) as { code: string }[];
      await page.getByTestId('Confirmation code input').click();
      await page.getByTestId('Confirmation code input').pressSequentially(outbox[outbox.length - 1].code);
      await page.getByTestId('book-a-table-form').waitFor({ timeout: 15_000 });
      await page.getByTestId('book-a-table-time').click();
      await page.getByTestId('date-time-select').waitFor();
      await shot(page, 'app-picker');
      await page.getByTestId('date-time-select-submit').click();
      await page.getByTestId('date-time-select').waitFor({ state: 'detached' });
      await page.getByTestId('book-a-table-persons').fill('4');
      await page.getByTestId('book-a-table-name').fill('Анна');
      await shot(page, 'app-booking-filled');
      await page.getByTestId('book-a-table-submit').click();
      await page.getByTestId('book-a-table-confirmation').waitFor({ timeout: 15_000 });
      await shot(page, 'app-booking-confirmation');
      const feedback = app.server.context.state.shop.feedback as { phone: string; message: { label: string; value: string }[] }[];
      expect(feedback.at(-1)?.phone).toBe('+7 383 200-10-10');
      expect(feedback.at(-1)?.message.map((row) => row.label)).toEqual(['Бронирование стола', 'Имя', 'Контакты', 'Комментарий']);
      expect(feedback.at(-1)?.message[0].value).toMatch(/^Хмельной двор на Ленина \d\d:\d\d .+ на 4 человек$/);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe.each([['default'], ['wl_velmo']])('the place main screen in the %s edition', (edition) => {
  it('shows the place with its menu, badges, blocks and cart bar; books a table and repeats the order', async () => {
    const app = await openApp({ path: GALLERY, query: { show: 'main', as: 'root', edition } });
    const { page } = app;
    try {
      await page.getByTestId('main-screen').waitFor();
      expect(await page.getByTestId('place-title').textContent()).toBe('Двор на Лиговском');
      expect(await page.getByTestId('cart-widget-count').textContent()).toBe('5');
      expect(await page.getByLabel('Сертификаты Quorvina').count()).toBe(2);
      await page.getByTestId('category-1').waitFor();
      expect(await page.getByTestId('busy-block').count()).toBe(1);
      expect(await page.getByTestId('cashback-block').count()).toBe(1);
      await shot(page, `main-${edition}`);

      await page.getByTestId('book-a-table').click();
      await page.getByTestId('repeat-order').click();
      await expect.poll(async () => (await record(page)).some((line) => line.startsWith('repeatOrder [214]'))).toBe(true);
      expect((await record(page)).some((line) => line.startsWith('bookATable'))).toBe(true);
      expect(app.pageErrors).toEqual([]);

      await page.mouse.move(207, 600);
      await page.mouse.wheel(0, 700);
      await page.waitForTimeout(400);
      await shot(page, `main-scrolled-${edition}`);
    } finally {
      await app.close();
    }
  });

  it('draws the booking form and the date-time picker', async () => {
    const form = await openApp({ path: GALLERY, query: { show: 'tableBookingPopup', as: 'modal', edition } });
    try {
      await form.page.getByTestId('book-a-table-form').waitFor();
      expect(await form.page.getByTestId('book-a-table-intro').textContent()).toContain('Заполните форму');
      await shot(form.page, `booking-${edition}`);
      expect(form.pageErrors).toEqual([]);
    } finally {
      await form.close();
    }
    const picker = await openApp({ path: GALLERY, query: { show: 'dateTimeSelect', as: 'modal', edition } });
    try {
      await picker.page.getByTestId('date-time-select').waitFor();
      await shot(picker.page, `picker-${edition}`);
      expect(picker.pageErrors).toEqual([]);
    } finally {
      await picker.close();
    }
  });
});
