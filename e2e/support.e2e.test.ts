import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { type DevOrder, guestOf } from '#devserver/data/guests';
import { closeBrowser, openApp, type OpenedApp } from './support/app';
import { E2E_SCREENSHOT_DIR } from './support/paths';
import { touchDrag } from './support/touch';

afterAll(closeBrowser);

const shotDir = join(E2E_SCREENSHOT_DIR, 'support');
mkdirSync(shotDir, { recursive: true });
const PHONE = '+79161234567';
const PLACE = 176;

async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(500);
  await page.screenshot({ path: join(shotDir, `${name}.png`) });
}

const position = (name: string, count: number, price: number) => ({
  menuId: 1,
  modifiers: [],
  count,
  name,
  volume: 500,
  type: 1,
  price,
  amount: price * count,
  modifierLines: [],
});

/** Signs the guest in through the page and puts twelve orders and a card into the stand-in. */
async function signedInGuest(app: OpenedApp): Promise<DevOrder[]> {
  await app.page.waitForFunction(() => 'supportTest' in window);
  await app.page.evaluate((phone) => window.supportTest.sendSms(phone), PHONE);
  const outbox = (await (await app.control(`/__dev/sms?phone=${encodeURIComponent(PHONE)}`)).json()) as { code: string }[];
  await app.page.evaluate(([phone, code]) => window.supportTest.signIn(phone, code), [PHONE, outbox.at(-1)?.code ?? ''] as const);
  const shop = app.server.state.shop;
  const client = app.server.state.auth.clients.find((entry) => entry.phone === PHONE);
  if (!client) {
    throw new Error('The guest did not sign in');
  }
  guestOf(shop, client.id).cards.push({ id: 501, number: '•••• 4242', bankName: 'sberbank', expiry: '12/29', paymentSystem: 'VISA' });
  const now = Date.now();
  const orders: DevOrder[] = Array.from({ length: 12 }, (_, index) => {
    const id = shop.nextOrderId++;
    const order: DevOrder = {
      id,
      clientId: client.id,
      placeId: PLACE,
      label: `A-${id}`,
      status: 3,
      isCompleted: true,
      amount: 50_000,
      price: 50_000,
      discountAmount: 0,
      deliveryCost: 0,
      tip: { amount: 500, percent: 1 },
      createdAt: new Date(now - (12 - index) * 40 * 86_400_000).toISOString(),
      paymentType: 1,
      hasTips: true,
      positions: [position('Пиво светлое', 2, 25_000)],
      placeDeliveryId: 380,
      tableTitle: 'Бар у входа',
    };
    shop.orders.push(order);
    return order;
  });
  // The newest: in progress at a table; then a finished courier order that still takes tips.
  Object.assign(orders[11], { status: 1, isCompleted: false, amount: 2500, tip: { amount: 250, percent: 10 }, createdAt: new Date(now - 60_000).toISOString(), placeDeliveryId: 379, tableTitle: 'Стол 5', positions: [position('Лимонад', 1, 2500)] });
  Object.assign(orders[10], { amount: 1000, tip: { amount: 0, percent: 0 }, hasTips: false, createdAt: new Date(now - 3 * 3_600_000).toISOString(), placeDeliveryId: 381, deliveryValue: 'Невский пр., 1', deliveryComment: 'Домофон 12', positions: [position('Кофе', 1, 1000)] });
  await app.page.evaluate((place) => window.supportTest.openPlace(place), PLACE);
  return orders;
}

async function scrollList(page: Page, to: 'top' | 'end'): Promise<void> {
  await page.getByTestId('orders-list').evaluate((list, where) => {
    list.scrollTop = where === 'top' ? 0 : list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  }, to);
}

