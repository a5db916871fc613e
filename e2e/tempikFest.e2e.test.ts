import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import { guestOf } from '#devserver/data/guests';
import { DEMO_PLACES } from '#devserver/data/places';
import { promotionsOf } from '#devserver/data/promotions';
import { articleScreen } from './pages/article';
import { festivalBarMarks, festivalInfo, festivalReceipts, plainText, ticketPurchase, ticketSharing } from './pages/festivalInfo';
import { dialogModal } from './pages/kitModals';
import { systemAlert } from './pages/systemAlert';
import { signInOnTempikPage, tempikTestPage } from './pages/tempikTestPage';
import { closeBrowser, openApp, type OpenedApp } from './support/app';
import { E2E_SCREENSHOT_DIR } from './support/paths';
import { stillShot } from './support/settle';

// Closing an app leaves the shared browser running, so it is closed once here, after the last
// test.
afterAll(closeBrowser);

const shotDir = join(E2E_SCREENSHOT_DIR, 'tempikFest');
mkdirSync(shotDir, { recursive: true });
const PHONE = '+79215550011';
const FRIEND = '+79213334455';
/** The festival's bars: the two places of the group «Вокзал». */
const FESTIVAL_BARS = [DEMO_PLACE.cellar, DEMO_PLACE.foodHall];

/**
 * Waits for the page to be still first, and an error from that wait carries the path of the
 * screenshot.
 */
const shot = (page: Page, name: string) => stillShot(page, join(shotDir, `${name}.png`));

/** Signs the guest in at the stand-in, gives it a saved card and festival tickets, and loads the festival. */
async function festivalGuest(app: OpenedApp, { tickets = 3, tasted = true, receipts = false } = {}): Promise<number> {
  const { page, server } = app;
  // Signing in has to come first: the client is looked up below by phone, and its id is the key to
  // the state being filled.
  await signInOnTempikPage(app, PHONE);
  const client = server.state.auth.clients.find((entry) => entry.phone === PHONE);
  if (!client) {
    throw new Error('The guest did not sign in');
  }
  // The purchase test looks for this masked number in the payment method.
  guestOf(server.state.shop, client.id).cards.push({ id: 501, number: '•••• 4242', bankName: 'sberbank', expiry: '12/29', paymentSystem: 'VISA' });
  const promotions = promotionsOf(server.state.promotions, client.id);
  // Overwrites just these two fields, so the `received` map and the history stay in place. With
  // three tickets and one tasted bar the main screen reads "1 / 3".
  Object.assign(promotions.tempik, { tickets, quota: tickets });
  if (tasted) {
    promotions.tempik.received.set(DEMO_PLACE.foodHall, 1);
  }
  if (receipts) {
    // Stored oldest first, and with a receipt link on the first one only, so the list test can
    // tell sorting from storage order and a row with a link from one without. Amounts are in
    // hundredths of a rouble: 150_000 is shown as 1 500 ₽.
    promotions.coupons.push(
      { id: 51, createdAt: '2026-12-20T10:00:00Z', amount: 150_000, label: 'TempikFestival2', ofdReceiptUrl: `${server.url}/demo-images/receipt-qr-51` },
      { id: 57, createdAt: '2026-12-27T18:45:00Z', amount: 280_000, label: 'TempikFestival2' },
    );
  }
  await tempikTestPage(page).selectPlace(DEMO_PLACE.foodHall);
  // Comes after the state is filled, so that what the page loads already includes it.
  await tempikTestPage(page).loadGuest();
  // The tests use the id to look up what the server recorded for this guest.
  return client.id;
}

async function dismissAlert(page: Page): Promise<string> {
  const alert = systemAlert(page);
  // The text has to be read before OK is pressed, because the alert is gone afterwards.
  const message = (await alert.message.textContent()) ?? '';
  await alert.ok.click();
  // Waiting for it to go keeps a following alert from being mistaken for this one.
  await alert.root.waitFor({ state: 'detached' });
  return message;
}

