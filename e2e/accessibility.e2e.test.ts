// What a guest with a screen reader meets: axe-core runs on every screen of the road and of the
// account, on Android and iOS, and fails on any serious or critical violation, naming the screen,
// the rule and the element. The few findings that a fixed label or a fixed colour causes are
// listed below with their reason and do not fail it; no rule is switched off.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { productRow } from './pages/category';
import { codeScreen } from './pages/codeScreen';
import { dismissPlacePrompts } from './pages/locationPrompts';
import { phoneModal } from './pages/phoneModal';
import { searchModal } from './pages/search';
import { closeBrowser, openApp, type OpenedApp } from './support/app';
import { bindCardOnStandInForm, closeInitialTips, smsCodes } from './support/guestSteps';

// Each test closes its own app in a finally block; the browser goes once, after the last test.
afterAll(closeBrowser);

/**
 * The full form is what the SMS lookup takes. The phone field gets it without the first two
 * characters, so 9161239876 is typed.
 */
const PHONE = '+79161239876';
/**
 * Category ids are built from this number: place 176 and category 3 give 176003.
 */
const PLACE = 176;

/**
 * A finding that stays: the screens it is on, the rule, the element (matched against the test ids
 * of the element and of the views around it, then its markup) and why it stays.
 */
interface Accepted {
  /**
   * Tested against the name passed to scan. An unanchored pattern matches part of a name, and one
   * such as /^cart / covers all the cart's steps at once, so renaming a screen in a scan call can
   * make its entry stop matching.
   */
  screen: RegExp;
  rule: string;
  /**
   * A pattern without an anchor also matches an id of a surrounding view or a piece of the markup.
   * One that starts with ^ and ends in a space or " <" matches only when that whole id is the
   * innermost one.
   */
  element: RegExp;
  /**
   * For the reader of the list; the matching never looks at it.
   */
  reason: string;
}

const ACCEPTED: Accepted[] = [
  { screen: /^phone$/, rule: 'color-contrast', element: /rules-hint/, reason: 'colour fixed for this text' },
  { screen: /^phone$/, rule: 'link-in-text-block', element: /rules-hint-link/, reason: 'colours fixed for the link and the text around it' },
  { screen: /./, rule: 'color-contrast', element: /header-cashback-amount/, reason: 'colours fixed for the balance bubble of the header' },
  { screen: /^(place list|place search|map)$/, rule: 'color-contrast', element: /place-address/, reason: 'colour fixed for the place addresses' },
  { screen: /^main$/, rule: 'color-contrast', element: /cashback-block/, reason: 'colour fixed for the cashback block' },
  { screen: /^cart /, rule: 'color-contrast', element: /cart-breadcrumb-/, reason: 'colour fixed for the steps that are not the current one' },
  { screen: /^tips$/, rule: 'color-contrast', element: /tips-text/, reason: 'colour fixed for the tips hint' },
  { screen: /^tips reminder$/, rule: 'color-contrast', element: /^tips-reminder </, reason: 'colour fixed for the text of the prompt' },
  { screen: /^tips reminder$/, rule: 'color-contrast', element: /tips-reminder-\d+-sum/, reason: 'colour fixed for the sums' },
  { screen: /^profile$/, rule: 'color-contrast', element: /^profile-delete /, reason: 'red fixed for this button text' },
  { screen: /^promotion hub$/, rule: 'color-contrast', element: /^hub-balance /, reason: 'white on the accent colour, both fixed for this strip' },
  { screen: /^tips reminder$/, rule: 'link-in-text-block', element: /tips-reminder-report/, reason: 'colours fixed for the link and the text around it' },
];

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  element: string;
}

/** The test ids of the element and of the views around it, innermost first (none inside a frame). */
async function testIdsAround(page: Page, target: unknown[]): Promise<string[]> {
  // Axe gives one selector per frame level, and a nested array for an element in a shadow tree.
  // Neither can be looked up with a single querySelector in the top document, so such an element
  // is described by its markup alone and no pattern anchored to a test id can match it.
  if (target.length !== 1 || typeof target[0] !== 'string') {
    return [];
  }
  // The function runs in the browser and can't see the test's variables, so the selector is passed
  // as an argument. If the element has gone since the analysis, querySelector gives null, the loop
  // doesn't run and the list is empty.
  return page.evaluate((selector) => {
    const ids: string[] = [];
    for (let each = document.querySelector(selector); each; each = each.parentElement) {
      const id = each.getAttribute('data-testid');
      if (id) {
        ids.push(id);
      }
    }
    return ids;
  }, target[0]);
}

