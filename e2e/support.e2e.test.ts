/*
 * Drives the orders list, a receipt, tips, the FAQ and the support chat through the support test
 * page. Each story first signs a guest in and writes orders straight into the dev server's
 * in-process state, then opens the place and works the screens through page objects. The outcome
 * is checked on both sides: what the page draws, and what the server holds afterwards. The
 * returned orders are the very objects the server keeps, so their ids and array places serve as
 * handles: 11 is the newest, 10 the courier order.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { COURTYARD_DELIVERY, DEMO_PLACE } from '#devserver/data/demoIds';
import { type DevOrder, guestOf } from '#devserver/data/guests';
import { faqModal, supportChat } from './pages/faq';
import { screenHeader } from './pages/header';
import { orderReceipt, ordersModal } from './pages/orders';
import { signInOnSupportPage, supportTestPage } from './pages/supportTestPage';
import { systemAlert } from './pages/systemAlert';
import { tipsReminder } from './pages/tipsReminder';
import { closeBrowser, openApp, type OpenedApp } from './support/app';
import { E2E_SCREENSHOT_DIR } from './support/paths';
import { stillShot, untilStill } from './support/settle';
import { touchDrag } from './support/touch';

afterAll(closeBrowser);

const shotDir = join(E2E_SCREENSHOT_DIR, 'support');
mkdirSync(shotDir, { recursive: true });
const PHONE = '+79161234567';
const PLACE = DEMO_PLACE.courtyard;

const shot = (page: Page, name: string) => stillShot(page, join(shotDir, `${name}.png`));

/**
 * Sums are in hundredths of a rouble, and the amount is derived from the count: two at 25 000 make
 * 50 000, which equals the amount of the orders seeded with it.
 */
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
  // Signing in comes first because it creates the client record looked up below; the card and the
  // orders hang on that client's id.
  await signInOnSupportPage(app, PHONE);
  const shop = app.server.state.shop;
  const client = app.server.state.auth.clients.find((entry) => entry.phone === PHONE);
  if (!client) {
    throw new Error('The guest did not sign in');
  }
  guestOf(shop, client.id).cards.push({ id: 501, number: '•••• 4242', bankName: 'sberbank', expiry: '12/29', paymentSystem: 'VISA' });
  const now = Date.now();
  // Index 0 is the oldest, 12 × 40 = 480 days back, and each next one is 40 days younger. Ids come
  // from the shop's own counter, so they rise with the index and leave later orders their own
  // numbers.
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
      placeDeliveryId: COURTYARD_DELIVERY.bar,
      tableTitle: 'Бар у входа',
    };
    // The same object goes to the shop and to the caller, so the changes made to orders 10 and 11
    // below reach the server too.
    shop.orders.push(order);
    return order;
  });
  // The newest: in progress at a table; then a finished courier order that still takes tips.
  Object.assign(orders[11], { status: 1, isCompleted: false, amount: 2500, tip: { amount: 250, percent: 10 }, createdAt: new Date(now - 60_000).toISOString(), placeDeliveryId: COURTYARD_DELIVERY.table, tableTitle: 'Стол 5', positions: [position('Лимонад', 1, 2500)] });
  // Three hours old against one minute for order 11 and 120 days for order 9, so order by date
  // still matches order by index. With no tip and hasTips false it can be offered tips later in
  // the story.
  Object.assign(orders[10], { amount: 1000, tip: { amount: 0, percent: 0 }, hasTips: false, createdAt: new Date(now - 3 * 3_600_000).toISOString(), placeDeliveryId: COURTYARD_DELIVERY.courier, deliveryValue: 'Невский пр., 1', deliveryComment: 'Домофон 12', positions: [position('Кофе', 1, 1000)] });
  // The place is opened last, when the shop already holds the finished set of orders.
  await supportTestPage(app.page).openPlace(PLACE);
  return orders;
}