describe.each([['android'], ['ios']])('the festival on %s', (platform) => {
  // Keeps the two platforms' screenshots apart; without it the second run would overwrite the
  // first.
  const suffix = platform === 'ios' ? '-ios' : '';

  it('shows the participant the progress, the bars, the cocktails, the draw and the receipts', async () => {
    const app = await openApp({ testPage: 'tempik', query: platform === 'ios' ? { platform } : {} });
    try {
      await festivalGuest(app, { receipts: true });
      const { page } = app;
      const info = festivalInfo(page);
      await tempikTestPage(page).openInfo();
      await info.main.waitFor();
      expect(await plainText(info.progress)).toBe('Выпито коктейлей1 / 3');
      // Polled, since the text may still be changing after the main screen appears. The label and
      // the button text run together because text content puts no space between elements.
      await expect.poll(() => plainText(info.tickets)).toBe('Билеты: x3Распределить');
      await shot(page, `main${suffix}`);

      await info.tile('bars').click();
      await info.bars.waitFor();
      const names = FESTIVAL_BARS.map((id) => [id, DEMO_PLACES.find((place) => place.id === id)?.name ?? ''] as const);
      // The expected order is worked out from the demo places' names with Russian collation, so
      // renaming a place there does not break the test.
      expect(await info.barOrder()).toEqual([...names].sort((a, b) => a[1].localeCompare(b[1], 'ru')).map(([id]) => id));
      // This is the bar that `festivalGuest` marked as tasted.
      expect(await festivalBarMarks(info.bar(DEMO_PLACE.foodHall)).tasted.count()).toBe(1);
      expect(await festivalBarMarks(info.bar(DEMO_PLACE.cellar)).noCocktail.count()).toBe(1);
      await shot(page, `bars${suffix}`);
      // The tiles are on the main screen, so each section is left before the next one is opened.
      await info.back.click();

      await info.tile('cocktails').click();
      await info.cocktails.waitFor();
      expect(await info.cocktailCards.count()).toBe(2);
      await shot(page, `cocktails${suffix}`);
      await info.back.click();

      await info.tile('lottery').click();
      await page.getByText('Сертификат Quorvina').waitFor();
      await shot(page, `lottery${suffix}`);
      await info.route.click();
      await expect.poll(() => plainText(articleScreen(page).title.first())).toBe('TEMPIK FEST: маршрут');
    } finally {
      await app.close();
    }
  });

  it('lists the receipts newest first with the link to the fiscal receipt where there is one', async () => {
    const app = await openApp({ testPage: 'tempik', query: platform === 'ios' ? { platform } : {} });
    try {
      await festivalGuest(app, { receipts: true });
      const { page } = app;
      const [info, list] = [festivalInfo(page), festivalReceipts(page)];
      await tempikTestPage(page).openInfo();
      await info.receiptsLink.click();
      await list.rows.first().waitFor();
      // Turns every whitespace character, non-breaking spaces included, into a plain space, so the
      // formatted amounts can be compared with ordinary strings.
      const receipts = await list.rows.evaluateAll((rows) => rows.map((row) => (row.textContent ?? '').replace(/\s/g, ' ')));
      // The later receipt comes first although it was stored second. Times are in the browser
      // context's Moscow zone, three hours ahead of UTC: 18:45Z is shown as 21:45.
      expect(receipts).toEqual(['Билет на фестиваль27.12.2026, 21:452 800 ₽', 'Билет на фестиваль20.12.2026, 13:001 500 ₽Ссылка на чек']);
      await shot(page, `receipts${suffix}`);
      await list.close.click();
      await info.main.waitFor();
    } finally {
      await app.close();
    }
  });

  it('shares tickets: refuses a bad number, asks, passes one on and keeps the refused one in the form', async () => {
    const app = await openApp({ testPage: 'tempik', query: platform === 'ios' ? { platform } : {} });
    try {
      // Two tickets allow two recipients, one for each outcome checked below.
      const clientId = await festivalGuest(app, { tickets: 2 });
      const { page } = app;
      const [info, sharing, dialog] = [festivalInfo(page), ticketSharing(page), dialogModal(page)];
      await tempikTestPage(page).openInfo();
      await info.tickets.click();
      await expect.poll(() => plainText(sharing.count)).toBe('2x');
      await sharing.more.click();
      // The second number field uses up the second ticket, so the button for adding another is
      // gone.
      expect(await sharing.more.count()).toBe(0);
      // One digit short, so the form itself refuses it before asking for confirmation.
      await sharing.phone(1).fill('921 333-44-5');
      // The guest's own number: well formed, so it passes the form's check and is refused later,
      // by the server.
      await sharing.phone(2).fill('(921) 555-00-11');
      await sharing.submit.click();
      expect(await dismissAlert(page)).toBe('+7921333445 не являются корректными телефонами');
      await sharing.phone(1).fill('921 333-44-55');
      await shot(page, `share-form${suffix}`);
      await sharing.submit.click();
      await dialog.root.waitFor();
      // Both numbers appear in the order of their fields, and the space before the comma is part
      // of the text on screen.
      expect(await dialog.root.textContent()).toContain(`Вы действительно хотите передать билет на номера ${FRIEND} ,${PHONE}`);
      await shot(page, `share-confirm${suffix}`);
      await page.getByText('Да, все верно').click();
      // The guest's own number is refused by the server; the friend's goes through.
      expect(await dismissAlert(page)).toBe(`Не удалось передать билет по номеру телефона ${PHONE}`);
      // One of the two tickets was passed on, so one is left: 2 − 1.
      await expect.poll(() => plainText(sharing.count)).toBe('1x');
      expect(await plainText(sharing.shared)).toBe(`Билет передан${FRIEND}`);
      // The number that went through leaves the form, while the refused one stays as it was typed.
      expect(await sharing.phones.evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value))).toEqual(['(921) 555-00-11']);
      // Confirms on the server that a single transfer was recorded, whatever the screen says.
      expect(promotionsOf(app.server.state.promotions, clientId).tempik.history.map((entry) => entry.phone)).toEqual([FRIEND]);
      await shot(page, `share-result${suffix}`);
      await sharing.history.click();
      expect(await sharing.historyRows.count()).toBe(1);
      await shot(page, `share-history${suffix}`);
    } finally {
      await app.close();
    }
  });

  it('buys tickets through the article link, confirmed by the channel, then shows the receipt and the sharing', async () => {
    const app = await openApp({ testPage: 'tempik', query: platform === 'ios' ? { platform } : {} });
    try {
      // Starting from no tickets and no receipts, the quota and coupons checked below can come
      // from this purchase alone.
      const clientId = await festivalGuest(app, { tickets: 0, tasted: false });
      const { page } = app;
      const [purchase, list, sharing] = [ticketPurchase(page), festivalReceipts(page), ticketSharing(page)];
      await tempikTestPage(page).openArticle(33);
      await articleScreen(page).blueButton.click();
      await purchase.root.waitFor();
      await expect.poll(() => plainText(purchase.price)).toBe('1 500 ₽');
      await purchase.more.click();
      // Two tickets cost less than twice the price of one (3 000 ₽), so the price cannot be
      // checked by multiplying.
      await expect.poll(() => plainText(purchase.price)).toBe('2 800 ₽');
      expect(await purchase.paymentMethod.textContent()).toContain('•••• 4242');
      await shot(page, `purchase${suffix}`);
      await purchase.pay.click();
      await purchase.success.waitFor();
      expect(await plainText(purchase.successQuantity)).toBe('2x');
      const promotions = promotionsOf(app.server.state.promotions, clientId);
      // One coupon covers both tickets, with the 2 800 ₽ shown before paying stored as 280_000.
      expect(promotions.coupons.map((coupon) => coupon.amount)).toEqual([280_000]);
      expect(promotions.tempik.quota).toBe(2);
      // Console lines are collected from before the page loads, so such a line at any point of the
      // purchase fails the test.
      expect(app.consoleLines.filter((line) => line.includes('no couponPaymentHandled'))).toEqual([]);
      await shot(page, `purchase-success${suffix}`);

      await purchase.successReceipts.click();
      await list.rows.first().waitFor();
      expect(await list.links.count()).toBe(1);
      await shot(page, `purchase-receipts${suffix}`);
      // Closing the receipts leads back to the success screen, which stays open until its own
      // button is pressed further down.
      await list.close.click();
      await purchase.successShare.click();
      await expect.poll(() => plainText(sharing.count)).toBe('2x');
      await shot(page, `purchase-share${suffix}`);
      await sharing.close.click();
      await purchase.successDone.click();
      await purchase.success.waitFor({ state: 'detached' });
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
      const [purchase, alert] = [ticketPurchase(page), systemAlert(page)];
      await tempikTestPage(page).openArticle(33);
      await articleScreen(page).blueButton.click();
      await purchase.root.waitFor();
      await expect.poll(() => plainText(purchase.price)).toBe('1 500 ₽');
      await app.faults.set({ method: 'POST', path: '/api/v2/deposits', kind: 'reset', after: true, times: 1 });
      await purchase.pay.click();
      await alert.root.waitFor({ timeout: 15_000 });
      // The title is read here because `dismissAlert` returns the message alone and closes the
      // alert.
      expect(await alert.title.textContent()).toBe('Оплата не подтверждена');
      await shot(page, 'purchase-result-unknown');
      // The wording matters: the sale did happen, so an invitation to try again could make the
      // guest pay twice.
      expect(await dismissAlert(page)).toBe('Не удалось узнать результат оплаты. Проверьте баланс и покупки, прежде чем оплачивать ещё раз.');
      // The stand-in sold them; no success is claimed either.
      expect(promotionsOf(app.server.state.promotions, clientId).coupons.map((coupon) => coupon.amount)).toEqual([150_000]);
      // `count` does not wait, so this looks at the page as it is once the alert has gone.
      expect(await purchase.success.count()).toBe(0);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