/** The serious and critical violations on the page as it is now, less the accepted ones. */
async function scan(page: Page, screen: string, found: Finding[]): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  // Let the entrance animations end: a half-faded text has no contrast to speak of.
  await page.waitForTimeout(700);
  // The whole document is analysed, not just the named screen. A view that is still attached can
  // be reported under the wrong name, which is why the tests wait for a closed modal to be
  // detached before they scan the next screen.
  const result = await new AxeBuilder({ page }).analyze();
  for (const violation of result.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') {
      continue;
    }
    // Acceptance is decided per element: a rule accepted for one element of a screen still fails
    // on another element of the same screen.
    for (const node of violation.nodes) {
      // The ids come innermost first, joined by " < ", then a space and the element's markup. The
      // patterns in ACCEPTED rely on exactly this layout.
      const described = `${(await testIdsAround(page, node.target)).join(' < ')} ${node.html}`;
      const accepted = ACCEPTED.some(
        (entry) => entry.rule === violation.id && entry.screen.test(screen) && entry.element.test(described),
      );
      if (!accepted) {
        // Findings are collected, not thrown, so one run goes on through the remaining screens.
        // The text is cut to 300 characters only after the matching, which needs all of it.
        found.push({ screen, rule: violation.id, impact: violation.impact, element: described.slice(0, 300) });
      }
    }
  }
}

function report(found: Finding[]): string[] {
  // Plain strings make a failed comparison with an empty list print one readable line per finding.
  return found.map((each) => `${each.screen}: ${each.rule} (${each.impact}) on ${each.element}`);
}

/**
 * Scans the three sign-in screens on the way and returns as soon as the code is typed, without
 * waiting for what follows; the caller has to wait for the next screen itself.
 */
async function signIn(app: OpenedApp, found: Finding[]): Promise<void> {
  const { page } = app;
  await page.getByTestId('Login button').waitFor({ timeout: 15_000 });
  await scan(page, 'login', found);
  await page.getByTestId('Login button').click();
  await page.getByTestId('Authorization screen').waitFor();
  await scan(page, 'phone', found);
  await phoneModal(page).type(PHONE.slice(2));
  await page.getByTestId('Phone submit').click();
  await codeScreen(page).input.waitFor();
  await scan(page, 'code', found);
  // The codes are read after the code screen has appeared, and the last one in the list is typed.
  // The "!" only quiets the type checker: an empty list would pass undefined on.
  await codeScreen(page).type((await smsCodes(app, PHONE)).at(-1)!);
}

