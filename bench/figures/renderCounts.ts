// Render counts in the production build: which components draw again when the guest changes a
// count on the category screen or in the cart, opens and closes a modal over the category, or
// types in the place search. A render is expected when it happens inside what the change is
// about (the changed row, the cart bar, the breadcrumb ring, the opened modal, the tapped
// control, a row whose count the change moved); every other render inside a screen is extra.
import type { Page } from 'playwright-core';
import { BENCH_CATEGORY_ID } from '#devserver/data/benchFixtures';
import type { BenchEnv, FigureResult } from '../types';
import { recordRenders, type RenderRecord } from './support/probe';
import { median, openSession, untilStill } from './support/session';
import { mainOf } from './support/standalone';

/** The screens whose components are watched; renders outside them are the navigation's own. */
const SCREENS = ['MainScreenComponent', 'CategoryComponent', 'CartModalComponent', 'ModifiersModalComponent', 'SearchPlaceModalComponent'];

interface Expectation {
  /** Components whose subtrees may draw again, wherever they are. */
  inside: string[];
  /** A row component that may draw again in one row only (the changed one). */
  oneRow?: string;
}

export interface RenderVerdict {
  extra: number;
  /** What drew again without being expected, with how often. */
  extraNames: string[];
  /** Renders of the row component, by row. */
  rows: Record<string, number>;
}

const names = (path: string) => path.split(' > ');

/** Sorts the renders of one action into expected and extra ones. */
export function judgeRenders(records: RenderRecord[], expectation: Expectation): RenderVerdict {
  const extra = new Map<string, number>();
  const rows: Record<string, number> = {};
  for (const record of records) {
    const path = names(record.path);
    if (expectation.oneRow && record.name === expectation.oneRow) {
      const row = record.key ?? '?';
      rows[row] = (rows[row] ?? 0) + 1;
    }
    if (!record.start || !path.some((name) => SCREENS.includes(name))) {
      continue;
    }
    if (path.some((name) => expectation.inside.includes(name))) {
      continue;
    }
    const screen = [...path].reverse().find((name) => SCREENS.includes(name));
    const label = `${screen}: ${path.slice(-4).join(' > ')}`;
    extra.set(label, (extra.get(label) ?? 0) + 1);
  }
  const rowCount = Object.keys(rows).length;
  const extraRows = expectation.oneRow ? Math.max(0, rowCount - 1) : 0;
  const extraNames = [...extra].map(([label, count]) => `${label} ×${count}`);
  if (extraRows > 0) {
    extraNames.push(`${expectation.oneRow} in ${rowCount} rows`);
  }
  return { extra: [...extra.values()].reduce((sum, count) => sum + count, 0) + extraRows, extraNames, rows };
}

const row = (page: Page, index: number) => page.getByTestId('product-row').nth(index);

/**
 * Opens the category and waits until it has drawn all it draws by itself: after the push the list
 * goes on filling its window in batches for up to a second (longer under load), and a batch that
 * lands during the next action is the list's own render, not one that action caused.
 */
async function openCategory(page: Page): Promise<void> {
  await page.getByTestId(`category-${BENCH_CATEGORY_ID}`).tap();
  await page.getByTestId('category-screen').waitFor();
  await row(page, 0).waitFor();
  await untilStill(page);
}

/** Adds a product without modifiers and waits for its counter. */
async function addRow(page: Page, index: number): Promise<void> {
  await row(page, index).getByTestId('product-price').tap();
  await row(page, index).getByTestId('count-value').waitFor();
}

interface Scenario {
  id: string;
  title: string;
  run(page: Page): Promise<{ records: RenderRecord[]; expectation: Expectation }>;
}

const category = () => ({ inside: ['CartWidgetComponent'], oneRow: 'ProductComponent' });

