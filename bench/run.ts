// `npm run bench`: builds the app and the two floor apps, starts the stand-in with the benchmarks'
// fixtures, drives Chromium through every figure and writes bench/results.json and
// bench/RESULTS.md. Options: `--runs N` (default 5), `--only sizes,session,coldStart,<figure file>`.
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { launchBrowser, throttle } from './browser';
import { buildApp, buildFloor } from './builds';
import { coldStartFigures } from './coldStart';
import { lazyChunkRows, markdownTable, summarise } from './report';
import { buildSizeFigures, sessionFigure } from './sizeFigures';
import { startStandIn } from './standIn';
import type { BenchEnv, FigureModule, FigureResult } from './types';

const BENCH_DIR = fileURLToPath(new URL('.', import.meta.url));
const FIGURES_DIR = join(BENCH_DIR, 'figures');

const { values: options } = parseArgs({ options: { runs: { type: 'string', default: '5' }, only: { type: 'string' } } });
const runs = Math.max(1, Number(options.runs) || 5);
const only = options.only?.split(',').map((name) => name.trim());
const wanted = (name: string) => !only || only.includes(name);

function pluginFiles(): string[] {
  try {
    return readdirSync(FIGURES_DIR)
      .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts') && !file.endsWith('.d.ts'))
      .sort();
  } catch {
    return [];
  }
}

function failed(id: string, error: unknown): FigureResult {
  return { id, title: `${id} (failed)`, unit: '', values: [], goal: '–', meetsGoal: false, note: error instanceof Error ? error.message : String(error) };
}

const work = mkdtempSync(join(tmpdir(), 'qrvn-bench-'));
const started = Date.now();
const results: FigureResult[] = [];
let lazyChunks: ReturnType<typeof lazyChunkRows> = [];
try {
  console.info('Building the app and the two floor apps…');
  const [app, floor, firstLoadFloor] = await Promise.all([
    buildApp(join(work, 'app')),
    buildFloor(join(work, 'floor')),
    buildFloor(join(work, 'floor-first-load'), 'firstLoad'),
  ]);
  lazyChunks = lazyChunkRows(app.report.lazyChunks);
  if (wanted('sizes')) {
    results.push(...buildSizeFigures(app.report, floor.report, firstLoadFloor.report, runs));
  }
  const plugins = await Promise.all(
    pluginFiles()
      .filter((file) => wanted(basename(file, '.ts')))
      .map(async (file) => ({ name: basename(file, '.ts'), module: (await import(pathToFileURL(join(FIGURES_DIR, file)).href)) as FigureModule })),
  );
  // Figures that read component names run against an unminified copy of the same app; the
  // sizes above stay those of the minified build.
  let namedStandIn: Awaited<ReturnType<typeof startStandIn>> | undefined;
  if (plugins.some(({ module }) => module.needsComponentNames)) {
    console.info('Building the app unminified for the figures that read component names…');
    const named = await buildApp(join(work, 'app-names'), { keepNames: true });
    namedStandIn = await startStandIn(named.outDir);
  }
  const standIn = await startStandIn(app.outDir);
  const browser = await launchBrowser();
  try {
    const env: BenchEnv = { browser, origin: standIn.origin, runs, throttle, startStandIn: ({ searchPlaces }) => startStandIn(app.outDir, { searchPlaces }) };
    const namedEnv: BenchEnv = { ...env, origin: namedStandIn?.origin ?? standIn.origin };
    const measure = async (id: string, run: () => Promise<FigureResult | FigureResult[]>) => {
      console.info(`Measuring ${id}…`);
      try {
        results.push(...[await run()].flat());
      } catch (error) {
        console.error(`${id} failed:`, error);
        results.push(failed(id, error));
      }
    };
    // The session and the cold starts walk the demo road on the demo data: the fixtures (the long
    // menu's place, the search's 2,000 extra places) are for the figures that name them, and
    // around the demo place they would change which places the list shows first.
    if (wanted('session') || wanted('coldStart')) {
      const demoStandIn = await startStandIn(app.outDir, { benchFixtures: false });
      try {
        if (wanted('session')) {
          await measure('session', () => sessionFigure(browser, demoStandIn.origin, app.report, runs));
        }
        if (wanted('coldStart')) {
          await measure('coldStart', () => coldStartFigures(browser, demoStandIn.origin, app.report, runs));
        }
      } finally {
        await demoStandIn.close();
      }
    }
    for (const { name, module } of plugins) {
      await measure(name, () => module.measure(module.needsComponentNames ? namedEnv : env));
    }
  } finally {
    await browser.close();
    await standIn.close();
    await namedStandIn?.close();
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}

const figures = results.map(summarise);
const table = markdownTable(figures);
const when = new Date().toISOString();
writeFileSync(
  join(BENCH_DIR, 'results.json'),
  `${JSON.stringify({ date: when, runs, seconds: Math.round((Date.now() - started) / 1000), machine: { cpus: cpus().length, node: process.version }, figures, lazyChunks }, null, 2)}\n`,
);
writeFileSync(join(BENCH_DIR, 'RESULTS.md'), `# Benchmark results\n\n${when}, ${runs} runs each.\n\n${table}\n`);
console.info(`\n${table}\n`);
