// From a touch to the awaited content drawn, at 4× CPU on the loopback network: each figure runs
// from the touch's own time (the timeStamp of its first touchstart, pointerdown or keydown) to the
// frame after the awaited content is in the page, stamped in the page by a watch set before the
// touch. Before each touch the page has been still (no long task, no change) for 500 ms.
// - opening the 1,000-product category (its first four product rows) and back from it (its screen
//   gone; with the back tap's Event Timing);
// - opening the cart at 1, 10, 30 and 100 lines (its first six lines), and a count change at 100
//   lines (the line's new count);
// - the place search over 2,000 and over 20,000 places, "Паб Маяк 5" typed one key every 250 ms:
//   keystroke → next paint (Event Timing), and keystroke → the frame after the results of that
//   key's text (or, where a newer key's replaced them before they were drawn, of that newer text)
//   are committed; medians over the keys after the first;
// - the menu search at the 1,000-product place, a product's name typed the same way: keystroke →
//   next paint (Event Timing).
import type { Page } from 'playwright-core';
import { BENCH_CATEGORY_ID, BENCH_LARGE_SEARCH_PLACE_COUNT, BENCH_SEARCH_PLACE_COUNT } from '#devserver/data/benchFixtures';
import type { BenchEnv, FigureResult } from '../types';
import { TYPED } from './placeSearch';
import { MEASURED_TAP, median, openSession, round, untilStill } from './support/session';
import { mainOf } from './support/standalone';

/** Event Timing reports no entry under this: a quicker touch counts as this. */
const SHORTEST_REPORTED_MS = 16;
const KEY_EVERY_MS = 250;
const CART_SIZES = [1, 10, 30, 100] as const;
/** The lines the cart figure awaits: those of the first screen, all of them when fewer. */
const CART_LINES_AWAITED = 6;
/** A product of the long menu, typed into the menu search. */
const MENU_TYPED = 'Лагер домашний';

interface WatchSpec {
  selector: string;
  count?: number;
  text?: string;
  absent?: boolean;
}

interface Probe {
  inputs: { type: string; at: number }[];
  events: { name: string; startTime: number; duration: number; interactionId: number }[];
  watched: { setAt: number; metAt: number | null; drawnAt: number | null } | undefined;
  stillFor(): number;
  watch(spec: WatchSpec): void;
}

interface Measured {
  /** From the touch to the frame after the awaited content. */
  drawn: number;
  /** The longest Event Timing entry of the touch; SHORTEST_REPORTED_MS when it has none. */
  eventTiming: number;
}

/** Sets the watch, touches, and answers the time from the touch to the frame after the content. */
async function measureTouch(page: Page, spec: WatchSpec, touch: () => Promise<void>): Promise<Measured> {
  await untilStill(page);
  await page.evaluate((watched) => {
    const probe = (window as unknown as { __bench: Probe & { inputs: unknown[] } }).__bench;
    probe.inputs = [];
    probe.watch(watched);
  }, spec);
  await touch();
  await page.waitForFunction(() => (window as unknown as { __bench: Probe }).__bench.watched?.drawnAt != null, undefined, { polling: 50, timeout: 30_000 });
  // Event Timing reports an interaction once its frame is painted; give it a moment.
  await page.waitForTimeout(200);
  const { inputs, events, watched } = await page.evaluate(() => {
    const probe = (window as unknown as { __bench: Probe }).__bench;
    return { inputs: probe.inputs, events: probe.events, watched: probe.watched! };
  });
  const from = inputs.find((input) => input.at >= watched.setAt)?.at;
  if (from === undefined) {
    throw new Error(`no touch was seen for ${JSON.stringify(spec)}`);
  }
  const own = events.filter((entry) => entry.startTime >= from - 1 && entry.startTime < watched.drawnAt!);
  return { drawn: watched.drawnAt! - from, eventTiming: Math.max(SHORTEST_REPORTED_MS, ...own.map((entry) => entry.duration)) };
}

const categoryRows = { selector: '[data-testid="category-screen"] [data-testid="product-row"]' };

async function openCategory(page: Page): Promise<Measured> {
  return measureTouch(page, { ...categoryRows, count: 4 }, () => page.getByTestId(`category-${BENCH_CATEGORY_ID}`).tap(MEASURED_TAP));
}

async function backFromCategory(page: Page): Promise<Measured> {
  return measureTouch(page, { selector: '[data-testid="category-screen"]', absent: true }, () =>
    page.getByTestId('category-screen').getByTestId('Header back button').tap(MEASURED_TAP),
  );
}

