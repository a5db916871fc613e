// The production builds the measurements compare: the app as `npm run build` makes it
// (vite.config.ts), and the two floor apps (bench/floor/) made with the same settings of the
// toolchain, aliases and plugins included.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, createBuilder, type Rolldown } from 'vite';
import { LOADED_AT_START } from './budgets';
import { analyseBundle, type BuiltChunk, type BundleReport } from './bundleSizes';

/** The project folder. */
export const rootDir = fileURLToPath(new URL('..', import.meta.url));
export const FLOOR_ROOT = fileURLToPath(new URL('./floor/', import.meta.url));

export interface BuiltApp {
  outDir: string;
  report: BundleReport;
}

/** What the stand-in sends of each file: the brotli copy the build wrote beside it, else the file itself. */
function sentSizes(outDir: string, chunks: readonly BuiltChunk[]): Record<string, number> {
  return Object.fromEntries(
    chunks.map((chunk) => {
      const path = join(outDir, chunk.fileName);
      return [chunk.fileName, existsSync(`${path}.br`) ? statSync(`${path}.br`).size : statSync(path).size];
    }),
  );
}

function chunksOf(result: Awaited<ReturnType<typeof build>>): BuiltChunk[] {
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  return outputs.flatMap((output) => output.output.filter((item): item is Rolldown.OutputChunk => item.type === 'chunk'));
}

/** Builds as production does; the test runner's NODE_ENV ("test") would give React's development build. */
async function asInProduction<T>(run: () => Promise<T>): Promise<T> {
  const before = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    return await run();
  } finally {
    if (before === undefined) {
      delete process.env.NODE_ENV;
    } else {
      process.env.NODE_ENV = before;
    }
  }
}

async function productionBuild(run: () => ReturnType<typeof build>): Promise<BuiltChunk[]> {
  return chunksOf(await asInProduction(run));
}

/**
 * The app's build into `outDir` (the page is index.html; `vite build` builds the kit gallery
 * beside it in a pass of its own, which changes none of the app's files). `keepNames` leaves the
 * code unminified, for the figures that read component names; the sizes are always weighed on the
 * minified build.
 */
export async function buildApp(outDir: string, { keepNames = false }: { keepNames?: boolean } = {}): Promise<BuiltApp> {
  const chunks = await productionBuild(() =>
    build({
      root: join(rootDir, 'web'),
      configFile: join(rootDir, 'vite.config.ts'),
      logLevel: 'warn',
      mode: 'production',
      build: { outDir, emptyOutDir: true, sourcemap: false, ...(keepNames ? { minify: false } : {}) },
    }),
  );
  return { outDir, report: analyseBundle(chunks, readFileSync(join(outDir, 'index.html'), 'utf8'), rootDir, LOADED_AT_START, sentSizes(outDir, chunks)) };
}

/** Everything `vite build` makes, into `outDir`: the app, then the kit gallery. */
export async function productionBuilder(outDir: string): Promise<void> {
  await asInProduction(async () => {
    const builder = await createBuilder({
      root: join(rootDir, 'web'),
      configFile: join(rootDir, 'vite.config.ts'),
      logLevel: 'warn',
      mode: 'production',
      build: { outDir, emptyOutDir: true, sourcemap: false },
    });
    await builder.buildApp();
  });
}

/**
 * The floors: the full-stack floor (index.html: the client's libraries, its container library
 * included) and the first-load floor (firstLoad.html: the same without the container and its
 * metadata import, as the client's first load is).
 */
export const FLOOR_PAGES = { full: 'index.html', firstLoad: 'firstLoad.html' } as const;

/** A floor app's build into `outDir`, with the app's own build settings (vite.config.ts) but its own page. */
export async function buildFloor(outDir: string, page: keyof typeof FLOOR_PAGES = 'full'): Promise<BuiltApp> {
  const floorPage = join(FLOOR_ROOT, FLOOR_PAGES[page]);
  const chunks = await productionBuild(() =>
    build({
      root: FLOOR_ROOT,
      configFile: join(rootDir, 'vite.config.ts'),
      logLevel: 'warn',
      mode: 'production',
      build: { outDir, emptyOutDir: true, sourcemap: false },
      plugins: [
        {
          name: 'floor-page-only',
          // The app's settings name its own pages; the floor has one.
          config(config) {
            config.build!.rolldownOptions!.input = { main: floorPage };
          },
        },
      ],
    }),
  );
  return { outDir, report: analyseBundle(chunks, readFileSync(join(outDir, FLOOR_PAGES[page]), 'utf8'), rootDir, [], sentSizes(outDir, chunks)) };
}
