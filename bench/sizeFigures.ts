// Figure 1: JavaScript sizes. The first load and every module loaded on demand come from the
// builds (the same in every run); the session's JavaScript is what a scripted session from the
// splash to a paid order downloaded, each file counted once at its gzip size. Beside each gzip -9
// size stands what the stand-in sends (its brotli-11 copies).
import type { Browser } from 'playwright-core';
import { devControl } from '#devserver/controlAccess';
import { phoneContext } from './browser';
import {
  FIRST_LOAD_ABOVE_FLOOR_GOAL,
  FIRST_LOAD_FLOOR_RATIO,
  FIRST_LOAD_WITH_CORE_GOAL,
  firstLoadWithCore,
  LARGE_SCREENS,
  lazyChunkBudget,
  LIST_FAMILY_CHUNK,
  SESSION_BUDGET,
  WITH_THE_NEXT_SCREENS,
} from './budgets';
import { type BundleReport, kB } from './bundleSizes';
import { nextPhone, orderAndPay, pickPlace, signIn, standAtPlace } from './guest';
import type { FigureResult } from './types';

/**
 * The size rows: the first load against the full-stack floor and against the first-load floor
 * (the app's own share), the first load with the application core, what the start loads behind
 * the splash, and the screens.
 */
export function buildSizeFigures(app: BundleReport, floor: BundleReport, firstLoadFloor: BundleReport, runs: number): FigureResult[] {
  const repeat = (value: number) => Array.from({ length: runs }, () => value);
  const ratio = app.firstLoad.gzip / floor.firstLoad.gzip;
  const above = app.firstLoad.gzip - firstLoadFloor.firstLoad.gzip;
  const largestModules = `largest modules: ${app.firstLoad.largestModules.slice(0, 3).map((module) => module.id).join(', ')}`;
  const core = app.loadedAtStart.filter((entry) => !(entry.name in WITH_THE_NEXT_SCREENS));
  const withCore = firstLoadWithCore(app);
  const figures: FigureResult[] = [
    {
      id: 'size.firstLoad',
      title: 'First-load JavaScript against the full-stack floor (gzip)',
      unit: 'B',
      values: repeat(app.firstLoad.gzip),
      sent: repeat(app.firstLoad.sent),
      floor: repeat(floor.firstLoad.gzip),
      goal: `≤ ${FIRST_LOAD_FLOOR_RATIO} × floor`,
      meetsGoal: ratio <= FIRST_LOAD_FLOOR_RATIO,
      note: `${app.firstLoad.files.length} files; ${largestModules}`,
    },
    {
      id: 'size.firstLoad.aboveFloor',
      title: 'First-load JavaScript above the first-load floor, no container library (gzip)',
      unit: 'B',
      values: repeat(above),
      sent: repeat(app.firstLoad.sent - firstLoadFloor.firstLoad.sent),
      goal: `≤ ${kB(FIRST_LOAD_ABOVE_FLOOR_GOAL)} above the floor of ${kB(firstLoadFloor.firstLoad.gzip)} (ratio ${(app.firstLoad.gzip / firstLoadFloor.firstLoad.gzip).toFixed(2)})`,
      meetsGoal: above <= FIRST_LOAD_ABOVE_FLOOR_GOAL,
      note: `first load ${kB(app.firstLoad.gzip)} against the first-load floor's ${kB(firstLoadFloor.firstLoad.gzip)}`,
    },
    {
      id: 'size.firstLoadWithCore',
      title: 'First load plus application core (gzip)',
      unit: 'B',
      values: repeat(withCore),
      sent: repeat(app.firstLoad.sent + core.reduce((sum, entry) => sum + entry.sent, 0)),
      goal: `≤ ${kB(FIRST_LOAD_WITH_CORE_GOAL)}`,
      meetsGoal: withCore <= FIRST_LOAD_WITH_CORE_GOAL,
      note: `${app.firstLoad.files.length + core.reduce((sum, entry) => sum + entry.files.length, 0)} files`,
    },
  ];
  for (const entry of app.loadedAtStart) {
    const budget = WITH_THE_NEXT_SCREENS[entry.name];
    const what = entry.name === LIST_FAMILY_CHUNK ? "react-native-web's list family" : "the kit's pieces no start-up step draws";
    figures.push({
      id: `size.atStart.${entry.name}`,
      title: budget === undefined ? `Loaded behind the splash at once, ${entry.name} (gzip)` : `Fetched with the next screens, ${what}, ${entry.name} (gzip)`,
      unit: 'B',
      values: repeat(entry.gzip),
      sent: repeat(entry.sent),
      goal: budget === undefined ? 'in the first load plus core' : `≤ ${kB(budget)}`,
      meetsGoal: budget === undefined || entry.gzip <= budget,
      note: `${entry.files.length} files beyond the first load`,
    });
  }
  for (const folder of LARGE_SCREENS) {
    const chunk = app.lazyChunks.find((entry) => entry.name.startsWith(folder));
    if (chunk) {
      figures.push({
        id: `size.screen.${folder.replace(/^screens\/|\/$/g, '')}`,
        title: `Screen chunk ${chunk.name} (gzip)`,
        unit: 'B',
        values: repeat(chunk.gzip),
        sent: repeat(chunk.sent),
        goal: `≤ ${kB(lazyChunkBudget(chunk.name))}`,
        meetsGoal: chunk.gzip <= lazyChunkBudget(chunk.name),
      });
    }
  }
  const others = app.lazyChunks.filter((entry) => !LARGE_SCREENS.some((folder) => entry.name.startsWith(folder)));
  const largest = others.reduce((top, entry) => (entry.gzip > top.gzip ? entry : top), others[0]);
  const over = app.lazyChunks.filter((entry) => entry.gzip > lazyChunkBudget(entry.name));
  if (largest) {
    figures.push({
      id: 'size.screen.largestOther',
      title: `Largest other chunk loaded on demand, ${largest.name} (gzip)`,
      unit: 'B',
      values: repeat(largest.gzip),
      sent: repeat(largest.sent),
      goal: `≤ ${kB(lazyChunkBudget(largest.name))}`,
      meetsGoal: over.length === 0,
      note: `${app.lazyChunks.length} chunks loaded on demand, ${over.length} over budget${over.length ? `: ${over.map((entry) => entry.name).join(', ')}` : ''}`,
    });
  }
  return figures;
}

