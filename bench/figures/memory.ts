// Memory over 50 open/close cycles of the cart, of the 1,000-product category and of the
// modifiers: the JavaScript heap after a full collection, before the cycles and after them, less
// the engine's compiled code (machine code, bytecode and their metadata: what a heap snapshot
// files as "code"). The engine keeps compiling and re-optimising the app's functions for many
// cycles after the warm-up, and that code is its own, not what the app holds; the raw growth is
// given in the note. The figure is the growth; noise is what the heap moves between two
// collections with nothing done.
import type { Page } from 'playwright-core';
import { BENCH_CATEGORY_ID } from '#devserver/data/benchFixtures';
import type { BenchEnv, FigureResult } from '../types';
import { median, openSession, round } from './support/session';
import { mainOf } from './support/standalone';

const CYCLES = 50;
const WARM_UP_CYCLES = 20;
/** Growth under this share of the heap counts as noise as well. */
const NOISE_SHARE = 0.02;

interface Heap {
  /** Bytes of the JavaScript heap in use. */
  used: number;
  /** Of those, the engine's compiled code. */
  code: number;
}

interface SnapshotJson {
  snapshot: { meta: { node_fields: string[]; node_types: unknown[][] } };
  nodes: number[];
}

/** The self sizes of a heap snapshot's nodes of the type "code". */
export function codeBytesOf(snapshot: SnapshotJson): number {
  const fields = snapshot.snapshot.meta.node_fields;
  const typeField = fields.indexOf('type');
  const sizeField = fields.indexOf('self_size');
  const codeType = (snapshot.snapshot.meta.node_types[0] as string[]).indexOf('code');
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (snapshot.nodes[i + typeField] === codeType) {
      bytes += snapshot.nodes[i + sizeField];
    }
  }
  return bytes;
}

async function heapAfterGc(page: Page): Promise<Heap> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await page.waitForTimeout(300);
    // What the console kept for DevTools is the inspector's, not the app's.
    await cdp.send('Runtime.discardConsoleEntries');
    for (let i = 0; i < 3; i++) {
      await cdp.send('HeapProfiler.collectGarbage');
    }
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const chunks: string[] = [];
    cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    return { used: usedSize, code: codeBytesOf(JSON.parse(chunks.join('')) as SnapshotJson) };
  } finally {
    await cdp.detach();
  }
}

const appBytes = (heap: Heap) => heap.used - heap.code;

const row = (page: Page, index: number) => page.getByTestId('product-row').nth(index);

async function openCategory(page: Page): Promise<void> {
  await page.getByTestId(`category-${BENCH_CATEGORY_ID}`).tap();
  await row(page, 1).waitFor();
}

async function closeCategory(page: Page): Promise<void> {
  await page.getByTestId('category-screen').getByTestId('Header back button').tap();
  await page.getByTestId('category-screen').waitFor({ state: 'detached' });
}

interface Cycle {
  id: string;
  title: string;
  /** From the main screen to where the cycles start. */
  prepare(page: Page): Promise<void>;
  cycle(page: Page): Promise<void>;
}

const CYCLES_OF: Cycle[] = [
  {
    id: 'category',
    title: 'the 1,000-product category',
    prepare: async () => undefined,
    async cycle(page) {
      await openCategory(page);
      await closeCategory(page);
    },
  },
  {
    id: 'cart',
    title: 'the cart',
    async prepare(page) {
      await openCategory(page);
      await row(page, 1).getByTestId('product-price').tap();
      await row(page, 1).getByTestId('count-value').waitFor();
    },
    async cycle(page) {
      await page.getByTestId('category-screen').getByTestId('cart-widget').tap();
      await page.getByTestId('cart-position').first().waitFor();
      await page.getByTestId('cart-modal').getByLabel('Header close button').tap();
      await page.getByTestId('cart-modal').waitFor({ state: 'detached' });
    },
  },
  {
    id: 'modifiers',
    title: 'the modifiers',
    prepare: openCategory,
    async cycle(page) {
      await row(page, 0).getByTestId('product-price').tap();
      await page.getByTestId('modifiers-modal').waitFor();
      await page.getByTestId('modifiers-close').tap();
      await page.getByTestId('modifiers-modal').waitFor({ state: 'detached' });
    },
  },
];

export async function measure(env: BenchEnv): Promise<FigureResult[]> {
  const results: FigureResult[] = [];
  for (const entry of CYCLES_OF) {
    const growth: number[] = [];
    const noise: number[] = [];
    const heaps: number[] = [];
    const raw: number[] = [];
    for (let run = 0; run < env.runs; run++) {
      const session = await openSession(env);
      try {
        const { page } = session;
        await page.evaluate(() => {
          const probe = (window as unknown as { __bench: { collecting: boolean; commitTimes: number[]; textChanges: number[]; answers: unknown[]; events: unknown[] } }).__bench;
          probe.collecting = false;
          probe.commitTimes = [];
          probe.textChanges = [];
          probe.answers = [];
          probe.events = [];
        });
        await entry.prepare(page);
        // Warm-up cycles first, so that what is made once (chunks, caches, pictures, the engine's
        // compiled code) is there before.
        for (let i = 0; i < WARM_UP_CYCLES; i++) {
          await entry.cycle(page);
        }
        const first = await heapAfterGc(page);
        const still = await heapAfterGc(page);
        for (let i = 0; i < CYCLES; i++) {
          await entry.cycle(page);
        }
        const after = await heapAfterGc(page);
        growth.push((appBytes(after) - appBytes(still)) / 1024);
        raw.push((after.used - still.used) / 1024);
        noise.push(Math.abs(appBytes(still) - appBytes(first)) / 1024);
        heaps.push(appBytes(still) / 1024);
      } finally {
        await session.close();
      }
    }
    const allowed = Math.max(median(noise) * 3, (median(heaps) * NOISE_SHARE));
    results.push({
      id: `memory-${entry.id}`,
      title: `Heap growth after GC, compiled code left out, over ${CYCLES} open/close cycles of ${entry.title}`,
      unit: 'KiB',
      values: growth.map((value) => round(value, 1)),
      goal: 'no growth beyond noise',
      meetsGoal: median(growth) <= allowed,
      note: `heap before ${round(median(heaps) / 1024, 1)} MiB without compiled code; growth with it ${raw.map((value) => round(value, 1)).join(', ')} KiB; noise taken as ${round(allowed, 1)} KiB (3× the drift between two collections, or ${NOISE_SHARE * 100} % of the heap)`,
    });
  }
  return results;
}

await mainOf(import.meta.url, measure);
