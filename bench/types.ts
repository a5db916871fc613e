import type { Browser, Page } from 'playwright-core';

export type BenchEnv = {
  browser: Browser /* playwright-core */;
  origin: string;
  runs: number;
  throttle(page: Page, opts: { cpu?: number; network?: 'slow4g' }): Promise<void>;
};

export type FigureResult = {
  id: string;
  title: string;
  unit: string;
  values: number[];
  floor?: number[];
  goal: string;
  meetsGoal: boolean;
  note?: string;
};
