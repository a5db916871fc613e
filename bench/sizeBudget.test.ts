// The size budgets, held on every test run: the app and the floor app are built into temporary
// folders and the app's first load and every module loaded on demand are weighed against them.
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { firstLoadOverBudget, KIT_CHUNK, lazyChunkBudget, lazyChunksOverBudget, LIST_FAMILY_CHUNK, startSizesOverBudget } from './budgets';
import { buildApp, buildFloor, type BuiltApp, productionBuilder } from './builds';
import { analyseBundle, type BuiltChunk, gzipSize, pageScripts } from './bundleSizes';

const ROOT = '/project';

function chunk(fileName: string, code: string, links: Partial<BuiltChunk> = {}): BuiltChunk {
  return {
    fileName,
    name: fileName.replace(/^assets\/|\.js$/g, ''),
    code,
    imports: [],
    dynamicImports: [],
    isDynamicEntry: false,
    facadeModuleId: null,
    modules: { [`${ROOT}/src/${fileName}.ts`]: { renderedLength: code.length } },
    ...links,
  };
}

describe('weighing a build', () => {
  // The page loads main, which preloads vendor; main opens the cart on demand, the cart shares
  // vendor and a markdown chunk with the article, and the article opens a map on demand.
  const text = (seed: string, length: number) => Array.from({ length }, (_, index) => `${seed}${(index * 7919) % 1009}`).join(' ');
  // Text that gzip cannot shrink much (about 6 bits a character), the same on every run.
  const noise = (length: number) =>
    Array.from({ length: Math.ceil(length / 44) }, (_, index) => createHash('sha256').update(String(index)).digest('base64')).join('').slice(0, length);
  const chunks = [
    chunk('assets/main.js', text('m', 50), { imports: ['assets/vendor.js'], dynamicImports: ['assets/cart.js', 'assets/article.js'] }),
    chunk('assets/vendor.js', text('v', 400)),
    chunk('assets/cart.js', text('c', 80), { imports: ['assets/vendor.js', 'assets/md.js'], isDynamicEntry: true, facadeModuleId: `${ROOT}/screens/CartModal/index.ts` }),
    chunk('assets/article.js', text('a', 60), { imports: ['assets/md.js'], dynamicImports: ['assets/map.js'], isDynamicEntry: true, facadeModuleId: `${ROOT}/screens/Article/index.ts` }),
    chunk('assets/md.js', text('d', 900)),
    chunk('assets/map.js', text('p', 30), { isDynamicEntry: true, facadeModuleId: `\0${ROOT}/screens/Map/index.ts?lazy` }),
    chunk('assets/unused.js', text('u', 30), { isDynamicEntry: true, facadeModuleId: `${ROOT}/web/gallery/GalleryApp.tsx` }),
  ];
  const html = '<script type="module" crossorigin src="/assets/main.js"></script>\n<link rel="modulepreload" crossorigin href="/assets/vendor.js">';
  const report = analyseBundle(chunks, html, ROOT);
  const size = (fileName: string) => gzipSize(chunks.find((entry) => entry.fileName === fileName)!.code);

  it('counts the page script, its preloads and their static imports as the first load', () => {
    expect(report.firstLoad.files).toEqual(['assets/main.js', 'assets/vendor.js']);
    expect(report.firstLoad.gzip).toBe(size('assets/main.js') + size('assets/vendor.js'));
  });

  it('counts for each module loaded on demand what it downloads beyond the first load, shared chunks included', () => {
    expect(report.lazyChunks.map(({ name, files }) => [name, files])).toEqual([
      ['screens/Article/index.ts', ['assets/article.js', 'assets/md.js']],
      ['screens/CartModal/index.ts', ['assets/cart.js', 'assets/md.js']],
      ['screens/Map/index.ts', ['assets/map.js']],
    ]);
    const cart = report.lazyChunks.find((entry) => entry.name === 'screens/CartModal/index.ts')!;
    expect(cart.gzip).toBe(size('assets/cart.js') + size('assets/md.js'));
    expect(cart.largestModules[0]).toEqual({ id: 'src/assets/md.js.ts', renderedLength: chunks[4].code.length });
  });

  it('counts what the start loads at once as loaded before any screen opens', () => {
    // The start loads the core on demand at once; the core and the cart share a chunk.
    const withCore = [
      { ...chunks[0], dynamicImports: [...chunks[0].dynamicImports, 'assets/core.js'] },
      ...chunks.slice(1, 2),
      { ...chunks[2], imports: [...chunks[2].imports, 'assets/shared.js'] },
      ...chunks.slice(3),
      chunk('assets/core.js', text('k', 300), { imports: ['assets/shared.js', 'assets/vendor.js'], isDynamicEntry: true, facadeModuleId: `${ROOT}/core/entry/applicationCore.ts` }),
      chunk('assets/shared.js', text('s', 200)),
    ];
    const started = analyseBundle(withCore, html, ROOT, ['core/entry/applicationCore.ts']);
    expect(started.loadedAtStart.map(({ name, files }) => [name, files])).toEqual([['core/entry/applicationCore.ts', ['assets/core.js', 'assets/shared.js']]]);
    expect(started.lazyChunks.find((entry) => entry.name === 'screens/CartModal/index.ts')!.files).toEqual(['assets/cart.js', 'assets/md.js']);
    expect(started.lazyChunks.map((entry) => entry.name)).not.toContain('core/entry/applicationCore.ts');
    // Not named as loaded at start, the core is one more module loaded on demand, and the cart pays for the shared chunk.
    const unnamed = analyseBundle(withCore, html, ROOT);
    expect(unnamed.lazyChunks.find((entry) => entry.name === 'screens/CartModal/index.ts')!.files).toEqual(['assets/cart.js', 'assets/md.js', 'assets/shared.js']);
    // A chunk named by its chunk name (the markdown chunk, fetched with the next screens) counts
    // alone, and the screens that import it no longer pay for it.
    const withLists = analyseBundle(withCore, html, ROOT, ['core/entry/applicationCore.ts', 'md']);
    expect(withLists.loadedAtStart.map(({ name, files }) => [name, files])).toEqual([
      ['core/entry/applicationCore.ts', ['assets/core.js', 'assets/shared.js']],
      ['md', ['assets/md.js']],
    ]);
    expect(withLists.lazyChunks.find((entry) => entry.name === 'screens/Article/index.ts')!.files).toEqual(['assets/article.js']);
  });

  it('finds the core in the chunk group that holds it with what it imports', () => {
    // The group's chunk stands for no one module; the start imports it on demand, and the cart shares it.
    const grouped = chunk('assets/applicationCore.js', text('k', 300), { imports: ['assets/vendor.js'] });
    grouped.modules = { [`${ROOT}/core/entry/applicationCore.ts`]: { renderedLength: 900 }, [`${ROOT}/src/shared.ts`]: { renderedLength: 600 } };
    const withCore = [
      { ...chunks[0], dynamicImports: [...chunks[0].dynamicImports, grouped.fileName] },
      chunks[1],
      { ...chunks[2], imports: [...chunks[2].imports, grouped.fileName] },
      ...chunks.slice(3),
      grouped,
    ];
    const started = analyseBundle(withCore, html, ROOT, ['core/entry/applicationCore.ts']);
    expect(started.loadedAtStart.map(({ name, files }) => [name, files])).toEqual([['core/entry/applicationCore.ts', ['assets/applicationCore.js']]]);
    expect(started.lazyChunks.map(({ name, files }) => [name, files])).toEqual([
      ['screens/Article/index.ts', ['assets/article.js', 'assets/md.js']],
      ['screens/CartModal/index.ts', ['assets/cart.js', 'assets/md.js']],
      ['screens/Map/index.ts', ['assets/map.js']],
    ]);
    // Not named as loaded at start, a group's chunk is no module loaded on demand, and the cart pays for it.
    const unnamed = analyseBundle(withCore, html, ROOT);
    expect(unnamed.loadedAtStart).toEqual([]);
    expect(unnamed.lazyChunks.find((entry) => entry.name === 'screens/CartModal/index.ts')!.files).toContain('assets/applicationCore.js');
  });

  it('reports what the host sends of each file beside its gzip size', () => {
    const sent = Object.fromEntries(chunks.map((entry) => [entry.fileName, 100]));
    const weighed = analyseBundle(chunks, html, ROOT, [], sent);
    expect(weighed.firstLoad.sent).toBe(200);
    expect(weighed.lazyChunks.find((entry) => entry.name === 'screens/CartModal/index.ts')!.sent).toBe(200);
    // Without the host's sizes, what is sent is the gzip size.
    expect(report.firstLoad.sent).toBe(report.firstLoad.gzip);
  });

  it('names the chunk over its budget, its files and its largest modules; the cart may be larger', () => {
    expect(lazyChunkBudget('screens/CartModal/index.ts')).toBe(50_000);
    expect(lazyChunkBudget('screens/Article/index.ts')).toBe(30_000);
    // About 45 kB of markdown chunk: over the article's budget, within the cart's.
    const heavy = analyseBundle([...chunks.slice(0, 4), chunk('assets/md.js', noise(60_000)), ...chunks.slice(5)], html, ROOT);
    expect(heavy.lazyChunks.find((entry) => entry.name === 'screens/CartModal/index.ts')!.gzip).toBeGreaterThan(40_000);
    const lines = lazyChunksOverBudget(heavy);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^screens\/Article\/index\.ts: [\d.]+ kB gzip, over its 30\.0 kB; files article\.js, md\.js; largest modules: src\/assets\/md\.js\.ts/);
  });

  it('holds the first load to 1.15 times the floor', () => {
    const floorOf = (bytes: number) => ({ ...report, firstLoad: { ...report.firstLoad, gzip: bytes } });
    expect(firstLoadOverBudget(report, floorOf(Math.ceil(report.firstLoad.gzip / 1.15)))).toBeNull();
    expect(firstLoadOverBudget(report, floorOf(Math.floor(report.firstLoad.gzip / 1.15) - 1))).toMatch(/^first load: .* over 1\.15 × the floor's/);
  });
});

