import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { guestOf } from '#devserver/data/guests';
import { DEMO_PLACES } from '#devserver/data/places';
import { promotionsOf } from '#devserver/data/promotions';
import { closeBrowser, openApp, type OpenedApp } from './support/app';
import { E2E_SCREENSHOT_DIR } from './support/paths';

afterAll(closeBrowser);

const shotDir = join(E2E_SCREENSHOT_DIR, 'tempikFest');
mkdirSync(shotDir, { recursive: true });
const PHONE = '+79215550011';
const FRIEND = '+79213334455';

async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(shotDir, `${name}.png`) });
}

const textOf = async (page: Page, testId: string) => ((await page.getByTestId(testId).first().textContent()) ?? '').replace(/\s/g, ' ');

/** Signs the guest in at the stand-in, gives it a saved card and festival tickets, and loads the festival. */
async function festivalGuest(app: OpenedApp, { tickets = 3, tasted = true, receipts = false } = {}): Promise<number> {
  const { page, server } = app;
  await page.waitForFunction(() => 'tempikTest' in window);
  await page.evaluate((phone) => window.tempikTest.sendSms(phone), PHONE);
  const outbox = (await (await app.control(`/__dev/sms?phone=${encodeURIComponent(PHONE)}`)).json()) as { code: string }[];
  await page.evaluate(([phone, code]) => window.tempikTest.signIn(phone, code), [PHONE, outbox.at(-1)?.code ?? ''] as const);
  const client = server.state.auth.clients.find((entry) => entry.phone === PHONE);
  if (!client) {
    throw new Error('The guest did not sign in');
  }
  guestOf(server.state.shop, client.id).cards.push({ id: 501, number: '•••• 4242', bankName: 'sberbank', expiry: '12/29', paymentSystem: 'VISA' });
  const promotions = promotionsOf(server.state.promotions, client.id);
  Object.assign(promotions.tempik, { tickets, quota: tickets });
  if (tasted) {
    promotions.tempik.received.set(233, 1);
  }
  if (receipts) {
    promotions.coupons.push(
      { id: 51, createdAt: '2026-12-20T10:00:00Z', amount: 150_000, label: 'TempikFestival2', ofdReceiptUrl: `${server.url}/demo-images/receipt-qr-51` },
      { id: 57, createdAt: '2026-12-27T18:45:00Z', amount: 280_000, label: 'TempikFestival2' },
    );
  }
  await page.evaluate(() => window.tempikTest.selectPlace(233));
  await page.evaluate(() => window.tempikTest.loadGuest());
  return client.id;
}

async function dismissAlert(page: Page): Promise<string> {
  const message = (await page.getByTestId('system-alert-message').textContent()) ?? '';
  await page.getByTestId('system-alert-ok').click();
  await page.getByTestId('system-alert').waitFor({ state: 'detached' });
  return message;
}

