/*
 * Checks that very long lists, drawn a part at a time, still end up complete, in order and
 * correctly laid out, on both platforms. The cart and category tests sign in and choose the
 * long-menu place through a shared helper, while the place search starts from the login screen
 * with a set position. As rows go on arriving after the first screenful, counts and texts are
 * polled before exact comparisons are made. Shots are taken at two widths, and the wider viewport
 * is put back afterwards.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { BENCH_CATEGORY_ID, BENCH_PLACE_ID } from '#devserver/data/benchFixtures';
import { cartModal } from './pages/cart';
import { categoryScreen, productRows } from './pages/category';
import { changePlaceScreen, placeSearchModal } from './pages/changePlace';
import { loginScreen } from './pages/login';
import { menuTestPage, signInOnMenuPage } from './pages/menuTestPage';
import { closeBrowser, openApp, type OpenedApp } from './support/app';
import { E2E_SCREENSHOT_DIR } from './support/paths';
import { stillShot } from './support/settle';

afterAll(closeBrowser);

// Long lists as a guest meets them at the stand-in's long-menu place (1,000 products) and among
// its 2,000 extra places: the cart of many lines, the category and the place search each draw a
// screenful first and the rest after, and end up showing everything as before.

const SHOTS = join(E2E_SCREENSHOT_DIR, 'longLists');
// Made at load time, so the folder exists before the first shot of either suite.
mkdirSync(SHOTS, { recursive: true });

/**
 * The android entry adds nothing to the query and so runs on the app's default platform; the name
 * is still needed for the test titles and the screenshot names.
 */
const PLATFORMS = [
  { platform: 'android', query: {} },
  { platform: 'ios', query: { platform: 'ios' } },
] as const;

/** The long menu's product names, as the fixture makes them (every tenth has modifiers). */
const productName = (index: number) => {
  // The index's parity picks the list, its last digit the word, its tens digit the adjective, and
  // the number is the index plus one. Index 27 is odd, so it takes food[7] and adjectives[2]:
  // "Крылышки копчёный №28". Words repeat after a hundred, as at 0 and 100, and the number keeps
  // the names apart. The result must match the fixture letter for letter, since rows are found and
  // compared by it.
  const drinks = ['Лагер', 'Эль', 'Стаут', 'Портер', 'Сидр', 'Вайцен', 'Бок', 'Пилс', 'Гозе', 'Сауэр'];
  const food = ['Бургер', 'Салат', 'Суп', 'Паста', 'Пицца', 'Тартар', 'Стейк', 'Крылышки', 'Гренки', 'Пирог'];
  const adjectives = ['домашний', 'пряный', 'копчёный', 'лёгкий', 'тёмный', 'северный', 'летний', 'фирменный', 'острый', 'медовый'];
  return `${(index % 2 === 0 ? drinks : food)[index % 10]} ${adjectives[Math.floor(index / 10) % 10]} №${index + 1}`;
};

async function atLongMenu(query: Record<string, string>): Promise<OpenedApp> {
  const app = await openApp({ testPage: 'menu', query, server: { benchFixtures: true } });
  // Signing in comes before the place is chosen, and both before any test touches the menu. The
  // caller gets the app open and has to close it.
  await signInOnMenuPage(app, '+79261114433');
  await menuTestPage(app.page).selectPlace(BENCH_PLACE_ID);
  return app;
}

/** Shots at 414 and at 360 points wide. */
async function shotsAtBothWidths(page: Page, name: string): Promise<void> {
  await stillShot(page, join(SHOTS, `${name}-414.png`));
  await page.setViewportSize({ width: 360, height: 780 });
  await stillShot(page, join(SHOTS, `${name}-360.png`));
  // Back to the wide viewport, because callers go on working with the page after the shots and
  // their steps expect the first layout.
  await page.setViewportSize({ width: 414, height: 896 });
}