/**
 * One scripted session on an unthrottled phone: sign in, the place, a category, a product, the
 * cart, the checkout and the payment with a card bound on the stand-in's form. Answers the gzip
 * size of every distinct JavaScript file of the build it downloaded.
 */
export async function sessionJavaScript(browser: Browser, origin: string, app: BundleReport): Promise<{ bytes: number; sent: number; files: number }> {
  const context = await phoneContext(browser);
  const scripts = new Set<string>();
  try {
    await standAtPlace(context, origin);
    const page = await context.newPage();
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname.replace(/^\//, '');
      if (path in app.gzipByFile) {
        scripts.add(path);
      }
    });
    await page.goto(`${origin}/`);
    await signIn(page, origin, nextPhone());
    await pickPlace(page);
    await orderAndPay(page);
  } finally {
    await context.close();
  }
  return {
    bytes: [...scripts].reduce((sum, file) => sum + app.gzipByFile[file], 0),
    sent: [...scripts].reduce((sum, file) => sum + app.sentByFile[file], 0),
    files: scripts.size,
  };
}

export async function sessionFigure(browser: Browser, origin: string, app: BundleReport, runs: number): Promise<FigureResult> {
  // Without a wallet on offer the guest pays with a card bound on the stand-in's form.
  await devControl(origin, '/__dev/remote-config', { method: 'PUT', body: JSON.stringify({ ENABLED_PAYMENT_SYSTEMS: '[]' }) });
  const values: number[] = [];
  const sent: number[] = [];
  let files = 0;
  try {
    for (let run = 0; run < runs; run += 1) {
      const session = await sessionJavaScript(browser, origin, app);
      values.push(session.bytes);
      sent.push(session.sent);
      files = session.files;
    }
  } finally {
    await devControl(origin, '/__dev/remote-config', { method: 'PUT', body: JSON.stringify({ ENABLED_PAYMENT_SYSTEMS: null }) });
  }
  return {
    id: 'size.session',
    title: 'JavaScript of a session, splash to paid order (gzip)',
    unit: 'B',
    values,
    sent,
    goal: `≤ ${kB(SESSION_BUDGET)}`,
    meetsGoal: values.every((value) => value <= SESSION_BUDGET),
    note: `${files} files`,
  };
}
