// The brewer points hub in the app against the stand-in: a signed-in guest at a participating
// place gets the greeting on the place's screen, opens the hub from it, walks the hub's own stack
// (prizes, brands, a brand, the history; the arrow pops one screen, the cross closes them all),
// converts points into a deposit and takes a souvenir through the e-mail gate.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import { promotionsOf } from '#devserver/data/promotions';
import { changePlaceScreen, placeButton } from './pages/changePlace';
import { GALLERY } from './pages/gallery';
import { hoptallyBrand, hoptallyBrands, hoptallyDraws, hoptallyHistory, hoptallyHub, hoptallyPrizes } from './pages/hoptallyHub';
import { dismissPlacePrompts } from './pages/locationPrompts';
import { mainScreen } from './pages/mainScreen';
import { addEmailModal } from './pages/profile';
import { systemAlert } from './pages/systemAlert';
import { closeBrowser, openApp, type OpenedApp } from './support/app';
import { signInWithPhone } from './support/guestSteps';
import { E2E_SCREENSHOT_DIR } from './support/paths';
import { stillShot } from './support/settle';

// The hub tests share two helpers: one signs a guest in at the participating place with a known
// balance, the other waits for the greeting and enters the hub through it. From there the first
// test spends points and checks each new balance on screen, so its steps depend on their order.
// The iOS test walks a shorter path without spending. The draws screen is checked separately in
// the gallery, with no sign-in.
afterAll(closeBrowser);

const shotDir = join(E2E_SCREENSHOT_DIR, 'hoptally');
// Runs when the module loads, before any test takes a picture; recursive also makes it harmless
// when the folder is already there.
mkdirSync(shotDir, { recursive: true });

const PLACE = DEMO_PLACE.niki;

const shot = (page: Page, name: string) => stillShot(page, join(shotDir, `${name}.png`));

/** Opens the app standing at the participating place, signs in and picks the place. */
async function atParticipatingPlace(phone: string, platform: 'android' | 'ios'): Promise<OpenedApp> {
  // The zeros only hold the place. beforeOpen fills in the real position from the server's data
  // and beforeGoto reads it, so this relies on beforeOpen running first.
  let guest = { latitude: 0, longitude: 0 };
  const app = await openApp({
    query: platform === 'ios' ? { platform: 'ios' } : {},
    beforeOpen: (server) => {
      const place = server.state.places.find((entry: { id: number }) => entry.id === PLACE) as { coordinates: string };
      // The coordinates are one string, latitude first, with a comma between the two numbers.
      const [latitude, longitude] = place.coordinates.split(',').map(Number);
      guest = { latitude, longitude };
    },
    beforeGoto: async (page) => {
      // Granted before the page loads, so the app's first request for the position is answered
      // without a browser prompt.
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation(guest);
    },
  });
  const { page } = app;
  await signInWithPhone(app, phone);
  const list = changePlaceScreen(page);
  await list.root.waitFor({ timeout: 15_000 });
  // Enough points for a souvenir: the guest has ordered a lot already.
  const client = app.server.state.auth.clients.find((entry: { phone: string }) => entry.phone === phone);
  // Set after sign-in, when the client can be found by phone, and before the place is picked. The
  // figures in the long test start here: 700 less 30 for the deposit is 670, and less 200 for the
  // cap is 470.
  promotionsOf(app.server.state.promotions, client!.id).abInBev.current = 700;
  await placeButton(page, PLACE).first().waitFor({ timeout: 15_000 });
  // Standing at the place can make the app suggest it, and then the suggestion is confirmed;
  // otherwise the place is picked from the list. count() does not wait, so the wait for the
  // place's button has to come first.
  if ((await list.suggestion.count()) > 0) {
    await list.confirmSuggestion.click();
  } else {
    await placeButton(page, PLACE).first().click();
  }
  await mainScreen(page).shown();
  return app;
}

async function greetingToHub(page: Page, name: string): Promise<void> {
  const hub = hoptallyHub(page);
  // Other prompts may come up at the place before the greeting or over it. Each round clears those
  // for a short while and looks again, until the greeting is visible or 20 s are up.
  await expect.poll(async () => {
    await dismissPlacePrompts(page, 300);
    return hub.greeting.isVisible();
  }, { timeout: 20_000 }).toBe(true);
  await shot(page, `${name}-greeting`);
  await hub.greetingMore.click();
  await hub.root.waitFor();
  await hub.greeting.waitFor({ state: 'detached' });
}

/** The pop-up views the guest's app reported, by type. */
const viewsOf = (app: OpenedApp, type: string) => app.server.state.shop.popupViews.filter((view: { type: string }) => view.type === type).length;