describe.each(PLATFORMS)('long lists on $platform, against the stand-in', ({ platform, query }) => {
  it('the cart of 30 lines shows them all in the server\'s order, each with its separator, and a count change reaches its own line', async () => {
    const app = await atLongMenu(query);
    const { page, pageErrors } = app;
    const [testPage, cart] = [menuTestPage(page), cartModal(page)];
    try {
      // Leaves out every tenth product, whose modifiers would keep it from being a plain one-tap
      // line. Of 40 indexes 36 remain, and the first 30 of them are 1 to 9, 11 to 19, 21 to 29 and
      // 31 to 33.
      const names = Array.from({ length: 40 }, (_, index) => index)
        .filter((index) => index % 10 !== 0)
        .slice(0, 30)
        .map(productName);
      // Added one after another, as this order is the one the cart is compared with below.
      for (const name of names) {
        await testPage.addPosition(name);
      }
      await testPage.openCart();
      await cart.root.waitFor();
      await expect.poll(() => cart.lines.count()).toBe(30);
      const shown = await cart.lines.getByTestId('cart-position-name').allTextContents();
      // A line's name may end in its size, such as " 500 мл" or " 0,5 л"; that is cut off before
      // comparing. The number in "№28" stays, as no unit follows it.
      expect(shown.map((text) => text.replace(/\s+\d+(,\d+)?\s*(мл|г|л)$/u, '').trim())).toEqual(names);
      // A separator after every line, the last too, then the comment button and the blocks.
      const children = await cart.positions.evaluate((list) =>
        [...list.children].map((child) => [child.firstElementChild?.getAttribute('data-testid') ?? child.getAttribute('data-testid'), child.children.length]),
      );
      expect(children.slice(0, 30)).toEqual(Array.from({ length: 30 }, () => ['cart-position', 2]));
      await shotsAtBothWidths(page, `${platform}-cart-30`);

      // The 25th line, below the first screen: its count and the ring follow, no other line moves.
      const line = cart.line(names[24]);
      await line.root.scrollIntoViewIfNeeded();
      await line.increment.click();
      await expect.poll(() => line.count.textContent()).toBe('2');
      // The ring counts items, not lines: 29 lines of one and one line of two make 31.
      await expect.poll(() => cart.ring.textContent()).toBe('31');
      // Compares all thirty counts in order, so a change that landed on a neighbouring line would
      // show as well.
      expect(await cart.lines.getByTestId('count-value').allTextContents()).toEqual(names.map((name) => (name === names[24] ? '2' : '1')));
      await stillShot(page, join(SHOTS, `${platform}-cart-count-changed.png`));
      expect(pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('the 1,000-product category: the first screen\'s rows, each picture\'s box in place before its picture, asked for at its display size; more rows after the push', async () => {
    const app = await atLongMenu(query);
    const { page, pageErrors } = app;
    const asked: string[] = [];
    // Listens before the category is opened, so the very first picture requests are caught too.
    page.on('request', (request) => {
      if (request.url().includes('/demo-images/bench-item-')) {
        asked.push(new URL(request.url()).pathname);
      }
    });
    try {
      await menuTestPage(page).openCategory(BENCH_CATEGORY_ID);
      const category = categoryScreen(page);
      await category.root.waitFor();
      const rows = productRows(category.root);
      await rows.nth(3).waitFor();
      // Each picture's box: the row's width less its paddings, 0.42 × the screen's width tall.
      const box = await rows.first().getByTestId('product-picture').boundingBox();
      // 0.42 × 414 + 12 is 185.88, and a precision of 0 accepts anything less than half a point
      // away.
      expect(box!.height).toBeCloseTo(0.42 * 414 + 12, 0);
      await expect.poll(() => rows.first().getByTestId('product-picture').locator('img').count()).toBe(1);
      // The same box to a hundredth of a point: the browser's layout reads back a few hundred-thousandths apart between looks.
      expect((await rows.first().getByTestId('product-picture').boundingBox())!.height).toBeCloseTo(box!.height, 2);
      // More than eight rows means that drawing went on past the first screenful without any
      // scrolling.
      await expect.poll(() => rows.count()).toBeGreaterThan(8);
      expect(await rows.getByTestId('product-name').first().textContent()).toContain(productName(0));
      await expect.poll(() => asked.length).toBeGreaterThan(0);
      // 414 × 0.42 points at the phone's two device pixels a point.
      expect(new Set(asked.map((path) => path.split('/').at(-2)))).toEqual(new Set(['828x348']));
      await shotsAtBothWidths(page, `${platform}-category`);
      expect(pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe.each(PLATFORMS)('the place search among 2,000 more places on $platform', ({ platform, query }) => {
  it('finds as it is typed, in two columns', async () => {
    const app = await openApp({
      query,
      server: { benchFixtures: true },
      // Permission and position are set before the page loads, so the app finds them from its
      // first look.
      beforeGoto: async (page) => {
        await page.context().grantPermissions(['geolocation']);
        await page.context().setGeolocation({ latitude: 55.03, longitude: 82.92 });
      },
    });
    const { page, pageErrors } = app;
    try {
      await loginScreen(page).skipSignIn();
      const list = changePlaceScreen(page);
      await list.root.waitFor({ timeout: 30_000 });
      await list.searchButton.click();
      const search = placeSearchModal(page);
      await search.input.waitFor();
      await search.input.pressSequentially('Паб Маяк');
      const buttons = search.root.locator('[data-testid^="place-button-"]');
      await expect.poll(async () => (await buttons.first().textContent()) ?? '').toContain('Маяк');
      const first = await buttons.nth(0).boundingBox();
      const second = await buttons.nth(1).boundingBox();
      // The same top edge with a larger left edge means that the first two results stand side by
      // side, which is what two columns come to.
      expect(second!.y).toBe(first!.y);
      expect(second!.x).toBeGreaterThan(first!.x);
      const before = await buttons.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
      await search.input.pressSequentially(' 5');
      // The results are told apart by their test ids joined into one string. The poll waits for
      // that string to change, so the check after it reads the list for the longer query and not
      // the old one.
      await expect.poll(async () => (await buttons.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')))).join()).not.toBe(before.join());
      expect(await buttons.first().textContent()).toContain('Маяк');
      await shotsAtBothWidths(page, `${platform}-place-search`);
      expect(pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
