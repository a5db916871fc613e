// Interaction latency at 4× CPU, as Event Timing reports it (from the tap to the next paint after
// its handlers): opening a category, adding to the cart, opening the modifiers, changing a count,
// opening the cart. Where the interaction waits for the stand-in, also the script work after the
// answer: from the answer's arrival in the app to the page's change.
import type { Page } from 'playwright-core';
import { BENCH_CATEGORY_ID } from '#devserver/data/benchFixtures';
import type { BenchEnv, FigureResult } from '../types';
import { MEASURED_TAP, median, openSession, round } from './support/session';
import { mainOf } from './support/standalone';

/** Event Timing reports no entry under this. */
const SHORTEST_REPORTED_MS = 16;
const FRAME_MS = 1000 / 60;

/**
 * The part of the page's `__bench` object read here. Its times all come from the page's own
 * performance clock, so they can be compared with each other and with what `now` returns.
 */
interface Probe {
  events: { startTime: number; duration: number; interactionId: number }[];
  answers: { url: string; at: number }[];
  textChanges: number[];
}

interface Measured {
  latency: number;
  /** Null when the interaction waits for no answer. */
  afterAnswer: number | null;
}

const now = (page: Page) => page.evaluate(() => performance.now());

/**
 * Runs one tap and reads its cost from the probe afterwards. `tap` must only trigger the
 * interaction and `done` must resolve once its result is on the page; the time Playwright itself
 * takes for either is in neither figure, since both come from timestamps taken in the page.
 */
async function measureTap(page: Page, tap: () => Promise<void>, done: () => Promise<void>, waitsForAnswer: boolean): Promise<Measured> {
  await page.waitForTimeout(400);
  const from = await now(page);
  await tap();
  await done();
  // Event Timing entries reach the probe's observer only after the paint, so reading at once could
  // miss the tap's own.
  await page.waitForTimeout(600);
  const probe = await page.evaluate(() => {
    const { events, answers, textChanges } = (window as unknown as { __bench: Probe }).__bench;
    return { events, answers, textChanges };
  });
  // The probe's lists grow through the whole session; entries from earlier steps start before the
  // mark and are dropped.
  const events = probe.events.filter((entry) => entry.startTime >= from);
  // One tap yields several entries (pointerdown, pointerup, click), and the longest counts: 24 and
  // 56 give 56. With no entry the floor keeps Math.max from returning -Infinity, so the result is
  // 16.
  const latency = Math.max(SHORTEST_REPORTED_MS, ...events.map((entry) => entry.duration));
  if (!waitsForAnswer) {
    return { latency, afterAnswer: null };
  }
  const answers = probe.answers.filter((answer) => answer.at >= from);
  const last = answers.at(-1);
  // Both lists are in time order, so this finds the first change at or after the last answer: an
  // answer at 1200 with changes at 1190, 1209 and 1230 gives 1209, hence 9 ms.
  const change = last ? probe.textChanges.find((time) => time >= last.at) : undefined;
  return { latency, afterAnswer: last && change !== undefined ? change - last.at : null };
}

const row = (page: Page, index: number) => page.getByTestId('product-row').nth(index);

interface Interaction {
  id: string;
  title: string;
  waitsForAnswer: boolean;
  run(page: Page): Promise<Measured>;
}

// In this order, one session: each step leaves the page where the next one starts.
const INTERACTIONS: Interaction[] = [
  {
    id: 'open-category',
    title: 'Opening a category (1,000 products)',
    waitsForAnswer: false,
    run: (page) =>
      measureTap(
        page,
        () => page.getByTestId(`category-${BENCH_CATEGORY_ID}`).tap(MEASURED_TAP),
        () => row(page, 1).waitFor(),
        false,
      ),
  },
  {
    id: 'add-to-cart',
    title: 'Adding to the cart',
    waitsForAnswer: true,
    run: (page) =>
      measureTap(
        page,
        () => row(page, 1).getByTestId('product-price').tap(MEASURED_TAP),
        () => row(page, 1).getByTestId('count-value').waitFor(),
        true,
      ),
  },
  {
    id: 'change-count',
    title: 'Changing a count',
    waitsForAnswer: true,
    run: (page) =>
      measureTap(
        page,
        () => row(page, 1).getByTestId('count-increment').tap(MEASURED_TAP),
        async () => {
          // Relies on the step before having left the count at 1; one increment then makes it ×2.
          await page.waitForFunction(() => document.querySelector('[data-testid="count-value"]')?.textContent === '×2');
        },
        true,
      ),
  },
  {
    id: 'open-modifiers',
    title: 'Opening the modifiers',
    waitsForAnswer: false,
    async run(page) {
      const measured = await measureTap(
        page,
        () => row(page, 0).getByTestId('product-price').tap(MEASURED_TAP),
        () => page.getByTestId('modifiers-modal').waitFor(),
        false,
      );
      // Closed after the measurement is taken, and waited out, because the next step taps the cart
      // bar on the category screen underneath.
      await page.getByTestId('modifiers-close').tap();
      await page.getByTestId('modifiers-modal').waitFor({ state: 'detached' });
      return measured;
    },
  },
  {
    id: 'open-cart',
    title: 'Opening the cart',
    waitsForAnswer: false,
    run: (page) =>
      measureTap(
        page,
        () => page.getByTestId('category-screen').getByTestId('cart-widget').tap(MEASURED_TAP),
        () => page.getByTestId('cart-position').first().waitFor(),
        false,
      ),
  },
];

export async function measure(env: BenchEnv): Promise<FigureResult[]> {
  // Every id gets its list up front, which is what makes the `!` on the lookups below hold.
  const latency = new Map<string, number[]>(INTERACTIONS.map((entry) => [entry.id, []]));
  const afterAnswer = new Map<string, number[]>(INTERACTIONS.map((entry) => [entry.id, []]));
  for (let run = 0; run < env.runs; run++) {
    const session = await openSession(env);
    try {
      await env.throttle(session.page, { cpu: 4 });
      for (const interaction of INTERACTIONS) {
        const measured = await interaction.run(session.page);
        latency.get(interaction.id)!.push(measured.latency);
        // A run with no answer, or no change after it, adds nothing, so this list can be shorter
        // than the number of runs.
        if (measured.afterAnswer !== null) {
          afterAnswer.get(interaction.id)!.push(measured.afterAnswer);
        }
      }
    } finally {
      await session.close();
    }
  }
  const results: FigureResult[] = [];
  for (const interaction of INTERACTIONS) {
    const values = latency.get(interaction.id)!;
    results.push({
      id: `latency-${interaction.id}`,
      title: `${interaction.title}: interaction latency at 4× CPU`,
      unit: 'ms',
      values: values.map((value) => round(value)),
      goal: '≤ 100 ms',
      meetsGoal: median(values) <= 100,
      note: values.includes(SHORTEST_REPORTED_MS) ? `${SHORTEST_REPORTED_MS} stands for "under ${SHORTEST_REPORTED_MS} ms" (nothing shorter is reported)` : undefined,
    });
    // Empty when no run gave a value; the goal then counts as missed.
    const after = afterAnswer.get(interaction.id)!;
    if (interaction.waitsForAnswer) {
      results.push({
        id: `after-answer-${interaction.id}`,
        title: `${interaction.title}: script work from the stand-in's answer to the page's change, 4× CPU`,
        unit: 'ms',
        values: after.map((value) => round(value)),
        goal: '< 16.7 ms (one frame)',
        meetsGoal: after.length > 0 && median(after) < FRAME_MS,
      });
    }
  }
  return results;
}

await mainOf(import.meta.url, measure);