describe('orders and support in the browser', () => {
  it('shows past orders, pages and reloads them, opens a receipt and pays tips', async () => {
    const app = await openApp({ testPage: 'support' });
    try {
      const orders = await signedInGuest(app);
      const [newest, courier] = [orders[11], orders[10]];
      const { page } = app;
      const [testPage, history] = [supportTestPage(page), ordersModal(page)];
      const [newestCard, courierCard] = [history.order(newest.id), history.order(courier.id)];
      await testPage.openOrders();
      await newestCard.root.waitFor();
      // The newest order is open: in progress, at its table, 27,5 ₽ with its tip.
      await expect.poll(() => newestCard.total.innerText()).toMatch(/27,5\s₽/);
      // These reads happen once, without retrying; the poll above has already waited for the card
      // to show its total, 2500 + 250 = 2750, that is 27,5 ₽.
      await expect(newestCard.root.innerText()).resolves.toContain('Заказ готовится');
      await expect(newestCard.root.innerText()).resolves.toContain('Стол 5');
      // One progress bar in the whole list: order 11 is the only one seeded as not completed.
      await expect(history.statusProgress.count()).resolves.toBe(1);
      await shot(page, 'orders');

      // The courier order opens on a tap: two delivery lines and its comment, "Чек" and the tips button.
      await courierCard.title.click();
      const courierText = await courierCard.root.innerText();
      expect(courierText).toContain('Доставка курьером');
      expect(courierText).toContain('Адрес: Невский пр., 1');
      expect(courierText).toContain('Комментарий: Домофон 12');
      expect(courierText).toContain('Оставить чаевые');
      await shot(page, 'orders-courier');

      // Near the end the next page is appended; a pull at the top loads page 1 again.
      await history.scrollTo('end');
      // Reaching twelve, the number seeded, shows that the next page was added to the first and
      // did not replace it.
      await expect.poll(() => testPage.ordersCount(), { timeout: 10_000 }).toBe(12);
      await history.scrollTo('top');
      const loadsBefore = await testPage.firstPageLoads();
      // The pull starts from a list at rest at its top.
      await untilStill(page);
      await touchDrag(page, { x: 200, y: 250 }, [{ dy: 40 }, { dy: 80 }, { dy: 120 }, { dy: 160 }, { dy: 200 }], 30);
      // The pull reloads page 1 (the list may then ask for page 2 again, as its end is near).
      await expect.poll(() => testPage.firstPageLoads()).toBe(loadsBefore + 1);

      // The receipt of the newest order: its rows, with the Latin N of the register's numbers.
      // A guest without an e-mail address is asked for one first (at most once a day): not now.
      const receiptModal = orderReceipt(page);
      await newestCard.payment.click();
      await page.getByText('Добавьте почту').waitFor();
      await shot(page, 'receipt-add-email');
      await page.getByText('Не сейчас').click();
      await receiptModal.root.waitFor();
      const receipt = await receiptModal.root.innerText();
      expect(receipt).toContain('КВОРВИНА ООО');
      expect(receipt).toContain('N ККТ');
      expect(receipt).toContain('Cайт ФНС');
      // The maker's address on row 2 wraps in its column only after "/", "." or "-".
      const siteLines = await receiptModal.siteText.evaluate((element) => {
        // Rebuilds the visual lines of the text: every character is measured by a range of its
        // own, and those with the same rounded top are joined under that key. A character without
        // a box goes under -1.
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
        // Sorting by top gives the lines from the top down. Zero-width spaces are dropped, since
        // they would spoil the comparison with the label and the test of each line's last
        // character.
        return [...lines.entries()].sort(([a], [b]) => a - b).map(([, text]) => text.replace(/\u200B/g, ''));
      });
      // More than one line is required first, because the check of line endings would pass on an
      // empty list if nothing wrapped. The last line is left out there: it ends where the address
      // ends.
      expect(siteLines.length).toBeGreaterThan(1);
      expect(siteLines.join('')).toBe(await receiptModal.site.getAttribute('aria-label'));
      expect(siteLines.slice(0, -1).every((text) => /[/.-]$/.test(text))).toBe(true);
      await shot(page, 'receipt');
      await screenHeader(page).close.last().click();
      await receiptModal.root.waitFor({ state: 'detached' });

      // Tips for the finished courier order: 1 ₽, 1 ₽ and 1,5 ₽; the default 10 % is paid.
      const tips = tipsReminder(page);
      await testPage.remindTips(courier.id);
      await tips.root.waitFor();
      const sums = await Promise.all([5, 10, 15].map((value) => tips.sum(value).innerText()));
      // The order's amount is 1000: 10 % is 100, or 1 ₽, and 15 % is 150, or 1,5 ₽. 5 % would be
      // 50, half a rouble, yet 1 ₽ is expected. Any whitespace, non-breaking included, is turned
      // into a plain space before comparing.
      expect(sums.map((sum) => sum.replace(/\s/g, ' '))).toEqual(['1 ₽', '1 ₽', '1,5 ₽']);
      await shot(page, 'tips-reminder');
      await tips.pay.last().click();
      const alert = systemAlert(page);
      await alert.root.waitFor();
      await expect(alert.title.innerText()).resolves.toBe('Успех!');
      await shot(page, 'tips-paid');
      // Read from the server's state and not from the page, so it proves that the payment arrived:
      // 10 % of 1000 is 100. The success alert has been awaited by then.
      const paid = app.server.state.shop.orders.find((order) => order.id === courier.id);
      expect(paid?.tip).toEqual({ amount: 100, percent: 10 });
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it.each([
    { platform: 'android', width: 414 },
    { platform: 'ios', width: 360 },
  ])('draws the FAQ white down to the bottom of the screen, and an iOS sheet\'s grabber on the FAQ\'s own colour ($platform, $width)', async ({ platform, width }) => {
    const app = await openApp({ testPage: 'support', query: { platform } });
    try {
      const { page } = app;
      await page.setViewportSize({ width, height: 896 });
      await signedInGuest(app);
      await page.evaluate(() => window.supportTest.openFaq());
      const faq = page.getByTestId('faq-modal');
      await faq.waitFor();
      // The fixed pause lets the sheet come to rest; a box measured during its movement would give
      // a passing position.
      await page.waitForTimeout(500);
      const bottoms = async () => {
        // Both boxes are taken together and rounded to whole points, so a fraction of a pixel
        // between the two bottoms does not count as a gap.
        const [modal, end] = await Promise.all([faq.boundingBox(), page.getByTestId('faq-list-end').boundingBox()]);
        return { modal: Math.round(modal!.y + modal!.height), end: Math.round(end!.y + end!.height), white: await page.getByTestId('faq-list-end').evaluate((element) => getComputedStyle(element).backgroundColor) };
      };
      const collapsed = await bottoms();
      expect(collapsed.end).toBe(collapsed.modal);
      expect(collapsed.white).toBe('rgb(255, 255, 255)');
      // The colour behind the grabber: the first painted background at the sheet's top edge.
      const grabber = page.getByTestId('navigation-modal-grabber');
      if (platform === 'ios') {
        const behind = await grabber.evaluate((element) => {
          // Climbs from the grabber through its parents to the first background that is not fully
          // transparent, which computed styles spell as rgba(0, 0, 0, 0). If none is painted the
          // result is an empty string, and the comparison fails.
          for (let each: Element | null = element; each; each = each.parentElement) {
            const colour = getComputedStyle(each).backgroundColor;
            if (colour !== 'rgba(0, 0, 0, 0)') {
              return colour;
            }
          }
          return '';
        });
        expect(behind).toBe('rgb(79, 56, 194)');
      } else {
        expect(await grabber.count()).toBe(0);
      }
      await shot(page, `faq-${platform}-${width}`);
      await page.getByTestId('faq-question-0').click();
      await page.getByTestId('faq-answer-0').waitFor();
      await page.waitForTimeout(500);
      // Measured again because an open answer makes the list longer, and its end must still meet
      // the bottom of the modal.
      const opened = await bottoms();
      expect(opened.end).toBe(opened.modal);
      await shot(page, `faq-one-open-${platform}-${width}`);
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
      const [faq, chat] = [faqModal(page), supportChat(page)];
      await supportTestPage(page).openFaq();
      await faq.root.waitFor();
      for (let index = 0; index < 5; index += 1) {
        await expect(faq.answer(index).count()).resolves.toBe(0);
      }
      await shot(page, 'faq');
      await faq.question(1).click();
      await faq.question(3).click();
      // Both answers are there at once: opening question 3 leaves question 1 open.
      await expect(faq.answer(1).count()).resolves.toBe(1);
      await expect(faq.answer(3).count()).resolves.toBe(1);
      await shot(page, 'faq-open');

      await faq.write(1).click();
      await chat.root.waitFor();
      await faq.root.waitFor({ state: 'detached' });
      const brief = await chat.brief.innerText();
      const newest = orders[11];
      // Comparing the whole array fixes the number and order of the lines as well as their text.
      // What the test knows is matched exactly, down to the space after the first label; what
      // depends on the run, such as the date or the device, only by its form.
      expect(brief.split('\n')).toEqual([
        'Отзыв: ',
        expect.stringMatching(new RegExp(`^Последний заказ: A-${newest.id} \\(ID: ${newest.id}, от \\d\\d-\\d\\d-\\d{4} \\d\\d:\\d\\d:\\d\\d\\) Стол 5$`)),
        expect.stringMatching(new RegExp(`^Место: .+ \\(ID: ${PLACE}\\)$`)),
        `Телефон: ${PHONE}`,
        'Обратная связь: Свяжитесь со мной',
        expect.stringMatching(/^UID: .+/),
        expect.stringMatching(/^Система: .+/),
        expect.stringMatching(/^Приложение: .+/),
        expect.stringMatching(/^FCM TOKEN: .+/),
      ]);
      // The token is the last line, so everything after its label belongs to it. The pattern above
      // has ensured that it is not empty; an empty one would be found in every console line.
      const token = brief.split('FCM TOKEN: ')[1];
      expect(app.consoleLines.filter((line) => line.includes(token))).toEqual([]);
      await chat.input.fill('Не пришёл чек на почту');
      await chat.send.click();
      // Polled because the message reaches the server some time after the click. The list must
      // hold this one message alone, with the guest's phone as the visitor.
      await expect.poll(async () => (await (await app.control('/__dev/support-chat/messages')).json()) as { text: string; visitor: string }[]).toEqual([
        expect.objectContaining({ text: 'Не пришёл чек на почту', visitor: PHONE }),
      ]);
      await page.getByText('Отправлено').waitFor();
      await shot(page, 'support-chat');
      // Checked after sending, so the console lines cover sign-in, the brief and the message
      // itself.
      expect(app.consoleLines.filter((line) => line.includes(PHONE))).toEqual([]);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
