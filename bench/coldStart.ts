// Figure 2: cold start at 4× CPU and Slow 4G, from the navigation to the place list (anonymous:
// "пропустить" is tapped as soon as the login screen shows) and to the main screen with its menu
// (signed in, the last place remembered), each against its floor counted from the same run.
import type { Browser, Page } from 'playwright-core';
import { phoneContext, SLOW_4G, throttle } from './browser';
import type { BundleReport } from './bundleSizes';
import { apiRequests, coldStartFloorMs, firstLoadDownloadMs, serialChain } from './coldStartFloor';
import { nextPhone, pickPlace, signIn, standAtPlace } from './guest';
import { type PageRecord, readRecord, recordMarks, waitForMark } from './pageMarks';
import type { FigureResult } from './types';

/** The goal of each road, as a multiple of its floor. */
export const COLD_START_RATIO = { anonymous: 1.2, signedIn: 1.22 } as const;
const CPU_SLOWDOWN = 4;

interface ColdRun {
  value: number;
  floor: number;
  detail: string;
}

function firstLoadScripts(record: PageRecord, app: BundleReport) {
  const files = new Set(app.firstLoad.files);
  return record.resources.filter((entry) => files.has(new URL(entry.name).pathname.replace(/^\//, '')));
}

function floorOf(record: PageRecord, app: BundleReport, split: number, end: number, afterFrom = split): { floor: number; detail: string } {
  const api = apiRequests(record.resources, record.navigation.name);
  const download = firstLoadDownloadMs(record.navigation, firstLoadScripts(record, app), SLOW_4G);
  const before = serialChain(api.filter((entry) => entry.startTime < split), SLOW_4G);
  const after = serialChain(api.filter((entry) => entry.startTime >= afterFrom && entry.responseEnd <= end), SLOW_4G);
  return {
    floor: coldStartFloorMs(download, before, after),
    detail: `download ${Math.round(download)} ms, ${before.count} serial round trips before the UI wait, ${after.count} after`,
  };
}

/**
 * When the signed-in start-up hands over to the main screen: the end of its last step, the
 * question for the push that started the app (the stand-in's push feed answers it), else the
 * request of the main screen's module. The main screen's loads all come after it.
 */
function navigationToPlace(record: PageRecord, app: BundleReport): number {
  const startupLink = record.resources.filter((entry) => new URL(entry.name).pathname === '/__dev/push/startup').at(-1);
  if (startupLink) {
    return startupLink.responseEnd;
  }
  const mainFiles = new Set(app.lazyChunks.find((chunk) => chunk.name.startsWith('screens/MainScreen/'))?.files ?? []);
  const mainModule = record.resources.find((entry) => mainFiles.has(new URL(entry.name).pathname.replace(/^\//, '')));
  return mainModule?.startTime ?? record.marks.mainScreen ?? 0;
}

async function throttledPage(browser: Browser, origin: string, storageState?: Parameters<typeof phoneContext>[1]): Promise<Page> {
  const context = await phoneContext(browser, storageState);
  await standAtPlace(context, origin);
  const page = await context.newPage();
  await recordMarks(page);
  await throttle(page, { cpu: CPU_SLOWDOWN, network: 'slow4g' });
  return page;
}

async function anonymousRun(browser: Browser, origin: string, app: BundleReport): Promise<ColdRun> {
  const page = await throttledPage(browser, origin);
  try {
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    await waitForMark(page, 'login');
    // At once, without waiting for the screen to stand still.
    await page.getByTestId('login-skip').click({ force: true });
    await waitForMark(page, 'places');
    const record = await readRecord(page);
    const { login, tap, places } = record.marks as Required<PageRecord['marks']>;
    return { value: places, ...floorOf(record, app, login, places, tap) };
  } finally {
    await page.context().close();
  }
}

async function signedInState(browser: Browser, origin: string) {
  const context = await phoneContext(browser);
  try {
    await standAtPlace(context, origin);
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await signIn(page, origin, nextPhone());
    await pickPlace(page);
    return await context.storageState();
  } finally {
    await context.close();
  }
}

async function signedInRun(browser: Browser, origin: string, app: BundleReport, state: Awaited<ReturnType<typeof signedInState>>): Promise<ColdRun> {
  const page = await throttledPage(browser, origin, state);
  try {
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    await waitForMark(page, 'mainMenu');
    const record = await readRecord(page);
    const { mainMenu } = record.marks as Required<PageRecord['marks']>;
    const split = navigationToPlace(record, app);
    return { value: mainMenu, ...floorOf(record, app, split, mainMenu) };
  } finally {
    await page.context().close();
  }
}

function figure(id: string, title: string, runs: ColdRun[], goalRatio: number): FigureResult {
  const ratios = runs.map((run) => run.value / run.floor);
  const sortedRatios = [...ratios].sort((a, b) => a - b);
  return {
    id,
    title,
    unit: 'ms',
    values: runs.map((run) => Math.round(run.value)),
    floor: runs.map((run) => Math.round(run.floor)),
    goal: `≤ ${goalRatio} × floor`,
    meetsGoal: sortedRatios[Math.floor(sortedRatios.length / 2)] <= goalRatio,
    note: runs[0]?.detail,
  };
}

export async function coldStartFigures(browser: Browser, origin: string, app: BundleReport, runs: number): Promise<FigureResult[]> {
  const anonymous: ColdRun[] = [];
  const signedIn: ColdRun[] = [];
  const state = await signedInState(browser, origin);
  for (let run = 0; run < runs; run += 1) {
    anonymous.push(await anonymousRun(browser, origin, app));
    signedIn.push(await signedInRun(browser, origin, app, state));
  }
  return [
    figure('coldStart.anonymous', 'Cold start to the place list, anonymous (4× CPU, Slow 4G)', anonymous, COLD_START_RATIO.anonymous),
    figure('coldStart.signedIn', 'Cold start to the main screen, signed in (4× CPU, Slow 4G)', signedIn, COLD_START_RATIO.signedIn),
  ];
}