const SCENARIOS: Scenario[] = [
  {
    id: 'category-count',
    title: 'Category screen, a count changed: extra renders besides its row and the cart bar',
    async run(page) {
      await openCategory(page);
      await addRow(page, 1);
      await page.waitForTimeout(600);
      const records = await recordRenders(page, async () => {
        await row(page, 1).getByTestId('count-increment').tap();
        await page.waitForFunction(() => document.querySelectorAll('[data-testid="count-value"]')[0]?.textContent === '×2');
      });
      return { records, expectation: { ...category(), inside: [...category().inside, 'ProductComponent'] } };
    },
  },
  {
    id: 'cart-count',
    title: 'Cart modal, a count changed: extra renders besides the positions list, its row and the ring',
    async run(page) {
      await openCategory(page);
      for (const index of [1, 3, 5]) {
        await addRow(page, index);
      }
      await page.getByTestId('category-screen').getByTestId('cart-widget').tap();
      const line = page.getByTestId('cart-position').nth(1);
      await line.waitFor();
      await page.waitForTimeout(800);
      const records = await recordRenders(page, async () => {
        await line.getByTestId('count-increment').tap();
        await page.waitForFunction(() => document.querySelectorAll('[data-testid="cart-position"]')[1]?.textContent?.includes('2'));
      });
      // The changed product's own row on the category below follows its count, as do the cart bars.
      return {
        records,
        expectation: {
          inside: ['CartPositionsComponent', 'CartHeaderWithCount', 'CartBreadcrumbs', 'CartWidgetComponent', 'ProductComponent', 'SubmitButton'],
          oneRow: 'CartPositionComponent',
        },
      };
    },
  },
  {
    id: 'cart-open-close',
    title: 'Cart opened and closed over the category: extra renders below it',
    async run(page) {
      await openCategory(page);
      await addRow(page, 1);
      await page.waitForTimeout(600);
      const records = await recordRenders(page, async () => {
        await page.getByTestId('category-screen').getByTestId('cart-widget').tap();
        await page.getByTestId('cart-modal').waitFor();
        await page.waitForTimeout(800);
        await page.getByTestId('cart-modal').getByLabel('Header close button').tap();
        await page.getByTestId('cart-modal').waitFor({ state: 'detached' });
      });
      // The bar that was tapped shows its own press.
      return { records, expectation: { inside: ['CartModalComponent', 'CartWidgetComponent'] } };
    },
  },
  {
    id: 'modifiers-open-close',
    title: 'Modifiers opened and closed over the category: extra renders below them',
    async run(page) {
      await openCategory(page);
      const records = await recordRenders(page, async () => {
        // The first product has modifiers: a tap on its price asks for them.
        await row(page, 0).getByTestId('product-price').tap();
        await page.getByTestId('modifiers-modal').waitFor();
        await page.waitForTimeout(800);
        await page.getByTestId('modifiers-close').tap();
        await page.getByTestId('modifiers-modal').waitFor({ state: 'detached' });
      });
      // The tapped row shows its own press and its wait for the answer.
      return { records, expectation: { inside: ['ModifiersModalComponent', 'ProductComponent'], oneRow: 'ProductComponent' } };
    },
  },
  {
    id: 'place-search-typing',
    title: 'Place search, typing: extra renders outside the modal (its rows redraw with every answer)',
    async run(page) {
      await page.evaluate(() => {
        const context = (window as unknown as { __bench: { context(): { AppNavigationService: { openPlaceSearch(): Promise<void> } } } }).__bench.context();
        void context.AppNavigationService.openPlaceSearch();
      });
      const input = page.getByTestId('places-search-input');
      await input.waitFor();
      await page.waitForTimeout(800);
      const records = await recordRenders(page, () => input.pressSequentially('Бар Сова', { delay: 150 }));
      return { records, expectation: { inside: ['SearchPlaceModalComponent'] } };
    },
  },
];

/** The runner serves this figure an unminified build, so the components keep their names. */
export const needsComponentNames = true;

export async function measure(env: BenchEnv): Promise<FigureResult[]> {
  const results: FigureResult[] = [];
  for (const scenario of SCENARIOS) {
    const values: number[] = [];
    const notes = new Set<string>();
    for (let run = 0; run < env.runs; run++) {
      const session = await openSession(env);
      try {
        const { records, expectation } = await scenario.run(session.page);
        if (records.length > 0 && !records.some((record) => names(record.path).some((name) => SCREENS.includes(name)))) {
          throw new Error('this build has no readable component names (the figure needs an unminified build, as `npm run bench` and `tsx bench/figures/renderCounts.ts` make)');
        }
        const verdict = judgeRenders(records, expectation);
        values.push(verdict.extra);
        verdict.extraNames.forEach((name) => notes.add(name));
        if (scenario.id === 'place-search-typing') {
          const rows = records.filter((record) => record.name === 'PlaceButtonLargeView').length;
          notes.add(`place buttons drawn while typing: ${rows}`);
        }
      } finally {
        await session.close();
      }
    }
    results.push({
      id: `renders-${scenario.id}`,
      title: scenario.title,
      unit: 'renders',
      values,
      goal: 'no extra render',
      meetsGoal: median(values) === 0 && Math.max(...values) === 0,
      note: notes.size ? [...notes].join('; ') : undefined,
    });
  }
  return results;
}

await mainOf(import.meta.url, measure);