describe('the size budgets of the app', () => {
  let dir: string;
  let app: BuiltApp;
  let floor: BuiltApp;
  let firstLoadFloor: BuiltApp;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'qrvn-sizes-'));
    [app, floor, firstLoadFloor] = await Promise.all([
      buildApp(join(dir, 'app')),
      buildFloor(join(dir, 'floor')),
      buildFloor(join(dir, 'floor-first-load'), 'firstLoad'),
    ]);
  }, 180_000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('finds the screens the registry loads on demand', () => {
    const names = app.report.lazyChunks.map((entry) => entry.name);
    expect(names).toEqual(expect.arrayContaining(['screens/MainScreen/index.ts', 'screens/Category/index.ts', 'screens/CartModal/index.ts']));
    // The budgets of the screens hold beyond what the start loads behind the splash: it must be found.
    expect(app.report.loadedAtStart.map((entry) => entry.name)).toEqual(['core/entry/applicationCore.ts', KIT_CHUNK, LIST_FAMILY_CHUNK]);
    expect(floor.report.lazyChunks).toEqual([]);
    expect(firstLoadFloor.report.lazyChunks).toEqual([]);
  });

  it('keeps the list family and the kit\'s pieces out of the first load and the core, and the floors apart by the container library', () => {
    const core = app.report.loadedAtStart.find((entry) => entry.name === 'core/entry/applicationCore.ts')!;
    const atStartFirst = [...app.report.firstLoad.files, ...core.files];
    for (const name of [LIST_FAMILY_CHUNK, KIT_CHUNK]) {
      expect(atStartFirst).not.toContain(app.report.loadedAtStart.find((entry) => entry.name === name)!.fileName);
    }
    expect(firstLoadFloor.report.firstLoad.gzip).toBeLessThan(floor.report.firstLoad.gzip);
  });

  it('sends the application core as one file', () => {
    // Under a slow line each more file of the core is one more request on the start's path.
    const core = app.report.loadedAtStart.find((entry) => entry.name === 'core/entry/applicationCore.ts')!;
    expect(core.files).toEqual([core.fileName]);
  });

  it('leaves the themes and fonts of the editions the build does not wear out of the first load', () => {
    const firstLoad = app.report.firstLoad.files.map((file) => readFileSync(join(app.outDir, file), 'utf8')).join('\n');
    // The standard edition's font family is there; the other editions' families and brand colours are not.
    expect(firstLoad).toContain('Graphik LC');
    for (const other of ['Literata', 'Montserrat', '#2D29C1', '#D9624C']) {
      expect(firstLoad).not.toContain(other);
    }
  });

  it('leaves the browser\'s safe-area container, which the splash does not draw, to the application core', () => {
    // The container's own query of the navigation host: no other module has it.
    const text = (files: readonly string[]) => files.map((file) => readFileSync(join(app.outDir, file), 'utf8')).join('\n');
    const hostQuery = '[data-testid="navigation-host"]';
    const core = app.report.loadedAtStart.find((entry) => entry.name === 'core/entry/applicationCore.ts')!;
    expect(text(app.report.firstLoad.files)).not.toContain(hostQuery);
    expect(text(core.files)).toContain(hostQuery);
  });

  it('holds the first load above the first-load floor, the first load with the core and the chunks fetched with the next screens', () => {
    expect(startSizesOverBudget(app.report, firstLoadFloor.report)).toEqual([]);
  });

  it('keeps every module loaded on demand within its budget', () => {
    expect(lazyChunksOverBudget(app.report)).toEqual([]);
  });

  it('keeps the first load within 1.15 times the full-stack floor app\'s', () => {
    expect(firstLoadOverBudget(app.report, floor.report)).toBeNull();
  });

  it('weighs the files `vite build` serves the guest, with the kit gallery built beside them', async () => {
    const outDir = join(dir, 'production');
    await productionBuilder(outDir);
    const served = readdirSync(join(outDir, 'assets'));
    expect(served).toEqual(expect.arrayContaining(Object.keys(app.report.gzipByFile).map((file) => basename(file))));
    expect(readFileSync(join(outDir, 'index.html'), 'utf8')).toBe(readFileSync(join(app.outDir, 'index.html'), 'utf8'));
    const galleryScripts = pageScripts(readFileSync(join(outDir, 'gallery.html'), 'utf8'));
    expect(galleryScripts).not.toEqual([]);
    expect(galleryScripts.every((file) => existsSync(join(outDir, file)))).toBe(true);
    // Built apart: the app's own pass makes no gallery page.
    expect(existsSync(join(app.outDir, 'gallery.html'))).toBe(false);
  }, 120_000);
});