describe.each([
  ['Android', {}],
  ['iOS', { platform: 'ios' }],
])('axe on %s', (_platform, query: Record<string, string>) => {
  it('finds nothing serious on the road from sign-in to the paid order', async () => {
    const found: Finding[] = [];
    // The order completes 8 seconds after it is paid. That leaves time to scan the success screen
    // and the cashback notice, each of which waits 0.7 seconds before its analysis, before the
    // "ready" dialog comes up over them.
    const app = await openApp({
      query,
      server: { completeOrdersAfterMs: 8000 },
      beforeOpen: (server) => {
        // Overrides are stored as strings, so lists are written as JSON text. They are set in
        // beforeOpen, before the app is opened.
        server.state.remoteConfigOverrides.ENABLED_PAYMENT_SYSTEMS = '[]';
        server.state.remoteConfigOverrides.ENABLED_FEATURES = JSON.stringify(['USER_EMAIL', 'FISCAL_RECEIPT']);
      },
    });
    const { page } = app;
    try {
      await signIn(app, found);
      await page.getByTestId('change-place-screen').waitFor({ timeout: 15_000 });
      // iOS asks for the location before the list.
      const notNow = page.getByText('Не сейчас');
      // The prompt is optional, so a timeout becomes false instead of failing the test. On a
      // platform without the prompt this costs the full 3 seconds.
      const asked = await notNow.waitFor({ timeout: 3000 }).then(() => true, () => false);
      if (asked) {
        await scan(page, 'location prompt', found);
        await notNow.click();
        await notNow.waitFor({ state: 'detached' });
      }
      await page.getByTestId(`place-button-${PLACE}`).first().waitFor({ timeout: 15_000 });
      await scan(page, 'place list', found);
      await page.getByTestId('places-search-button').click();
      await page.getByTestId('places-search-modal').waitFor();
      await scan(page, 'place search', found);
      await page.getByTestId('search-cancel').click();
      await page.getByTestId('places-search-modal').waitFor({ state: 'detached' });
      await page.getByTestId('places-map-button').click();
      await page.getByTestId('places-map-modal').waitFor();
      await scan(page, 'map', found);
      // Screens underneath can have a close button with the same label; the last one in document
      // order is taken for the modal on top.
      await page.getByLabel('Header close button').last().click();
      await page.getByTestId('places-map-modal').waitFor({ state: 'detached' });

      await page.getByTestId(`place-button-${PLACE}`).first().click();
      await page.getByTestId('main-screen').waitFor({ timeout: 15_000 });
      await dismissPlacePrompts(page);
      await scan(page, 'main', found);
      // The header is read first: it comes before the place and its categories in the page.
      const headerFirst = await page.getByLabel('Header menu button').first().evaluate((menu) => {
        // compareDocumentPosition returns a bit mask. The FOLLOWING bit is 4, so the result is 4
        // when the category comes after the menu button and 0 when it comes before. A missing
        // category also gives 0, so the check can't pass for want of one.
        const category = document.querySelector('[data-testid^="category-"]');
        return category ? menu.compareDocumentPosition(category) & Node.DOCUMENT_POSITION_FOLLOWING : 0;
      });
      expect(headerFirst).toBeGreaterThan(0);
      await page.getByLabel('Header menu button').first().click();
      await page.getByTestId('drawer').waitFor();
      await scan(page, 'side menu', found);
      // Tab goes through the menu and never reaches the screen behind it.
      const reached: string[] = [];
      for (let press = 0; press < 12; press += 1) {
        await page.keyboard.press('Tab');
        reached.push(
          await page.evaluate(() => {
            const focused = document.activeElement;
            return focused?.closest('[data-testid="side-menu"]') ? 'menu' : focused?.closest('[data-testid="main-screen"]') ? 'screen' : 'other';
          }),
        );
      }
      // Without this check, focus that never entered the menu would be recorded as "other" twelve
      // times and the next line would pass without proving anything.
      expect(reached).toContain('menu');
      expect(reached).not.toContain('screen');
      await page.getByTestId('side-menu-backdrop').click({ position: { x: 400, y: 400 } });
      await page.getByTestId('drawer').waitFor({ state: 'hidden' });
      // closest looks at the screen itself and its ancestors. An inert attribute left on any of
      // them after the menu closes would keep the screen from taking clicks and focus.
      expect(await page.getByTestId('main-screen').evaluate((root) => Boolean(root.closest('[inert]')))).toBe(false);

      await page.getByTestId(`category-${PLACE * 1000 + 3}`).click();
      await page.getByTestId('category-screen').waitFor();
      await scan(page, 'category', found);
      await productRow(page, 'Бургер').price.click();
      await page.getByTestId('modifiers-modal').waitFor();
      await scan(page, 'modifiers', found);
      await page.getByTestId('modifiers-continue').click();
      await page.getByTestId('modifiers-modal').waitFor({ state: 'detached' });
      // Unlike the burger, this product opens no modifiers, so the test goes straight back to the
      // main screen.
      await productRow(page, 'Гренки с чесноком').price.click();
      await page.getByTestId('Header back button').click();
      await page.getByTestId('category-screen').waitFor({ state: 'detached' });
      await page.getByLabel('Header search button').first().click();
      await page.getByTestId('search-modal').waitFor();
      await searchModal(page).type('Гренки');
      await page.getByTestId('product-name').first().waitFor();
      await scan(page, 'search', found);
      await page.getByTestId('search-cancel').click();
      await page.getByTestId('search-modal').waitFor({ state: 'detached' });

      await page.getByTestId('cart-widget').click();
      await page.getByTestId('cart-modal').waitFor();
      // Waiting for a position as well as for the modal keeps the scan from running on a cart
      // whose rows are not drawn yet.
      await page.getByTestId('cart-position').first().waitFor();
      await scan(page, 'cart positions', found);
      await page.getByTestId('cart-submit').click();
      await page.getByTestId('delivery-entry-380').waitFor();
      await scan(page, 'cart delivery', found);
      // Choosing the delivery brings up the tips prompt, which has to be closed before the
      // checkout step can be used.
      await page.getByTestId('delivery-entry-380').click();
      await page.getByTestId('initial-tips-modal').waitFor();
      await scan(page, 'tips', found);
      await closeInitialTips(page);
      await page.getByTestId('cart-checkout-submit').waitFor();
      await scan(page, 'cart checkout', found);
      await page.getByTestId('cart-row-promocode').click();
      await page.getByTestId('promo-code-modal').waitFor();
      await scan(page, 'promo code', found);
      await page.getByLabel('Header close button').last().click();
      await page.getByTestId('promo-code-modal').waitFor({ state: 'detached' });

      // No card is bound yet, so the submit asks for one. Once it is bound, the order goes through
      // without a second submit.
      await page.getByTestId('cart-checkout-submit').click();
      await page.getByTestId('add-card-modal').waitFor();
      await scan(page, 'add card', found);
      await bindCardOnStandInForm(page);
      await page.getByTestId('order-success-modal').waitFor({ timeout: 15_000 });
      await scan(page, 'order success', found);
      // The stand-in keeps the order as paid without tips, and with its receipt.
      const order = app.server.state.shop.orders[0];
      // The server runs in the test's own process, so this changes the live order in place. It has
      // to happen before the history is opened: the offer of tips and the receipt checked below
      // depend on these fields.
      Object.assign(order, { hasTips: false, tip: { amount: 0, percent: 0 }, hasReceipt: true });
      const cashback = page.getByTestId('cashback-receive-modal');
      await cashback.waitFor();
      await scan(page, 'cashback received', found);
      await page.getByTestId('cashback-receive-modal-close').click();
      await cashback.waitFor({ state: 'detached' });

      // The bar finishes the order (the stand-in's timer): the notice, then the history offers tips for it.
      await page.getByTestId('dialog-modal').waitFor({ timeout: 15_000 });
      await scan(page, 'order ready', found);
      await page.getByTestId('dialog-modal').getByText('Не сейчас').click();
      await page.getByTestId('dialog-modal').waitFor({ state: 'detached' });
      await page.getByTestId('order-success-go-to-order').click();
      await page.getByTestId(`order-${order.id}`).waitFor({ timeout: 15_000 });
      // The row can appear before it shows the finished order, so its text is read again until the
      // offer of tips is there.
      await expect.poll(() => page.getByTestId(`order-${order.id}`).innerText()).toContain('Оставить чаевые');
      await scan(page, 'history', found);
      await page.getByTestId(`order-${order.id}`).getByText('Оставить чаевые').click();
      await page.getByTestId('tips-reminder').waitFor();
      await scan(page, 'tips reminder', found);
      await page.getByLabel('Отказаться от чаевых').last().click();
      await page.getByTestId('tips-reminder').waitFor({ state: 'detached' });
      await page.getByTestId(`order-${order.id}-payment`).click();
      const later = page.getByText('Не сейчас');
      // Another optional prompt, handled as the location prompt was: no prompt within 3 seconds
      // means going straight on to the receipt.
      if (await later.waitFor({ timeout: 3000 }).then(() => true, () => false)) {
        await scan(page, 'add e-mail prompt', found);
        await later.click();
      }
      await page.getByTestId('order-receipt').waitFor();
      await scan(page, 'receipt', found);
      await page.getByLabel('Header close button').last().click();
      await page.getByTestId('order-receipt').waitFor({ state: 'detached' });
      // The receipt lay over the history, so a second close is needed to get back to the main
      // screen and its menu button.
      await page.getByLabel('Header close button').last().click();
      await page.getByTestId(`order-${order.id}`).waitFor({ state: 'detached' });

      // The account, from the side menu.
      await page.getByLabel('Header menu button').first().click();
      await page.getByTestId('drawer-header').click();
      await page.getByTestId('profile-phone').waitFor();
      await scan(page, 'profile', found);
      await page.getByLabel('Header close button').last().click();
      await page.getByTestId('profile-phone').waitFor({ state: 'detached' });
      await page.getByLabel('Header menu button').first().click();
      await page.getByTestId('drawer-entry-Способ оплаты').click();
      await page.getByTestId('payment-methods-modal').waitFor();
      await scan(page, 'payment methods', found);
      await page.getByLabel('Header close button').last().click();
      await page.getByTestId('payment-methods-modal').waitFor({ state: 'detached' });
      await page.getByLabel('Header menu button').first().click();
      await page.getByTestId('drawer-entry-Помощь').click();
      await page.getByTestId('faq-modal').waitFor();
      await scan(page, 'FAQ', found);
      // The only check of the findings, made after the last screen so that the failure lists those
      // of the whole road together.
      expect(report(found)).toEqual([]);
    } finally {
      await app.close();
    }
  }, 240_000);
});

