// The size budgets of the app's JavaScript (gzip; 1 kB = 1000 bytes). `npm test` holds the build
// to the first-load and lazy-chunk budgets (bench/sizeBudget.test.ts); `npm run bench` reports
// them with the session's total.
import { type BundleReport, kB, type LazyChunkCost } from './bundleSizes';

/** First-load JavaScript may be at most this many times the full-stack floor app's. */
export const FIRST_LOAD_FLOOR_RATIO = 1.15;
/** The goal of the app's own share of the first load: bytes above the first-load floor app's. */
export const FIRST_LOAD_ABOVE_FLOOR_GOAL = 26_000;
/** What the size check holds that share to: the goal is not reached yet, so the value reached (the core in one file). */
export const FIRST_LOAD_ABOVE_FLOOR_BUDGET = 26_900;
/** The goal of the first load with the application core: what the start downloads before any screen after the splash. */
export const FIRST_LOAD_WITH_CORE_GOAL = 255_000;
/** What the size check holds it to: the goal is not reached yet, so the value reached (the core in one file). */
export const FIRST_LOAD_WITH_CORE_BUDGET = 260_600;
/** react-native-web's list family, fetched with the next screens. */
export const LIST_FAMILY_BUDGET = 16_500;
/** The kit's pieces that no start-up step draws, fetched with the next screens. */
export const KIT_BUDGET = 14_000;
/** What opening a module loaded on demand may download beyond the first load. */
export const LAZY_CHUNK_BUDGET = 30_000;
/** The main screen, the category screen and the cart, which carry the most of the menu. */
export const LARGE_SCREEN_BUDGET = 50_000;
export const LARGE_SCREENS = ['screens/MainScreen/', 'screens/Category/', 'screens/CartModal/'];
/** The chunk of react-native-web's list family (vite.config.ts), which the start fetches with the next screens. */
export const LIST_FAMILY_CHUNK = 'listFamily';
/** The chunk of the kit's pieces that no start-up step draws (vite.config.ts), fetched with the next screens too. */
export const KIT_CHUNK = 'kit';
/**
 * What the start loads at once, behind the splash: the application core, and the chunks of the
 * list family and of the kit's pieces, fetched with the next screens. What a screen shares with them is loaded before any
 * screen can open.
 */
export const LOADED_AT_START = ['core/entry/applicationCore.ts', LIST_FAMILY_CHUNK, KIT_CHUNK];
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

/** The chunks fetched with the next screens, and what each is held to. */
export const WITH_THE_NEXT_SCREENS: Readonly<Record<string, number>> = { [LIST_FAMILY_CHUNK]: LIST_FAMILY_BUDGET, [KIT_CHUNK]: KIT_BUDGET };

/** The first load and the application core (what is loaded at start, less the chunks fetched with the next screens). */
export function firstLoadWithCore(app: BundleReport): number {
  return app.firstLoad.gzip + app.loadedAtStart.filter((entry) => !(entry.name in WITH_THE_NEXT_SCREENS)).reduce((sum, entry) => sum + entry.gzip, 0);
}

/** Each size held beside the screens' budgets that is over its budget, one line each. */
export function startSizesOverBudget(app: BundleReport, firstLoadFloor: BundleReport): string[] {
  const lines: string[] = [];
  const above = app.firstLoad.gzip - firstLoadFloor.firstLoad.gzip;
  if (above > FIRST_LOAD_ABOVE_FLOOR_BUDGET) {
    lines.push(`first load: ${kB(above)} above the first-load floor's ${kB(firstLoadFloor.firstLoad.gzip)}, over ${kB(FIRST_LOAD_ABOVE_FLOOR_BUDGET)}`);
  }
  const withCore = firstLoadWithCore(app);
  if (withCore > FIRST_LOAD_WITH_CORE_BUDGET) {
    lines.push(`first load with the application core: ${kB(withCore)}, over ${kB(FIRST_LOAD_WITH_CORE_BUDGET)}`);
  }
  for (const [name, budget] of Object.entries(WITH_THE_NEXT_SCREENS)) {
    const chunk = app.loadedAtStart.find((entry) => entry.name === name);
    if (!chunk) {
      lines.push(`no chunk ${name} is fetched with the next screens`);
    } else if (chunk.gzip > budget) {
      lines.push(`${name}: ${kB(chunk.gzip)}, over ${kB(budget)}`);
    }
  }
  return lines;
}

/** The first load against the full-stack floor's, or null when it is within the budget. */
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