describe.each([['android'], ['ios']])('the festival on %s', (platform) => {
  const suffix = platform === 'ios' ? '-ios' : '';

  it('shows the participant the progress, the bars, the cocktails, the draw and the receipts', async () => {
    const app = await openApp({ testPage: 'tempik', query: platform === 'ios' ? { platform } : {} });
    try {
      await festivalGuest(app, { receipts: true });
      const { page } = app;
      await page.evaluate(() => window.tempikTest.openInfo());
      await page.getByTestId('tempik-info-main').waitFor();
      expect(await textOf(page, 'tempik-progress')).toBe('Выпито коктейлей1 / 3');
      await expect.poll(() => textOf(page, 'tempik-tickets')).toBe('Билеты: x3Распределить');
      await shot(page, `main${suffix}`);

      await page.getByTestId('tempik-tile-bars').click();
      await page.getByTestId('tempik-info-bars').waitFor();
      const bars = await page.getByTestId(/^tempik-bar-/).evaluateAll((blocks) => blocks.map((block) => block.getAttribute('data-testid')));
      const names = [232, 233].map((id) => [id, DEMO_PLACES.find((place) => place.id === id)?.name ?? ''] as const);
      expect(bars).toEqual([...names].sort((a, b) => a[1].localeCompare(b[1], 'ru')).map(([id]) => `tempik-bar-${id}`));
      expect(await page.getByTestId('tempik-bar-233').getByTestId('tempik-degustated').count()).toBe(1);
      expect(await page.getByTestId('tempik-bar-232').getByTestId('tempik-no-cocktail').count()).toBe(1);
      await shot(page, `bars${suffix}`);
      await page.getByTestId('tempik-info-back').click();

      await page.getByTestId('tempik-tile-cocktails').click();
      await page.getByTestId('tempik-info-cocktails').waitFor();
      expect(await page.getByTestId(/^tempik-cocktail-\d+$/).count()).toBe(2);
      await shot(page, `cocktails${suffix}`);
      await page.getByTestId('tempik-info-back').click();

      await page.getByTestId('tempik-tile-lottery').click();
      await page.getByText('Сертификат Quorvina').waitFor();
      await shot(page, `lottery${suffix}`);
      await page.getByTestId('tempik-route').click();
      await expect.poll(() => textOf(page, 'article-title')).toBe('TEMPIK FEST: маршрут');
    } finally {
      await app.close();
    }
  });

  it('lists the receipts newest first with the link to the fiscal receipt where there is one', async () => {
    const app = await openApp({ testPage: 'tempik', query: platform === 'ios' ? { platform } : {} });
    try {
      await festivalGuest(app, { receipts: true });
      const { page } = app;
      await page.evaluate(() => window.tempikTest.openInfo());
      await page.getByTestId('tempik-receipts-link').click();
      await page.getByTestId('tempik-receipt').first().waitFor();
      const receipts = await page.getByTestId('tempik-receipt').evaluateAll((rows) => rows.map((row) => (row.textContent ?? '').replace(/\s/g, ' ')));
      expect(receipts).toEqual(['Билет на фестиваль27.12.2026, 21:452 800 ₽', 'Билет на фестиваль20.12.2026, 13:001 500 ₽Ссылка на чек']);
      await shot(page, `receipts${suffix}`);
      await page.getByTestId('tempik-receipts-close').click();
      await page.getByTestId('tempik-info-main').waitFor();
    } finally {
      await app.close();
    }
  });

  it('shares tickets: refuses a bad number, asks, passes one on and keeps the refused one in the form', async () => {
    const app = await openApp({ testPage: 'tempik', query: platform === 'ios' ? { platform } : {} });
    try {
      const clientId = await festivalGuest(app, { tickets: 2 });
      const { page } = app;
      await page.evaluate(() => window.tempikTest.openInfo());
      await page.getByTestId('tempik-tickets').click();
      await expect.poll(() => textOf(page, 'tempik-share-count')).toBe('2x');
      await page.getByTestId('tempik-share-more').click();
      expect(await page.getByTestId('tempik-share-more').count()).toBe(0);
      await page.getByLabel('Телефон №1').fill('921 333-44-5');
      await page.getByLabel('Телефон №2').fill('(921) 555-00-11');
      await page.getByTestId('tempik-share-submit').click();
      expect(await dismissAlert(page)).toBe('+7921333445 не являются корректными телефонами');
      await page.getByLabel('Телефон №1').fill('921 333-44-55');
      await shot(page, `share-form${suffix}`);
      await page.getByTestId('tempik-share-submit').click();
      await page.getByTestId('dialog-modal').waitFor();
      expect(await page.getByTestId('dialog-modal').textContent()).toContain(`Вы действительно хотите передать билет на номера ${FRIEND} ,${PHONE}`);
      await shot(page, `share-confirm${suffix}`);
      await page.getByText('Да, все верно').click();
      // The guest's own number is refused by the server; the friend's goes through.
      expect(await dismissAlert(page)).toBe(`Не удалось передать билет по номеру телефона ${PHONE}`);
      await expect.poll(() => textOf(page, 'tempik-share-count')).toBe('1x');
      expect(await textOf(page, 'tempik-shared')).toBe(`Билет передан${FRIEND}`);
      expect(await page.getByLabel(/^Телефон №/).evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value))).toEqual(['(921) 555-00-11']);
      expect(promotionsOf(app.server.state.promotions, clientId).tempik.history.map((entry) => entry.phone)).toEqual([FRIEND]);
      await shot(page, `share-result${suffix}`);
      await page.getByTestId('tempik-share-history').click();
      expect(await page.getByTestId('tempik-share-history-row').count()).toBe(1);
      await shot(page, `share-history${suffix}`);
    } finally {
      await app.close();
    }
  });

  it('buys tickets through the article link, confirmed by the channel, then shows the receipt and the sharing', async () => {
    const app = await openApp({ testPage: 'tempik', query: platform === 'ios' ? { platform } : {} });
    try {
      const clientId = await festivalGuest(app, { tickets: 0, tasted: false });
      const { page } = app;
      await page.evaluate(() => window.tempikTest.openArticle(33));
      await page.getByTestId('article-button-blue').click();
      await page.getByTestId('tempik-purchase').waitFor();
      await expect.poll(() => textOf(page, 'tempik-purchase-price')).toBe('1 500 ₽');
      await page.getByTestId('count-increment').click();
      await expect.poll(() => textOf(page, 'tempik-purchase-price')).toBe('2 800 ₽');
      expect(await page.getByTestId('tempik-purchase-payment-method').textContent()).toContain('•••• 4242');
      await shot(page, `purchase${suffix}`);
      await page.getByTestId('tempik-purchase-pay').click();
      await page.getByTestId('tempik-purchase-success').waitFor();
      expect(await textOf(page, 'tempik-success-quantity')).toBe('2x');
      const promotions = promotionsOf(app.server.state.promotions, clientId);
      expect(promotions.coupons.map((coupon) => coupon.amount)).toEqual([280_000]);
      expect(promotions.tempik.quota).toBe(2);
      expect(app.consoleLines.filter((line) => line.includes('no couponPaymentHandled'))).toEqual([]);
      await shot(page, `purchase-success${suffix}`);

      await page.getByTestId('tempik-success-receipts').click();
      await page.getByTestId('tempik-receipt').first().waitFor();
      expect(await page.getByTestId('tempik-receipt-link').count()).toBe(1);
      await shot(page, `purchase-receipts${suffix}`);
      await page.getByTestId('tempik-receipts-close').click();
      await page.getByTestId('tempik-success-share').click();
      await expect.poll(() => textOf(page, 'tempik-share-count')).toBe('2x');
      await shot(page, `purchase-share${suffix}`);
      await page.getByTestId('tempik-share-close').click();
      await page.getByTestId('tempik-success-done').click();
      await page.getByTestId('tempik-purchase-success').waitFor({ state: 'detached' });
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('the festival\'s ticket purchase whose answer is lost', () => {
  it('after the stand-in sold the tickets warns to check the balance and purchases, never "попробуйте позднее"', async () => {
    const app = await openApp({ testPage: 'tempik' });
    try {
      const clientId = await festivalGuest(app, { tickets: 0, tasted: false });
      const { page } = app;
      await page.evaluate(() => window.tempikTest.openArticle(33));
      await page.getByTestId('article-button-blue').click();
      await page.getByTestId('tempik-purchase').waitFor();
      await expect.poll(() => textOf(page, 'tempik-purchase-price')).toBe('1 500 ₽');
      await app.faults.set({ method: 'POST', path: '/api/v2/deposits', kind: 'reset', after: true, times: 1 });
      await page.getByTestId('tempik-purchase-pay').click();
      await page.getByTestId('system-alert').waitFor({ timeout: 15_000 });
      expect(await page.getByTestId('system-alert-title').textContent()).toBe('Оплата не подтверждена');
      await shot(page, 'purchase-result-unknown');
      expect(await dismissAlert(page)).toBe('Не удалось узнать результат оплаты. Проверьте баланс и покупки, прежде чем оплачивать ещё раз.');
      // The stand-in sold them; no success is claimed either.
      expect(promotionsOf(app.server.state.promotions, clientId).coupons.map((coupon) => coupon.amount)).toEqual([150_000]);
      expect(await page.getByTestId('tempik-purchase-success').count()).toBe(0);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
