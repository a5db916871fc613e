// Runs one figure module on its own: builds the web app (names kept, so the render counts read),
// starts the stand-in with the benchmarks' data on a free port, launches Chromium and hands the
// module a BenchEnv. `tsx bench/figures/<figure>.ts [runs]` prints the figure's results as JSON.
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { startDevServer } from '#devserver/server';
import { findChromium } from '#e2e/support/chromium';
import type { BenchEnv, FigureResult } from '../../types';

const ROOT = fileURLToPath(new URL('../../..', import.meta.url));
/** Where the figures' own build of the app goes (QRVN_BENCH_FIGURES_WEB_DIR serves another, built before). */
export const FIGURES_WEB_DIR = process.env.QRVN_BENCH_FIGURES_WEB_DIR || `${ROOT}.bench-figures-dist`;

const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: (1.6 * 1024 * 1024) / 8 * 0.9, uploadThroughput: (750 * 1024) / 8 * 0.9 };

/** CPU and network throttling of one page through the DevTools protocol. */
export async function throttlePage(page: import('playwright-core').Page, opts: { cpu?: number; network?: 'slow4g' }): Promise<void> {
  const session = await page.context().newCDPSession(page);
  if (opts.cpu) {
    await session.send('Emulation.setCPUThrottlingRate', { rate: opts.cpu });
  }
  if (opts.network === 'slow4g') {
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', SLOW_4G);
  }
}

export async function buildFiguresApp(root = ROOT, outDir = FIGURES_WEB_DIR): Promise<void> {
  const previous = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      root: `${root}web`,
      configFile: `${root}vite.config.ts`,
      logLevel: 'warn',
      mode: 'production',
      build: {
        outDir,
        emptyOutDir: true,
        sourcemap: false,
        // Component names stay readable for the render counts.
        minify: false,
        rolldownOptions: { input: { main: `${root}web/index.html` } },
      },
    });
  } finally {
    process.env.NODE_ENV = previous;
  }
}

/** Starts what a figure needs and runs it; everything is stopped afterwards. */
export async function runStandalone(measure: (env: BenchEnv) => Promise<FigureResult[]>, runs: number): Promise<FigureResult[]> {
  if (process.env.QRVN_BENCH_SKIP_BUILD !== '1') {
    await buildFiguresApp();
  }
  const server = await startDevServer({ webDir: FIGURES_WEB_DIR, benchFixtures: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--js-flags=--expose-gc'],
  });
  try {
    const startStandIn = async ({ searchPlaces }: { searchPlaces: number }) => {
      const other = await startDevServer({ webDir: FIGURES_WEB_DIR, benchFixtures: true, benchSearchPlaces: searchPlaces });
      return { origin: other.url, close: () => other.close() };
    };
    return await measure({ browser, origin: server.url, runs, throttle: throttlePage, startStandIn });
  } finally {
    await browser.close();
    await server.close();
  }
}

/** `if (isMain(import.meta.url)) …`: whether the module is the one tsx was asked to run. */
export function isMain(moduleUrl: string): boolean {
  return process.argv[1] !== undefined && pathToFileURL(process.argv[1]).href === moduleUrl;
}

/** The standalone entry of a figure module. */
export async function mainOf(moduleUrl: string, measure: (env: BenchEnv) => Promise<FigureResult[]>): Promise<void> {
  if (!isMain(moduleUrl)) {
    return;
  }
  const runs = Number(process.argv[2] ?? 5);
  const results = await runStandalone(measure, runs);
  console.log(JSON.stringify(results, null, 2));
}