/** Fills the cart up to `lines` lines of distinct products without modifiers, through the app's own cart service. */
async function fillCart(page: Page, lines: number): Promise<void> {
  await page.evaluate(`(async () => {
    const context = window.__bench.context();
    const cart = context.CartService;
    const items = context.MenuService.menuStore.menu[0].items.filter((item) => item.modifiers.length === 0);
    const inCart = new Set((cart.cartStore.cart?.positions ?? []).map((position) => position.menuId));
    for (const item of items) {
      if ((cart.cartStore.cart?.positions ?? []).length >= ${lines}) break;
      if (!inCart.has(item.selectedVolume)) await cart.createPosition(item.selectedVolume, []);
    }
  })()`);
  await page.waitForFunction((count) => document.querySelector('[data-testid="category-screen"] [data-testid="cart-widget"]') !== null && (window as unknown as { __bench: { context(): { CartService: { cartStore: { cart: { positions: unknown[] } | null } } } } }).__bench.context().CartService.cartStore.cart?.positions.length === count, lines);
}

async function openCart(page: Page, lines: number): Promise<Measured> {
  return measureTouch(page, { selector: '[data-testid="cart-position"]', count: Math.min(CART_LINES_AWAITED, lines) }, () =>
    page.getByTestId('category-screen').getByTestId('cart-widget').tap(MEASURED_TAP),
  );
}

async function closeCart(page: Page): Promise<void> {
  await page.getByTestId('cart-modal').getByLabel('Header close button').tap();
  await page.getByTestId('cart-modal').waitFor({ state: 'detached' });
}

/** A count change of the cart's second line, awaiting its new count. */
async function changeCount(page: Page): Promise<Measured> {
  const line = page.getByTestId('cart-position').nth(1);
  const before = Number(await line.getByTestId('count-value').textContent());
  const name = await line.getByTestId('cart-position-name').textContent();
  await page.evaluate((shown) => {
    // The line is found again by its name, wherever the cart's order puts it.
    document.querySelectorAll('[data-testid="cart-position"]').forEach((node) => {
      node.toggleAttribute('data-bench-watched', node.querySelector('[data-testid="cart-position-name"]')?.textContent === shown);
    });
  }, name);
  return measureTouch(page, { selector: '[data-bench-watched] [data-testid="count-value"]', text: String(before + 1) }, () => line.getByTestId('count-increment').tap(MEASURED_TAP));
}

interface KeyTimes {
  /** Per key after the first: keystroke → next paint (Event Timing). */
  paint: number[];
  /** Per key after the first: keystroke → the frame after its text's results are committed. */
  results: number[];
}

/**
 * Types `text` into the focused field one key every KEY_EVERY_MS and reads, per key, the Event
 * Timing of its interaction and (when `hooked`) the frame after the results of its text.
 */
async function typeKeys(page: Page, selector: string, text: string, hooked: boolean): Promise<KeyTimes> {
  const input = page.locator(selector);
  await input.waitFor();
  await untilStill(page);
  await page.evaluate(() => {
    const probe = (window as unknown as { __bench: { inputs: unknown[]; drawnResults: unknown[] } }).__bench;
    probe.inputs = [];
    probe.drawnResults = [];
  });
  // Each key goes down and up as a keyboard's does, with its own keydown (Playwright's typing of
  // letters off the US layout inserts the text without one).
  await input.focus();
  const cdp = await page.context().newCDPSession(page);
  try {
    for (const char of text) {
      await cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', key: char, text: char, unmodifiedText: char });
      await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key: char });
      await page.waitForTimeout(KEY_EVERY_MS);
    }
  } finally {
    await cdp.detach();
  }
  await untilStill(page);
  const read = await page.evaluate(() => {
    const probe = (window as unknown as { __bench: Probe & { drawnResults: { term: string; at: number }[] } }).__bench;
    return { inputs: probe.inputs.filter((input) => input.type === 'keydown'), events: probe.events, drawnResults: probe.drawnResults };
  });
  const paint: number[] = [];
  const results: number[] = [];
  read.inputs.forEach((key, index) => {
    if (index === 0) {
      return;
    }
    const next = read.inputs[index + 1]?.at ?? Infinity;
    const own = read.events.filter((entry) => entry.startTime >= key.at - 1 && entry.startTime < next);
    paint.push(Math.max(SHORTEST_REPORTED_MS, ...own.map((entry) => entry.duration)));
    if (hooked) {
      // The first results drawn for this key's text or a longer one: where a newer key's results
      // replaced this one's before they were drawn, the guest waits for those.
      const term = text.slice(0, index + 1);
      const drawn = read.drawnResults.find((entry) => entry.term.length >= term.length && entry.term.startsWith(term) && entry.at >= key.at);
      results.push(drawn ? drawn.at - key.at : Number.NaN);
    }
  });
  return { paint, results };
}

