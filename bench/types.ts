import type { Browser, Page } from 'playwright-core';

/** Throttling applied to one page through the Chrome DevTools Protocol. */
export interface ThrottleOptions {
  /** CPU slow-down factor (4 means four times slower). */
  cpu?: number;
  /** Network profile: 'slow4g' is the DevTools "Slow 4G" preset, with the stand-in compressing. */
  network?: 'slow4g';
}

/** What the runner hands every figure module. */
export interface BenchEnv {
  /** The Chromium the run drives (playwright-core). */
  browser: Browser;
  /** Base URL of the stand-in serving the built app, started with the bench fixtures on. */
  origin: string;
  /** How many times each figure is measured. */
  runs: number;
  /** Throttles a page; call it before navigating. */
  throttle(page: Page, options: ThrottleOptions): Promise<void>;
  /**
   * Starts another stand-in with the bench fixtures, serving the same build, whose place search
   * holds `searchPlaces` places; the figure closes it.
   */
  startStandIn(options: { searchPlaces: number }): Promise<{ origin: string; close(): Promise<void> }>;
}

/** One measured figure: one value per run, and its floor per run when it has one. */
export interface FigureResult {
  id: string;
  title: string;
  unit: string;
  /** One value per run. */
  values: number[];
  /** The floor measured in the same run, one per run. */
  floor?: number[];
  /** For sizes: the bytes the stand-in sends (brotli-11 copies), one per run, beside the gzip -9 values. */
  sent?: number[];
  /** The goal as people read it ("≤ 1.15 × floor", "≤ 100 ms"). */
  goal: string;
  meetsGoal: boolean;
  note?: string;
}

/** The shape of every `bench/figures/*.ts` module. */
export interface FigureModule {
  measure(env: BenchEnv): Promise<FigureResult[]>;
  /**
   * True when the figure reads component names: the runner then hands it a stand-in serving an
   * unminified build of the app instead of the production one.
   */
  needsComponentNames?: boolean;
}
