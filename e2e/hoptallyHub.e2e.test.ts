// The brewer points hub in the app against the stand-in: a signed-in guest at a participating
// place gets the greeting on the place's screen, opens the hub from it, walks the hub's own stack
// (prizes, brands, a brand, the history; the arrow pops one screen, the cross closes them all),
// converts points into a deposit and takes a souvenir through the e-mail gate.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { promotionsOf } from '#devserver/data/promotions';
import { dismissPlacePrompts } from './pages/locationPrompts';
import { closeBrowser, openApp, type OpenedApp } from './support/app';
import { signInWithPhone } from './support/guestSteps';
import { E2E_SCREENSHOT_DIR } from './support/paths';

afterAll(closeBrowser);

const shotDir = join(E2E_SCREENSHOT_DIR, 'hoptally');
mkdirSync(shotDir, { recursive: true });

const PLACE = 211;

async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(600);
  await page.screenshot({ path: join(shotDir, `${name}.png`) });
}

/** Opens the app standing at the participating place, signs in and picks the place. */
async function atParticipatingPlace(phone: string, platform: 'android' | 'ios'): Promise<OpenedApp> {
  let guest = { latitude: 0, longitude: 0 };
  const app = await openApp({
    query: platform === 'ios' ? { platform: 'ios' } : {},
    beforeOpen: (server) => {
      const place = server.state.places.find((entry: { id: number }) => entry.id === PLACE) as { coordinates: string };
      const [latitude, longitude] = place.coordinates.split(',').map(Number);
      guest = { latitude, longitude };
    },
    beforeGoto: async (page) => {
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation(guest);
    },
  });
  const { page } = app;
  await signInWithPhone(app, phone);
  await page.getByTestId('change-place-screen').waitFor({ timeout: 15_000 });
  // Enough points for a souvenir: the guest has ordered a lot already.
  const client = app.server.state.auth.clients.find((entry: { phone: string }) => entry.phone === phone);
  promotionsOf(app.server.state.promotions, client!.id).abInBev.current = 700;
  await page.getByTestId(`place-button-${PLACE}`).first().waitFor({ timeout: 15_000 });
  if ((await page.getByTestId('place-suggest').count()) > 0) {
    await page.getByTestId('place-suggest-confirm').click();
  } else {
    await page.getByTestId(`place-button-${PLACE}`).first().click();
  }
  await page.getByTestId('main-screen').waitFor({ timeout: 15_000 });
  return app;
}

async function greetingToHub(page: Page, name: string): Promise<void> {
  const greeting = page.getByTestId('ab-in-bev-intro');
  await expect.poll(async () => {
    await dismissPlacePrompts(page, 300);
    return greeting.isVisible();
  }, { timeout: 20_000 }).toBe(true);
  await shot(page, `${name}-greeting`);
  await page.getByTestId('ab-in-bev-intro-more').click();
  await page.getByTestId('ab-in-bev-info').waitFor();
  await greeting.waitFor({ state: 'detached' });
}

/** The pop-up views the guest's app reported, by type. */
const viewsOf = (app: OpenedApp, type: string) => app.server.state.shop.popupViews.filter((view: { type: string }) => view.type === type).length;

