import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import { bookATableForm, bottomLineColour, colourBehindCross, dateTimeSelect } from './pages/bookATable';
import { cartWidget } from './pages/cart';
import { deliveryOffer } from './pages/deliveryOffer';
import { GALLERY, gallery } from './pages/gallery';
import { dismissPlacePrompts, locationPrompts } from './pages/locationPrompts';
import { loginScreen } from './pages/login';
import { mainScreen, rememberPlace } from './pages/mainScreen';
import { closeBrowser, openApp } from './support/app';
import { enterPhoneAndCode } from './support/guestSteps';
import { E2E_SCREENSHOT_DIR } from './support/paths';
import { stillShot, untilAtRest } from './support/settle';

afterAll(closeBrowser);

const shotDir = join(E2E_SCREENSHOT_DIR, 'main');
// The folder is made once at load, before any test saves a shot; one left from an earlier run is
// kept.
mkdirSync(shotDir, { recursive: true });

const shot = (page: Page, name: string) => stillShot(page, join(shotDir, `${name}.png`));

describe('the place main screen in the app, against the stand-in', () => {
  it('opens the remembered place after "пропустить", with the stand-in\'s menu', async () => {
    const app = await openApp();
    const { page } = app;
    const [main, prompts] = [mainScreen(page), locationPrompts(page)];
    try {
      await rememberPlace(page, DEMO_PLACE.courtyard);
      // The place is stored while the app is already running, so the reload is what makes the app
      // start with it.
      await page.reload();
      await loginScreen(page).skipSignIn();
      await main.shown();
      expect(await main.placeTitle.textContent()).toBe('Хмельной двор');
      await main.categories.first().waitFor();
      expect(await main.categories.count()).toBeGreaterThan(0);
      expect(await main.cashbackBlock.count()).toBe(1);
      expect(await main.bookATable.count()).toBe(1);
      // Taken before the prompt is answered, since the prompt itself is what this shot is to show.
      await shot(page, 'main-app-location-confirmation');
      await prompts.confirmPlace.click();
      await prompts.confirmPlace.waitFor({ state: 'detached' });
      // The delivery offer looks up the position next, so the location request follows.
      await prompts.notNow.click({ timeout: 10_000 });
      // Waits for the request to leave the page, so the next shot shows the bare main screen.
      await prompts.notNow.waitFor({ state: 'detached' });
      await shot(page, 'main-app-anonymous');
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

/** The mean difference, 0 to 255, between the colours of two rows of the page, `gap` points above and below `y`, from `left` to `right`. */
async function rowsDifference(page: Page, { left, right, y, gap }: { left: number; right: number; y: number; gap: number }): Promise<number> {
  // Cuts a strip one point high. The css scale gives one pixel per point whatever the device's
  // pixel ratio, so both strips have the same number of pixels. They travel as base64 because
  // arguments to page.evaluate must be serialisable.
  const shotOf = async (top: number) =>
    (await page.screenshot({ clip: { x: left, y: top, width: right - left, height: 1 }, scale: 'css' })).toString('base64');
  const [above, below] = [await shotOf(y - gap), await shotOf(y + gap)];
  // The comparison runs in the page to use the browser's own PNG decoder and canvas.
  return page.evaluate(
    async ([upper, lower]) => {
      const pixels = async (png: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        // The image has to be decoded before it is measured and drawn; until then its width and
        // height would be 0.
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [a, b] = [await pixels(upper), await pixels(lower)];
      let sum = 0;
      // Pixels come as four bytes, red, green, blue and alpha, so the step is 4 and alpha is left
      // out. Colours (10, 20, 30) and (16, 20, 36) add (6 + 0 + 6) / 3 = 4 to the sum.
      for (let index = 0; index < a.length; index += 4) {
        sum += (Math.abs(a[index] - b[index]) + Math.abs(a[index + 1] - b[index + 1]) + Math.abs(a[index + 2] - b[index + 2])) / 3;
      }
      // A quarter of the array's length is the number of pixels, so the result does not depend on
      // how wide the strip is.
      return sum / (a.length / 4);
    },
    [above, below] as const,
  );
}

describe('a category card with a label under its text, in the app', () => {
  it('darkens its picture behind the text without a seam where the labels begin', async () => {
    const app = await openApp();
    const { page } = app;
    const main = mainScreen(page);
    try {
      await rememberPlace(page, DEMO_PLACE.niki);
      await page.reload();
      await loginScreen(page).skipSignIn();
      await main.shown();
      // Category ids here are the place's id times 1000 plus a running number: for a place with id
      // 7, the first would be 7001.
      const card = main.category(DEMO_PLACE.niki * 1000 + 1);
      // The label must be drawn before anything is measured, as it takes part in the card's
      // layout.
      await card.getByTestId('hoptally-label-large').waitFor({ timeout: 15_000 });
      // A prompt still lying over the card would end up in the strips and spoil the comparison.
      await dismissPlacePrompts(page, 4000);
      await card.scrollIntoViewIfNeeded();
      // Boxes and screenshot clips are both counted from the viewport's corner, so the card must
      // have stopped moving before it is measured, and nothing may scroll between here and the
      // strips.
      await untilAtRest(card);
      const inner = (await card.getByTestId('category-inner').boundingBox())!;
      const cardBox = (await card.boundingBox())!;
      // The labels stand at the left: the right half of the card, across the inner area's lower edge.
      const difference = await rowsDifference(page, {
        left: cardBox.x + cardBox.width / 2,
        right: cardBox.x + cardBox.width - 20,
        y: Math.round(inner.y + inner.height),
        gap: 2,
      });
      // The strips lie four points apart, two on each side of the edge, so the picture itself may
      // differ a little between them. A mean under 8 of 255 allows for that, while a visible step
      // in the darkening would exceed it.
      expect(difference).toBeLessThan(8);
      await shot(page, 'main-category-labels');
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('the delivery offer in the app, against the stand-in', () => {
  it('offers nothing at a place whose coordinates read as no numbers, for a guest whose position is known', async () => {
    const app = await openApp({
      // Changes the server's state before the app opens, so the place never reaches the app with
      // usable coordinates. The text keeps the "latitude,longitude" shape, but neither half is a
      // number.
      beforeOpen: (server) => {
        const place = server.state.places.find((entry) => entry.id === DEMO_PLACE.courtyard)!;
        place.coordinates = 'север,юг';
      },
      // With the position granted and known, the bad coordinates are the only thing left to stop
      // the offer; otherwise a missing position could hide it and the test would prove nothing.
      beforeGoto: async (page) => {
        await page.context().grantPermissions(['geolocation']);
        await page.context().setGeolocation({ latitude: 55.0302, longitude: 82.9204 });
      },
    });
    const { page } = app;
    const offer = deliveryOffer(page);
    try {
      await rememberPlace(page, DEMO_PLACE.courtyard);
      await page.reload();
      await loginScreen(page).skipSignIn();
      await mainScreen(page).shown();
      // Until the offer's check has told what it made of the distance, or the offer has come.
      const decided = async () =>
        (await offer.root.count()) > 0 || app.consoleLines.some((line) => line.includes('RNDeliveryOrderService: distance to place is'));
      await expect.poll(decided, { timeout: 15_000 }).toBe(true);
      // No offer is to come: the test gives it the while it would take to show, then looks.
      await page.waitForTimeout(500);
      expect(await page.getByText(/NaN/).count()).toBe(0);
      expect(await offer.root.count()).toBe(0);
      // The distance comes out as 0, not NaN, and 0 lies outside 100 < X < 3000, so no offer is
      // made. Comparing the whole list also requires that the check ran exactly once.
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
  it.each([
    { platform: 'android', width: 414 },
    { platform: 'ios', width: 360 },
  ])('signs the guest in from the booking button, marks what an empty send misses, sends the form and shows the confirmation ($platform, $width)', async ({ platform, width }) => {
    const app = await openApp({ query: { platform } });
    const { page } = app;
    // Set before the reload, so that the app starts at this width and does not have to adapt to it
    // later.
    await page.setViewportSize({ width, height: 896 });
    const [prompts, form, picker] = [locationPrompts(page), bookATableForm(page), dateTimeSelect(page)];
    try {
      await rememberPlace(page, DEMO_PLACE.courtyard);
      await page.reload();
      await loginScreen(page).skipSignIn();
      await prompts.confirmPlace.waitFor({ timeout: 15_000 });
      expect(await colourBehindCross(prompts.confirmClose)).toBe('rgba(255, 255, 255, 0.9)');
      await prompts.confirmPlace.click();
      // The second prompt appears only after the first is answered, hence its own timeout. Both
      // must be gone before the booking button can be clicked.
      await prompts.notNow.click({ timeout: 10_000 });
      await prompts.notNow.waitFor({ state: 'detached' });
      await mainScreen(page).bookATable.click();
      // The guest skipped sign-in earlier, so the booking button leads to the phone and code
      // first; the form opens once they are entered.
      await enterPhoneAndCode(app, '+79161234567');
      await form.root.waitFor({ timeout: 15_000 });
      // The cross reads on the brand sheet: it lies on a light disc.
      expect(await colourBehindCross(form.close)).toBe('rgba(255, 255, 255, 0.9)');

      // Sent empty: the form stays, and the time, the date, the persons and the name are marked.
      const FIELD_LINE = 'rgba(255, 255, 255, 0.5)';
      const MARKED = 'rgb(255, 59, 48)';
      // A function, not a value, so that each call reads the colours afresh and expect.poll can
      // repeat it. The order is time, date, persons, name in every comparison below.
      const lines = () => Promise.all([form.time, form.date, form.persons, form.name].map(bottomLineColour));
      // Taken before the first send, to show that the marks come from sending and are not there
      // from the start.
      expect(await lines()).toEqual([FIELD_LINE, FIELD_LINE, FIELD_LINE, FIELD_LINE]);
      await form.submit.click();
      await expect.poll(lines).toEqual([MARKED, MARKED, MARKED, MARKED]);
      await shot(page, `app-booking-refused-${platform}`);
      expect(await form.root.isVisible()).toBe(true);
      // Nothing reached the server: the empty form was held back on the guest's side.
      expect(app.server.context.state.shop.feedback).toHaveLength(0);

      await form.time.click();
      await picker.root.waitFor();
      await shot(page, `app-picker-${platform}`);
      // Tomorrow has every quarter-hour; today has none left after 23:45.
      await picker.day(1).click();
      // The button may be disabled while the new day is taken in. A missing attribute reads as
      // null, which also counts as enabled.
      await expect.poll(() => picker.submit.getAttribute('aria-disabled')).not.toBe('true');
      await picker.submit.click();
      await picker.root.waitFor({ state: 'detached' });
      // One choice in the picker fills both the time and the date, so both marks go together,
      // while persons and name stay marked until they are typed.
      expect(await lines()).toEqual([FIELD_LINE, FIELD_LINE, MARKED, MARKED]);
      await form.persons.fill('4');
      await form.name.fill('Анна');
      expect(await lines()).toEqual([FIELD_LINE, FIELD_LINE, FIELD_LINE, FIELD_LINE]);
      await shot(page, `app-booking-filled-${platform}`);
      await form.submit.click();
      // The confirmation is awaited before the server's state is read; by then the request has
      // been answered and its entry stored.
      await form.confirmation.waitFor({ timeout: 15_000 });
      await shot(page, `app-booking-confirmation-${platform}`);
      // The state is cast to the few properties that the checks below read.
      const feedback = app.server.context.state.shop.feedback as { phone: string; message: { label: string; value: string }[] }[];
      // This is not the number the guest signed in with, +79161234567, which must not end up in
      // this property.
      expect(feedback.at(-1)?.phone).toBe('+7 383 200-10-10');
      expect(feedback.at(-1)?.message.map((row) => row.label)).toEqual(['Бронирование стола', 'Имя', 'Контакты', 'Комментарий']);
      // The first row joins the place, the time, the date and the number of persons. The time and
      // date depend on the day of the run, so only their shape is checked, while "4" must be what
      // was typed above.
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
    const [main, { record }] = [mainScreen(page), gallery(page)];
    try {
      await main.root.waitFor();
      expect(await main.placeTitle.textContent()).toBe('Двор на Лиговском');
      expect(await cartWidget(page).count.textContent()).toBe('5');
      expect(await page.getByLabel('Сертификаты Quorvina').count()).toBe(2);
      await main.category(1).waitFor();
      expect(await main.busyBlock.count()).toBe(1);
      expect(await main.cashbackBlock.count()).toBe(1);
      await shot(page, `main-${edition}`);

      await main.bookATable.click();
      await main.repeatOrder.click();
      // Only the start of the line is compared, so whatever follows the "[214]" argument does not
      // matter.
      await expect.poll(async () => (await record()).some((line) => line.startsWith('repeatOrder [214]'))).toBe(true);
      // Needs no polling: the booking button was clicked first, and the later click's line has
      // already arrived.
      expect((await record()).some((line) => line.startsWith('bookATable'))).toBe(true);
      expect(app.pageErrors).toEqual([]);

      // The wheel acts on whatever lies under the pointer, so the pointer is first moved over the
      // list; 207 is the middle of a 414-point screen.
      await page.mouse.move(207, 600);
      await page.mouse.wheel(0, 700);
      await shot(page, `main-scrolled-${edition}`);
    } finally {
      await app.close();
    }
  });

  it('draws the booking form and the date-time picker', async () => {
    // The form and the picker are opened as two apps, one after the other. Each has its own
    // finally, so the first is closed before the second starts, and their page errors stay apart.
    const form = await openApp({ path: GALLERY, query: { show: 'tableBookingPopup', as: 'modal', edition } });
    try {
      const booking = bookATableForm(form.page);
      await booking.root.waitFor();
      expect(await booking.intro.textContent()).toContain('Заполните форму');
      await shot(form.page, `booking-${edition}`);
      expect(form.pageErrors).toEqual([]);
    } finally {
      await form.close();
    }
    const picker = await openApp({ path: GALLERY, query: { show: 'dateTimeSelect', as: 'modal', edition } });
    try {
      await dateTimeSelect(picker.page).root.waitFor();
      await shot(picker.page, `picker-${edition}`);
      expect(picker.pageErrors).toEqual([]);
    } finally {
      await picker.close();
    }
  });
});
