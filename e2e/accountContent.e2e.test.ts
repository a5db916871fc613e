import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/app';
import { E2E_SCREENSHOT_DIR } from './support/paths';

afterAll(closeBrowser);

const GALLERY = 'gallery.html';
const shotDir = join(E2E_SCREENSHOT_DIR, 'account');
mkdirSync(shotDir, { recursive: true });

async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(500);
  await page.screenshot({ path: join(shotDir, `${name}.png`) });
}

const record = (page: Page) => page.evaluate(() => window.galleryRecord.slice());

describe('account and content screens in the browser', () => {
  it('opens the profile and the add-e-mail prompt from the side menu, and the agreement from the stand-in', async () => {
    const app = await openApp({ path: GALLERY, query: { show: 'drawer', as: 'sideMenu' } });
    const { page } = app;
    try {
      await page.getByTestId('gallery-page-header').waitFor();
      await page.getByLabel('Header menu button').first().click();
      await page.getByTestId('drawer-header').click();
      await page.getByTestId('profile-phone').waitFor();
      expect(await page.getByTestId('profile-phone').textContent()).toContain('+7 916 123-45-67');
      await page.getByTestId('mailing-block').waitFor();
      expect(await page.getByText('PUSH уведомления от Двор на Лиговском').count()).toBe(1);
      await shot(page, 'profile');

      await page.getByTestId('profile-email').click();
      await page.getByTestId('add-email-input').waitFor();
      await page.getByTestId('add-email-input').fill('guest@quorvina');
      await page.getByTestId('add-email-submit').click();
      await page.getByTestId('add-email-error').waitFor();
      await shot(page, 'add-email-error');
      await page.getByTestId('add-email-input').fill('guest@quorvina.ru');
      await page.getByTestId('add-email-submit').click();
      await page.getByTestId('add-email-input').waitFor({ state: 'detached' });
      await expect.poll(() => page.getByTestId('profile-email').textContent()).toContain('guest@quorvina.ru');
      expect(await page.getByTestId('profile-confirmation').textContent()).toContain('Выслать письмо повторно');
      await shot(page, 'profile-with-email');

      await page.getByTestId('profile-delete').click();
      await page.getByText('Внимание!').waitFor();
      await shot(page, 'delete-dialog');
      await page.getByText('Я передумал').click();
      await page.getByText('Внимание!').waitFor({ state: 'detached' });
      expect(await record(page)).not.toContain('deleteUser');

      await page.keyboard.press('Escape');
      await page.getByTestId('profile-phone').waitFor({ state: 'detached' });
      await page.getByLabel('Header menu button').first().click();
      await page.getByTestId('drawer-rules').click();
      await page.getByText('1. Общие положения').waitFor();
      await shot(page, 'agreement');
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('shows an article with its buttons; the festival button opens the ticket purchase; a web link opens a tab', async () => {
    const props = {
      id: 303,
      title: 'Пивной квартал',
      image: '/demo-images/article-303',
      content:
        'Три заведения на Фабричной: пивоварня, кухня и ночной бар.\n\n## Что внутри\n\n* дегустации\n* живая музыка\n\n' +
        '[Билеты на фестиваль](/application/tempikFest){.btnblue}\n\n[Сайт квартала](https://quorvina.example/quarter){.btn}\n\n' +
        'Подробнее о [заказе без очереди](javascript:alert(1)).',
    };
    const app = await openApp({ path: GALLERY, query: { show: 'article', props: JSON.stringify(props) } });
    const { page } = app;
    try {
      await page.getByTestId('article-title').waitFor();
      await page.evaluate(() => window.galleryRegisterFixture('tempikPurchase'));
      await shot(page, 'article');
      await page.getByTestId('article-button').click();
      await expect.poll(() => page.evaluate(() => (window as unknown as { __QRVN_OPENED_URLS__?: string[] }).__QRVN_OPENED_URLS__ ?? [])).toEqual([
        'https://quorvina.example/quarter',
      ]);
      await page.getByTestId('article-button-blue').click();
      await page.getByTestId('fixture-tempikPurchase').waitFor();
      await page.getByTestId('article-title').waitFor({ state: 'detached' });
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('opens the developer screen unlocked after a stored unlock; the environment switch stores STAGE and restarts', async () => {
    const app = await openApp({ path: GALLERY, query: { page: 'scaffolding' } });
    const { page } = app;
    try {
      await page.getByTestId('gallery-page-scaffolding').waitFor();
      for (let tap = 1; tap <= 10; tap += 1) {
        await page.getByTestId('gallery-dev-menu-title').click();
      }
      await page.getByTestId('dev-code').waitFor();
      await page.getByTestId('dev-code').fill('not the code');
      await page.waitForTimeout(300);
      expect(await page.evaluate(() => localStorage.getItem('devMenuEnabled'))).toBeNull();
      await shot(page, 'dev-locked');
      // The first Escape leaves the field, the second closes the screen.
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
      await page.getByTestId('dev-code').waitFor({ state: 'detached' });
      await page.evaluate(() => localStorage.setItem('devMenuEnabled', 'true'));
      for (let tap = 1; tap <= 10; tap += 1) {
        await page.getByTestId('gallery-dev-menu-title').click();
      }
      await page.getByTestId('dev-unlocked').waitFor();
      await shot(page, 'dev-unlocked');
      await Promise.all([page.waitForEvent('framenavigated'), page.getByTestId('dev-button-Сменить окружение').click()]);
      expect(await page.evaluate(() => localStorage.getItem('env'))).toBe('STAGE');
    } finally {
      await app.close();
    }
  });

  it('shows the delivery offer over the place screen', async () => {
    const props = { title: 'Двор на Фонтанке', distance: '1.2', categoryId: 9418 };
    const app = await openApp({ path: GALLERY, query: { page: 'header', show: 'DELIVERY_ORDER', as: 'overlay', props: JSON.stringify(props) } });
    const { page } = app;
    try {
      await page.getByTestId('delivery-order-distance').waitFor();
      expect(await page.getByTestId('delivery-order-distance').textContent()).toBe('1.2 км');
      await shot(page, 'delivery-order');
      await page.getByLabel('Отказаться от заказа доставки').click();
      await page.getByTestId('delivery-order').waitFor({ state: 'detached' });
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