describe('the brewer points hub in the app, against the stand-in', () => {
  it('greeting → hub → prizes (deposit, souvenir through the e-mail gate) → brands → brand → history; arrow pops, cross closes all', async () => {
    const app = await atParticipatingPlace('+79161230001', 'android');
    const { page } = app;
    try {
      await greetingToHub(page, 'android');
      await expect.poll(() => page.getByTestId('hub-balance-points').textContent()).toBe('700');
      await shot(page, 'android-hub');

      // Prizes: 30 points into a deposit.
      await page.getByTestId('hub-balance').click();
      const prizes = page.getByTestId('ab-in-bev-prizes');
      await prizes.waitFor();
      await expect.poll(() => page.getByTestId('hub-header-points').last().textContent()).toBe('Мои баллы: 700');
      await shot(page, 'android-prizes');
      const input = prizes.getByTestId('convertation-input');
      await input.fill('30abc');
      await expect.poll(() => input.inputValue()).toBe('30');
      await prizes.getByTestId('convertation-button').click();
      await prizes.getByTestId('convertation-done').waitFor({ timeout: 15_000 });
      expect(await prizes.getByTestId('convertation-done-amount').textContent()).toBe('30 ₽');
      await expect.poll(() => page.getByTestId('hub-header-points').last().textContent()).toBe('Мои баллы: 670');
      await shot(page, 'android-prizes-converted');
      await prizes.getByTestId('convertation-ok').click();
      await expect.poll(() => input.inputValue()).toBe('670');

      // A cap: the guest has no e-mail address yet, so the e-mail form comes first.
      await prizes.getByTestId('prize-receive-Cap').scrollIntoViewIfNeeded();
      await shot(page, 'android-prizes-souvenirs');
      await prizes.getByTestId('prize-receive-Cap').click();
      await page.getByTestId('add-email-input').fill('guest@example.com');
      await page.getByTestId('add-email-submit').click();
      await prizes.getByTestId('prizes-letter-sent').waitFor({ timeout: 15_000 });
      // The e-mail form's own notice about the confirmation letter.
      await page.getByTestId('system-alert-ok').click();
      await page.getByTestId('system-alert').waitFor({ state: 'detached' });
      expect(await prizes.getByTestId('prizes-letter-sent').textContent()).toContain('На почту guest@example.com отправлено письмо');
      await expect.poll(() => page.getByTestId('hub-header-points').last().textContent()).toBe('Мои баллы: 470');
      await shot(page, 'android-prizes-letter-sent');

      // The arrow pops back to the hub.
      await page.getByTestId('hub-header-back').last().click();
      await prizes.waitFor({ state: 'detached' });
      await expect.poll(() => page.getByTestId('hub-balance-points').textContent()).toBe('470');

      // Brands, a brand, back twice.
      await page.getByTestId('hub-brands').click();
      const brandsScreen = page.getByTestId('ab-in-bev-brands');
      await brandsScreen.waitFor();
      expect(await brandsScreen.locator('[data-testid^="brand-"]').filter({ has: page.locator('svg') }).count()).toBe(7);
      await shot(page, 'android-brands');
      await brandsScreen.getByTestId('brand-Hoegaarden').click();
      const brand = page.getByTestId('ab-in-bev-brand');
      await brand.waitFor();
      expect(await brand.getByTestId('brand-style').textContent()).toBe('Стиль: Бланш');
      await shot(page, 'android-brand');
      await page.getByTestId('hub-header-back').last().click();
      await brand.waitFor({ state: 'detached' });
      await page.getByTestId('hub-header-back').last().click();
      await brandsScreen.waitFor({ state: 'detached' });

      // History, then the cross closes the hub with its stack.
      await page.getByTestId('hub-rules').click();
      const history = page.getByTestId('ab-in-bev-history');
      await history.waitFor();
      expect(await history.getByTestId('history-places-count').textContent()).toBe(' 2');
      expect(await history.getByTestId('history-entry').count()).toBeGreaterThan(0);
      await shot(page, 'android-history');
      await page.getByTestId('hub-header-close').last().click();
      await page.getByTestId('ab-in-bev-info').waitFor({ state: 'detached' });
      await history.waitFor({ state: 'detached' });
      await page.getByTestId('main-screen').waitFor();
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

  it('looks right on iOS: the greeting, the hub and its screens', async () => {
    const app = await atParticipatingPlace('+79161230002', 'ios');
    const { page } = app;
    try {
      await greetingToHub(page, 'ios');
      await shot(page, 'ios-hub');
      await page.getByTestId('hub-balance').click();
      await page.getByTestId('ab-in-bev-prizes').waitFor();
      await shot(page, 'ios-prizes');
      await page.getByTestId('hub-header-back').last().click();
      await page.getByTestId('ab-in-bev-prizes').waitFor({ state: 'detached' });
      await page.getByTestId('hub-rules').click();
      await page.getByTestId('ab-in-bev-history').waitFor();
      await shot(page, 'ios-history');
      await page.getByTestId('hub-header-close').last().click();
      await page.getByTestId('ab-in-bev-info').waitFor({ state: 'detached' });
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('the draws screen in the kit gallery', () => {
  it.each([['android'], ['ios']])('counts nothing down once every draw has closed (%s)', async (platform) => {
    const app = await openApp({ path: 'gallery.html', query: { show: 'abInBevMainPrize', as: 'root', ...(platform === 'ios' ? { platform } : {}) } });
    const { page } = app;
    try {
      await page.getByTestId('ab-in-bev-main-prize').waitFor({ timeout: 15_000 });
      const boxes = await page.getByTestId('timer-entry').allTextContents();
      expect(boxes).toEqual(Array.from({ length: 2 }, () => ['0дней', '0часов', '0минут', '0секунд']).flat());
      expect(await page.getByTestId('ab-in-bev-main-prize').textContent()).not.toMatch(/undefined|Invalid Date|NaN/);
      await shot(page, `${platform}-draws`);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
