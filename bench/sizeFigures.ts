// Figure 1: JavaScript sizes. The first load and every module loaded on demand come from the
// builds (the same in every run); the session's JavaScript is what a scripted session from the
// splash to a paid order downloaded, each file counted once at its gzip size.
import type { Browser } from 'playwright-core';
import { devControl } from '#devserver/controlAccess';
import { phoneContext } from './browser';
import { FIRST_LOAD_FLOOR_RATIO, LARGE_SCREENS, lazyChunkBudget, SESSION_BUDGET } from './budgets';
import { type BundleReport, kB } from './bundleSizes';
import { nextPhone, orderAndPay, pickPlace, signIn, standAtPlace } from './guest';
import type { FigureResult } from './types';

export function buildSizeFigures(app: BundleReport, floor: BundleReport, runs: number): FigureResult[] {
  const repeat = (value: number) => Array.from({ length: runs }, () => value);
  const ratio = app.firstLoad.gzip / floor.firstLoad.gzip;
  const figures: FigureResult[] = [
    {
      id: 'size.firstLoad',
      title: 'First-load JavaScript (gzip)',
      unit: 'B',
      values: repeat(app.firstLoad.gzip),
      floor: repeat(floor.firstLoad.gzip),
      goal: `≤ ${FIRST_LOAD_FLOOR_RATIO} × floor`,
      meetsGoal: ratio <= FIRST_LOAD_FLOOR_RATIO,
      note: `${app.firstLoad.files.length} files; largest modules: ${app.firstLoad.largestModules.slice(0, 3).map((module) => module.id).join(', ')}`,
    },
  ];
  for (const core of app.loadedAtStart) {
    figures.push({
      id: `size.atStart.${core.name}`,
      title: `Loaded behind the splash at once, ${core.name} (gzip)`,
      unit: 'B',
      values: repeat(core.gzip),
      goal: 'counted in the session',
      meetsGoal: true,
      note: `${core.files.length} files beyond the first load`,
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
export async function sessionJavaScript(browser: Browser, origin: string, app: BundleReport): Promise<{ bytes: number; files: number }> {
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
  return { bytes: [...scripts].reduce((sum, file) => sum + app.gzipByFile[file], 0), files: scripts.size };
}

export async function sessionFigure(browser: Browser, origin: string, app: BundleReport, runs: number): Promise<FigureResult> {
  // Without a wallet on offer the guest pays with a card bound on the stand-in's form.
  await devControl(origin, '/__dev/remote-config', { method: 'PUT', body: JSON.stringify({ ENABLED_PAYMENT_SYSTEMS: '[]' }) });
  const values: number[] = [];
  let files = 0;
  try {
    for (let run = 0; run < runs; run += 1) {
      const session = await sessionJavaScript(browser, origin, app);
      values.push(session.bytes);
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
    goal: `≤ ${kB(SESSION_BUDGET)}`,
    meetsGoal: values.every((value) => value <= SESSION_BUDGET),
    note: `${files} files`,
  };
}