describe.each([
  ['Android', {}],
  ['iOS', { platform: 'ios' }],
])('axe at a promotion place on %s', (_platform, query: Record<string, string>) => {
  it('finds nothing serious on the place suggestion, the greeting and the promotion hub', async () => {
    const found: Finding[] = [];
    const place = 211;
    // A placeholder until beforeOpen fills it in from the server's data; beforeGoto then reads it,
    // so the two hooks have to run in that order.
    let guest = { latitude: 0, longitude: 0 };
    const app = await openApp({
      query,
      beforeOpen: (server) => {
        const where = server.state.places.find((entry: { id: number }) => entry.id === place) as { coordinates: string };
        // The coordinates are one string with the latitude first: "55.7,37.6" becomes 55.7 and
        // 37.6.
        const [latitude, longitude] = where.coordinates.split(',').map(Number);
        guest = { latitude, longitude };
      },
      beforeGoto: async (page) => {
        // The permission and the position are set before the page loads, so the app finds the
        // guest at the place from its first request for the location.
        await page.context().grantPermissions(['geolocation']);
        await page.context().setGeolocation(guest);
      },
    });
    const { page } = app;
    try {
      await page.getByTestId('Login button').click({ timeout: 15_000 });
      await phoneModal(page).type(PHONE.slice(2));
      await page.getByTestId('Phone submit').click();
      await codeScreen(page).type((await smsCodes(app, PHONE)).at(-1)!);
      await page.getByTestId(`place-button-${place}`).first().waitFor({ timeout: 15_000 });
      // count answers at once without waiting, so it is read only after the place list has
      // appeared. Both branches lead into the same place; the suggestion is scanned only when it
      // is shown.
      if ((await page.getByTestId('place-suggest').count()) > 0) {
        await scan(page, 'place suggestion', found);
        await page.getByTestId('place-suggest-confirm').click();
      } else {
        await page.getByTestId(`place-button-${place}`).first().click();
      }
      await page.getByTestId('main-screen').waitFor({ timeout: 15_000 });
      const greeting = page.getByTestId('ab-in-bev-intro');
      // Other prompts can come before the greeting. Each round dismisses those that are up and
      // then looks for the greeting without waiting, for at most 20 seconds.
      await expect.poll(async () => {
        await dismissPlacePrompts(page, 300);
        return greeting.isVisible();
      }, { timeout: 20_000 }).toBe(true);
      await scan(page, 'promotion greeting', found);
      await page.getByTestId('ab-in-bev-intro-more').click();
      await page.getByTestId('ab-in-bev-info').waitFor();
      // The greeting has to be gone first, or its elements could be reported as findings of the
      // hub.
      await greeting.waitFor({ state: 'detached' });
      await scan(page, 'promotion hub', found);
      expect(report(found)).toEqual([]);
    } finally {
      await app.close();
    }
  }, 120_000);
});