describe('the brewer points hub in the app, against the stand-in', () => {
  it('greeting → hub → prizes (deposit, souvenir through the e-mail gate) → brands → brand → history; arrow pops, cross closes all', async () => {
    const app = await atParticipatingPlace('+79161230001', 'android');
    const { page } = app;
    const [hub, prizes, brands, brand, history] = [hoptallyHub(page), hoptallyPrizes(page), hoptallyBrands(page), hoptallyBrand(page), hoptallyHistory(page)];
    try {
      await greetingToHub(page, 'android');
      await expect.poll(() => hub.balancePoints.textContent()).toBe('700');
      await shot(page, 'android-hub');

      // Prizes: 30 points into a deposit.
      await hub.balance.click();
      await prizes.root.waitFor();
      await expect.poll(() => hub.headerPoints.textContent()).toBe('Мои баллы: 700');
      await shot(page, 'android-prizes');
      const input = prizes.pointsInput;
      // The field keeps digits only, so "30abc" must end up as "30". fill replaces whatever stood
      // there before.
      await input.fill('30abc');
      await expect.poll(() => input.inputValue()).toBe('30');
      await prizes.convert.click();
      await prizes.converted.waitFor({ timeout: 15_000 });
      expect(await prizes.convertedAmount.textContent()).toBe('30 ₽');
      await expect.poll(() => hub.headerPoints.textContent()).toBe('Мои баллы: 670');
      await shot(page, 'android-prizes-converted');
      await prizes.convertedOk.click();
      // Closing the confirmation offers the whole remaining balance again, 670 after the 30 were
      // spent.
      await expect.poll(() => input.inputValue()).toBe('670');

      // A cap: the guest has no e-mail address yet, so the e-mail form comes first.
      const addEmail = addEmailModal(page);
      const alert = systemAlert(page);
      // Scrolled into view first so that the picture below shows the souvenirs.
      await prizes.receive('Cap').scrollIntoViewIfNeeded();
      await shot(page, 'android-prizes-souvenirs');
      await prizes.receive('Cap').click();
      await addEmail.type('guest@example.com');
      await addEmail.submit.click();
      await prizes.letterSent.waitFor({ timeout: 15_000 });
      // The e-mail form's own notice about the confirmation letter.
      await alert.ok.click();
      await alert.root.waitFor({ state: 'detached' });
      expect(await prizes.letterSent.textContent()).toContain('На почту guest@example.com отправлено письмо');
      // The cap cost 200 of the 670 points, and the header must show it without the screen being
      // reopened.
      await expect.poll(() => hub.headerPoints.textContent()).toBe('Мои баллы: 470');
      await shot(page, 'android-prizes-letter-sent');

      // The arrow pops back to the hub.
      await hub.back.click();
      await prizes.root.waitFor({ state: 'detached' });
      // The hub stayed open under the prizes since it showed 700, so this checks that it follows
      // the spending.
      await expect.poll(() => hub.balancePoints.textContent()).toBe('470');

      // Brands, a brand, back twice.
      await hub.brandsEntry.click();
      await brands.root.waitFor();
      // Only tiles that contain a drawing are counted, so a tile without its svg makes the number
      // fall short of 7.
      expect(await brands.tiles.filter({ has: page.locator('svg') }).count()).toBe(7);
      await shot(page, 'android-brands');
      await brands.brand('Hoegaarden').click();
      await brand.root.waitFor();
      expect(await brand.style.textContent()).toBe('Стиль: Бланш');
      await shot(page, 'android-brand');
      await hub.back.click();
      // Wait for the brand to leave before pressing the arrow again; a second press during the
      // change could land on the screen that is closing.
      await brand.root.waitFor({ state: 'detached' });
      await hub.back.click();
      await brands.root.waitFor({ state: 'detached' });

      // History, then the cross closes the hub with its stack.
      await hub.rulesEntry.click();
      await history.root.waitFor();
      // textContent is not trimmed, so the leading space is part of the expected text.
      expect(await history.placesCount.textContent()).toBe(' 2');
      expect(await history.entries.count()).toBeGreaterThan(0);
      await shot(page, 'android-history');
      // The history is still open on top here, so one press has to remove both it and the hub and
      // leave the main screen.
      await hub.close.click();
      await hub.root.waitFor({ state: 'detached' });
      await history.root.waitFor({ state: 'detached' });
      await mainScreen(page).root.waitFor();
      // Each screen reported its view once per opening; the hub once, whatever was pushed onto it.
      expect(
        ['AbInBevIntro', 'AbInBevInfo', 'AbInBevInfoDepositExchange', 'AbInBevInfoPrizeExchange', 'AbInBevInfoBrands', 'AbInBevInfoBrandInfo', 'AbInBevInfoHistory'].map(
          (type) => viewsOf(app, type),
        ),
      ).toEqual([1, 1, 1, 1, 1, 1, 1]);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  // No points are spent here; the test opens the prizes and the history in turn, leaving the first
  // by the arrow and the second by the cross.
  it('looks right on iOS: the greeting, the hub and its screens', async () => {
    const app = await atParticipatingPlace('+79161230002', 'ios');
    const { page } = app;
    const [hub, prizes, history] = [hoptallyHub(page), hoptallyPrizes(page), hoptallyHistory(page)];
    try {
      await greetingToHub(page, 'ios');
      await shot(page, 'ios-hub');
      await hub.balance.click();
      await prizes.root.waitFor();
      await shot(page, 'ios-prizes');
      await hub.back.click();
      await prizes.root.waitFor({ state: 'detached' });
      await hub.rulesEntry.click();
      await history.root.waitFor();
      await shot(page, 'ios-history');
      await hub.close.click();
      await hub.root.waitFor({ state: 'detached' });
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('the draws screen in the kit gallery', () => {
  it.each([['android'], ['ios']])('counts nothing down once every draw has closed (%s)', async (platform) => {
    // Android needs no parameter, so platform goes into the query only for iOS.
    const app = await openApp({ path: GALLERY, query: { show: 'abInBevMainPrize', as: 'root', ...(platform === 'ios' ? { platform } : {}) } });
    const { page } = app;
    const draws = hoptallyDraws(page);
    try {
      await draws.root.waitFor({ timeout: 15_000 });
      // allTextContents does not wait for elements, so the wait for the screen's root has to come
      // before it.
      const boxes = await draws.timerEntries.allTextContents();
      // Two draws with four boxes each give eight texts, and every one must read zero: a closing
      // time in the past must not produce negative numbers.
      expect(boxes).toEqual(Array.from({ length: 2 }, () => ['0дней', '0часов', '0минут', '0секунд']).flat());
      // Guards the rest of the screen as well, where a date that failed to parse would show up as
      // one of these words.
      expect(await draws.root.textContent()).not.toMatch(/undefined|Invalid Date|NaN/);
      await shot(page, `${platform}-draws`);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