describe('orders and support in the browser', () => {
  it('shows past orders, pages and reloads them, opens a receipt and pays tips', async () => {
    const app = await openApp({ testPage: 'support' });
    try {
      const orders = await signedInGuest(app);
      const [newest, courier] = [orders[11], orders[10]];
      const { page } = app;
      await page.evaluate(() => window.supportTest.openOrders());
      await page.getByTestId(`order-${newest.id}`).waitFor();
      // The newest order is open: in progress, at its table, 27,5 ₽ with its tip.
      await expect.poll(() => page.getByTestId(`order-${newest.id}-total`).innerText()).toMatch(/27,5\s₽/);
      await expect(page.getByTestId(`order-${newest.id}`).innerText()).resolves.toContain('Заказ готовится');
      await expect(page.getByTestId(`order-${newest.id}`).innerText()).resolves.toContain('Стол 5');
      await expect(page.getByTestId('order-status-progress').count()).resolves.toBe(1);
      await shot(page, 'orders');

      // The courier order opens on a tap: two delivery lines and its comment, "Чек" and the tips button.
      await page.getByTestId(`order-${courier.id}-title`).click();
      const courierText = await page.getByTestId(`order-${courier.id}`).innerText();
      expect(courierText).toContain('Доставка курьером');
      expect(courierText).toContain('Адрес: Невский пр., 1');
      expect(courierText).toContain('Комментарий: Домофон 12');
      expect(courierText).toContain('Оставить чаевые');
      await shot(page, 'orders-courier');

      // Near the end the next page is appended; a pull at the top loads page 1 again.
      await scrollList(page, 'end');
      await expect.poll(() => page.evaluate(() => window.supportTest.ordersCount()), { timeout: 10_000 }).toBe(12);
      await scrollList(page, 'top');
      const loadsBefore = await page.evaluate(() => window.supportTest.firstPageLoads());
      await page.waitForTimeout(300);
      await touchDrag(page, { x: 200, y: 250 }, [{ dy: 40 }, { dy: 80 }, { dy: 120 }, { dy: 160 }, { dy: 200 }], 30);
      // The pull reloads page 1 (the list may then ask for page 2 again, as its end is near).
      await expect.poll(() => page.evaluate(() => window.supportTest.firstPageLoads())).toBe(loadsBefore + 1);

      // The receipt of the newest order: its rows, with the Latin N of the register's numbers.
      // A guest without an e-mail address is asked for one first (at most once a day): not now.
      await page.getByTestId(`order-${newest.id}-payment`).click();
      await page.getByText('Добавьте почту').waitFor();
      await shot(page, 'receipt-add-email');
      await page.getByText('Не сейчас').click();
      await page.getByTestId('order-receipt').waitFor();
      const receipt = await page.getByTestId('order-receipt').innerText();
      expect(receipt).toContain('КВОРВИНА ООО');
      expect(receipt).toContain('N ККТ');
      expect(receipt).toContain('Cайт ФНС');
      // The maker's address on row 2 wraps in its column only after "/", "." or "-".
      const siteLines = await page.getByTestId('receipt-site-text').evaluate((element) => {
        const lines = new Map<number, string>();
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          for (let index = 0; index < (node.textContent ?? '').length; index += 1) {
            const range = document.createRange();
            range.setStart(node, index);
            range.setEnd(node, index + 1);
            const top = Math.round(range.getClientRects()[0]?.top ?? -1);
            lines.set(top, (lines.get(top) ?? '') + node.textContent![index]);
          }
        }
        return [...lines.entries()].sort(([a], [b]) => a - b).map(([, text]) => text.replace(/\u200B/g, ''));
      });
      expect(siteLines.length).toBeGreaterThan(1);
      expect(siteLines.join('')).toBe(await page.getByTestId('receipt-site').getAttribute('aria-label'));
      expect(siteLines.slice(0, -1).every((text) => /[/.-]$/.test(text))).toBe(true);
      await shot(page, 'receipt');
      await page.getByLabel('Header close button').last().click();
      await page.getByTestId('order-receipt').waitFor({ state: 'detached' });

      // Tips for the finished courier order: 1 ₽, 1 ₽ and 1,5 ₽; the default 10 % is paid.
      await page.evaluate((id) => void window.supportTest.remindTips(id), courier.id);
      await page.getByTestId('tips-reminder').waitFor();
      const sums = await Promise.all([5, 10, 15].map((value) => page.getByTestId(`tips-reminder-${value}-sum`).innerText()));
      expect(sums.map((sum) => sum.replace(/\s/g, ' '))).toEqual(['1 ₽', '1 ₽', '1,5 ₽']);
      await shot(page, 'tips-reminder');
      await page.getByLabel('Оставить чаевые', { exact: true }).last().click();
      await page.getByTestId('system-alert').waitFor();
      await expect(page.getByTestId('system-alert-title').innerText()).resolves.toBe('Успех!');
      await shot(page, 'tips-paid');
      const paid = app.server.state.shop.orders.find((order) => order.id === courier.id);
      expect(paid?.tip).toEqual({ amount: 100, percent: 10 });
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('shows the FAQ collapsed and writes to support in the chat with the exact brief', async () => {
    const app = await openApp({ testPage: 'support' });
    try {
      const orders = await signedInGuest(app);
      const { page } = app;
      await page.evaluate(() => window.supportTest.openFaq());
      await page.getByTestId('faq-modal').waitFor();
      for (let index = 0; index < 5; index += 1) {
        await expect(page.getByTestId(`faq-answer-${index}`).count()).resolves.toBe(0);
      }
      await shot(page, 'faq');
      await page.getByTestId('faq-question-1').click();
      await page.getByTestId('faq-question-3').click();
      await expect(page.getByTestId('faq-answer-1').count()).resolves.toBe(1);
      await expect(page.getByTestId('faq-answer-3').count()).resolves.toBe(1);
      await shot(page, 'faq-open');

      await page.getByTestId('faq-write-1').click();
      await page.getByTestId('support-chat').waitFor();
      await page.getByTestId('faq-modal').waitFor({ state: 'detached' });
      const brief = await page.getByTestId('support-chat-brief').innerText();
      const newest = orders[11];
      expect(brief.split('\n')).toEqual([
        'Отзыв: ',
        expect.stringMatching(new RegExp(`^Последний заказ: A-${newest.id} \\(ID: ${newest.id}, от \\d\\d-\\d\\d-\\d{4} \\d\\d:\\d\\d:\\d\\d\\) Стол 5$`)),
        expect.stringMatching(/^Место: .+ \(ID: 176\)$/),
        `Телефон: ${PHONE}`,
        'Обратная связь: Свяжитесь со мной',
        expect.stringMatching(/^UID: .+/),
        expect.stringMatching(/^Система: .+/),
        expect.stringMatching(/^Приложение: .+/),
        expect.stringMatching(/^FCM TOKEN: .+/),
      ]);
      const token = brief.split('FCM TOKEN: ')[1];
      expect(app.consoleLines.filter((line) => line.includes(token))).toEqual([]);
      await page.getByTestId('support-chat-input').fill('Не пришёл чек на почту');
      await page.getByTestId('support-chat-send').click();
      await expect.poll(async () => (await (await app.control('/__dev/support-chat/messages')).json()) as { text: string; visitor: string }[]).toEqual([
        expect.objectContaining({ text: 'Не пришёл чек на почту', visitor: PHONE }),
      ]);
      await page.getByText('Отправлено').waitFor();
      await shot(page, 'support-chat');
      expect(app.consoleLines.filter((line) => line.includes(PHONE))).toEqual([]);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
