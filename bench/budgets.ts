// The size budgets of the app's JavaScript (gzip; 1 kB = 1000 bytes). `npm test` holds the build
// to the first-load and lazy-chunk budgets (bench/sizeBudget.test.ts); `npm run bench` reports
// them with the session's total.
import { type BundleReport, kB, type LazyChunkCost } from './bundleSizes';

/** First-load JavaScript may be at most this many times the floor app's. */
export const FIRST_LOAD_FLOOR_RATIO = 1.15;
/** What opening a module loaded on demand may download beyond the first load. */
export const LAZY_CHUNK_BUDGET = 30_000;
/** The main screen, the category screen and the cart, which carry the most of the menu. */
export const LARGE_SCREEN_BUDGET = 50_000;
export const LARGE_SCREENS = ['screens/MainScreen/', 'screens/Category/', 'screens/CartModal/'];
/**
 * Modules the start loads on demand at once, behind the splash: the application core. What a
 * screen shares with them is loaded before any screen can open.
 */
export const LOADED_AT_START = ['core/entry/applicationCore.ts'];
/** All JavaScript of a session from the splash to a paid order. */
export const SESSION_BUDGET = 350_000;

export function lazyChunkBudget(name: string): number {
  return LARGE_SCREENS.some((folder) => name.startsWith(folder)) ? LARGE_SCREEN_BUDGET : LAZY_CHUNK_BUDGET;
}

function describeCost(chunk: LazyChunkCost): string {
  const files = chunk.files.map((file) => file.replace(/^assets\//, '')).join(', ');
  const modules = chunk.largestModules.map((module) => `${module.id} (${kB(module.renderedLength)} before minifying)`).join('; ');
  return `${chunk.name}: ${kB(chunk.gzip)} gzip, over its ${kB(lazyChunkBudget(chunk.name))}; files ${files}; largest modules: ${modules}`;
}

/** One line for every module loaded on demand that is over its budget. */
export function lazyChunksOverBudget(report: BundleReport): string[] {
  return report.lazyChunks.filter((chunk) => chunk.gzip > lazyChunkBudget(chunk.name)).map(describeCost);
}

/** The first load against the floor's, or null when it is within the budget. */
export function firstLoadOverBudget(app: BundleReport, floor: BundleReport): string | null {
  const allowed = floor.firstLoad.gzip * FIRST_LOAD_FLOOR_RATIO;
  if (app.firstLoad.gzip <= allowed) {
    return null;
  }
  const modules = app.firstLoad.largestModules.map((module) => `${module.id} (${kB(module.renderedLength)})`).join('; ');
  return (
    `first load: ${kB(app.firstLoad.gzip)} gzip, over ${FIRST_LOAD_FLOOR_RATIO} × the floor's ${kB(floor.firstLoad.gzip)} = ${kB(allowed)}; ` +
    `files ${app.firstLoad.files.join(', ')}; largest modules: ${modules}`
  );
}