/**
 * Hooks the place search: after each answer, the frame after the commit that puts that answer on
 * screen (the list drawn with the answered places) is stamped for the answered text. The results
 * may be drawn behind the field's own change, so the next commit need not be theirs; an answer that
 * a newer one replaced before it was drawn is never stamped.
 */
async function hookPlaceSearch(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    const probe = window.__bench;
    const service = probe.context().PlaceSearchService;
    const search = service.searchPlace.bind(service);
    probe.drawnResults = [];
    const hook = window.__REACT_DEVTOOLS_GLOBAL_HOOK__;
    const onCommit = hook.onCommitFiberRoot.bind(hook);
    let awaiting = [];
    // Whether the committed tree draws the list of these places.
    const draws = (root, found) => {
      const stack = [root.current];
      while (stack.length > 0) {
        const fiber = stack.pop();
        if (fiber.memoizedProps && fiber.memoizedProps.places === found) return true;
        for (let child = fiber.child; child !== null; child = child.sibling) stack.push(child);
      }
      return false;
    };
    hook.onCommitFiberRoot = (...args) => {
      onCommit(...args);
      if (awaiting.length === 0) return;
      const index = awaiting.findIndex((entry) => draws(args[1], entry.found));
      if (index < 0) return;
      const drawn = awaiting[index];
      // Older answers than the one drawn are never drawn.
      awaiting = awaiting.slice(index + 1);
      requestAnimationFrame(() => setTimeout(() => probe.drawnResults.push({ term: drawn.term, at: performance.now() }), 0));
    };
    service.searchPlace = async (term) => {
      const found = await search(term);
      awaiting.push({ term, found });
      return found;
    };
  })()`);
}

async function placeSearchKeys(page: Page): Promise<KeyTimes> {
  await hookPlaceSearch(page);
  await page.evaluate(`void window.__bench.context().AppNavigationService.openPlaceSearch()`);
  return typeKeys(page, '[data-testid="places-search-input"]', TYPED, true);
}

async function menuSearchKeys(page: Page): Promise<KeyTimes> {
  await page.evaluate(`void window.__bench.context().AppNavigationService.openSearch()`);
  return typeKeys(page, '[data-testid="search-input"]', MENU_TYPED, false);
}

type Series = Map<string, number[]>;

const push = (series: Series, id: string, value: number) => series.set(id, [...(series.get(id) ?? []), value]);

export async function measure(env: BenchEnv): Promise<FigureResult[]> {
  const series: Series = new Map();
  const keyNotes: string[] = [];
  for (let run = 0; run < env.runs; run++) {
    const session = await openSession(env);
    try {
      const { page } = session;
      await env.throttle(page, { cpu: 4 });
      const opened = await openCategory(page);
      push(series, 'open-category', opened.drawn);
      const back = await backFromCategory(page);
      push(series, 'back-category', back.drawn);
      push(series, 'back-category-event', back.eventTiming);

      await page.getByTestId(`category-${BENCH_CATEGORY_ID}`).tap();
      await page.locator(categoryRows.selector).nth(3).waitFor();
      for (const lines of CART_SIZES) {
        await fillCart(page, lines);
        push(series, `open-cart-${lines}`, (await openCart(page, lines)).drawn);
        if (lines === 100) {
          const changed = await changeCount(page);
          push(series, 'count-change-100', changed.drawn);
          push(series, 'count-change-100-event', changed.eventTiming);
        }
        await closeCart(page);
      }
      await page.getByTestId('category-screen').getByTestId('Header back button').tap();
      await page.getByTestId('category-screen').waitFor({ state: 'detached' });

      const menu = await menuSearchKeys(page);
      push(series, 'menu-search-paint', median(menu.paint));
      await page.getByTestId('search-cancel').tap();
      await page.getByTestId('search-modal').waitFor({ state: 'detached' });

      const places = await placeSearchKeys(page);
      push(series, `place-search-paint-${BENCH_SEARCH_PLACE_COUNT}`, median(places.paint));
      push(series, `place-search-results-${BENCH_SEARCH_PLACE_COUNT}`, median(places.results));
      keyNotes.push(`run ${run + 1}, ${BENCH_SEARCH_PLACE_COUNT} places, ms per key to paint / to results: ${places.paint.map((v) => round(v, 0)).join(' ')} / ${places.results.map((v) => round(v, 0)).join(' ')}`);
    } finally {
      await session.close();
    }
    const large = await env.startStandIn({ searchPlaces: BENCH_LARGE_SEARCH_PLACE_COUNT });
    try {
      const session = await openSession({ ...env, origin: large.origin });
      try {
        await env.throttle(session.page, { cpu: 4 });
        const places = await placeSearchKeys(session.page);
        push(series, `place-search-paint-${BENCH_LARGE_SEARCH_PLACE_COUNT}`, median(places.paint));
        push(series, `place-search-results-${BENCH_LARGE_SEARCH_PLACE_COUNT}`, median(places.results));
        keyNotes.push(`run ${run + 1}, ${BENCH_LARGE_SEARCH_PLACE_COUNT} places: ${places.paint.map((v) => round(v, 0)).join(' ')} / ${places.results.map((v) => round(v, 0)).join(' ')}`);
      } finally {
        await session.close();
      }
    } finally {
      await large.close();
    }
  }

  const figure = (id: string, title: string, goalMs: number, note?: string): FigureResult => {
    const values = series.get(id) ?? [];
    return {
      id: `drawn-${id}`,
      title,
      unit: 'ms',
      values: values.map((value) => round(value)),
      goal: `≤ ${goalMs} ms`,
      meetsGoal: values.length > 0 && median(values) <= goalMs,
      note,
    };
  };
  const fromTouch = 'from the touch to the frame after';
  const typing = (places: number) => `the place search over ${places.toLocaleString('en')} places, "${TYPED}" typed a key every ${KEY_EVERY_MS} ms, median over the keys after the first, 4× CPU`;
  const under = `${SHORTEST_REPORTED_MS} stands for "under ${SHORTEST_REPORTED_MS} ms" (nothing shorter is reported)`;
  return [
    figure('open-category', `Opening the 1,000-product category, ${fromTouch} its first four product rows, 4× CPU`, 250),
    figure('back-category', `Back from the category, ${fromTouch} its screen is gone (300 ms of it the platform's pop), 4× CPU`, 380),
    figure('back-category-event', 'Back from the category: the back tap\'s Event Timing, 4× CPU', 100, under),
    ...CART_SIZES.map((lines) =>
      figure(`open-cart-${lines}`, `Opening the cart at ${lines} line${lines === 1 ? '' : 's'}, ${fromTouch} its first ${Math.min(CART_LINES_AWAITED, lines)} line${lines === 1 ? '' : 's'}, 4× CPU`, 300),
    ),
    figure('count-change-100', `A count change at 100 lines, ${fromTouch} the line's new count, 4× CPU`, 100),
    figure('count-change-100-event', 'A count change at 100 lines: its Event Timing, 4× CPU', 100, under),
    figure(`place-search-paint-${BENCH_SEARCH_PLACE_COUNT}`, `Keystroke → next paint (Event Timing), ${typing(BENCH_SEARCH_PLACE_COUNT)}`, 100, under),
    figure(`place-search-paint-${BENCH_LARGE_SEARCH_PLACE_COUNT}`, `Keystroke → next paint (Event Timing), ${typing(BENCH_LARGE_SEARCH_PLACE_COUNT)}`, 150, under),
    figure(`place-search-results-${BENCH_SEARCH_PLACE_COUNT}`, `Keystroke → the frame after its text's results are committed, ${typing(BENCH_SEARCH_PLACE_COUNT)}`, 150, keyNotes.filter((note) => note.includes(`${BENCH_SEARCH_PLACE_COUNT} places,`)).join('; ')),
    figure(`place-search-results-${BENCH_LARGE_SEARCH_PLACE_COUNT}`, `Keystroke → the frame after its text's results are committed, ${typing(BENCH_LARGE_SEARCH_PLACE_COUNT)}`, 250, keyNotes.filter((note) => note.includes(`${BENCH_LARGE_SEARCH_PLACE_COUNT} places:`)).join('; ')),
    figure('menu-search-paint', `Keystroke → next paint (Event Timing), the menu search at the 1,000-product place, "${MENU_TYPED}" typed a key every ${KEY_EVERY_MS} ms, median over the keys after the first, 4× CPU`, 100, under),
  ];
}

await mainOf(import.meta.url, measure);
