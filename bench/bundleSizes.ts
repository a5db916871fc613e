// What a build costs the guest's phone in JavaScript, read from the bundler's own output: the
// first load (the page's script, what it preloads and everything those import statically) and,
// for every module loaded on demand, what opening it downloads beyond the first load.
// Sizes are gzip at level 9 of each emitted file, in bytes, and beside it what the stand-in sends
// of the file (its brotli copy, built once with the build); 1 kB is 1000 bytes.
import { relative } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The parts of an emitted chunk the analysis reads (the bundler's output chunk has them all). */
export interface BuiltChunk {
  fileName: string;
  /** The chunk's name ("main", "listFamily", or its module's name). */
  name: string;
  code: string;
  /** Chunks this one imports statically. */
  imports: readonly string[];
  /** Chunks this one imports on demand. */
  dynamicImports: readonly string[];
  isDynamicEntry: boolean;
  /** The module the chunk stands for, when it stands for one. */
  facadeModuleId: string | null;
  /** The modules inside, with their size before minification. */
  modules: Readonly<Record<string, { renderedLength: number }>>;
}

export interface ModuleShare {
  /** Project-relative path of the module. */
  id: string;
  /** Its size in the chunk before minification, in bytes. */
  renderedLength: number;
}

export interface LoadCost {
  /** Emitted files, in the order found. */
  files: string[];
  /** Sum of their gzip sizes. */
  gzip: number;
  /** Sum of what the stand-in sends of them. */
  sent: number;
  /** The largest modules inside those files, largest first. */
  largestModules: ModuleShare[];
}

export interface LazyChunkCost extends LoadCost {
  /** Project-relative path of the module loaded on demand ("screens/CartModal/index.ts"), or the name of a chunk loaded at start. */
  name: string;
  /** The emitted file of that module. */
  fileName: string;
}

export interface BundleReport {
  firstLoad: LoadCost;
  /** Modules and chunks the start loads at once, behind the first load (each one's own cost beyond it). */
  loadedAtStart: LazyChunkCost[];
  /** Every other module loaded on demand: what opening it downloads beyond what the start loaded. */
  lazyChunks: LazyChunkCost[];
  /** gzip size of every emitted JavaScript file, by file name ("assets/main-abc.js"). */
  gzipByFile: Record<string, number>;
  /** What the stand-in sends of every emitted JavaScript file, by file name. */
  sentByFile: Record<string, number>;
}

const LARGEST_MODULES = 8;

export function gzipSize(code: string | Uint8Array): number {
  return gzipSync(code, { level: 9 }).length;
}

/** The script and the preloaded modules an emitted page names, as file names of the build. */
export function pageScripts(html: string): string[] {
  const found: string[] = [];
  const tag = /<(script|link)\b[^>]*>/gi;
  for (const [element, name] of html.matchAll(tag)) {
    const isModuleScript = name.toLowerCase() === 'script' && /\btype\s*=\s*["']?module/i.test(element);
    const isPreload = name.toLowerCase() === 'link' && /\brel\s*=\s*["']?modulepreload/i.test(element);
    const address = /\b(?:src|href)\s*=\s*["']([^"']+)["']/i.exec(element)?.[1];
    if ((isModuleScript || isPreload) && address && !/^[a-z]+:/i.test(address)) {
      found.push(address.replace(/^\.?\//, ''));
    }
  }
  return found;
}

function staticClosure(start: readonly string[], byFile: ReadonlyMap<string, BuiltChunk>): string[] {
  const seen = new Set<string>();
  const order: string[] = [];
  const visit = (fileName: string) => {
    if (seen.has(fileName)) {
      return;
    }
    seen.add(fileName);
    const chunk = byFile.get(fileName);
    if (!chunk) {
      throw new Error(`The build names ${fileName}, which it did not emit`);
    }
    order.push(fileName);
    chunk.imports.forEach(visit);
  };
  start.forEach(visit);
  return order;
}

interface Sizes {
  gzip: Record<string, number>;
  sent: Record<string, number>;
}

function costOf(files: string[], byFile: ReadonlyMap<string, BuiltChunk>, sizes: Sizes, root: string): LoadCost {
  const modules = files.flatMap((fileName) =>
    Object.entries(byFile.get(fileName)!.modules).map(([id, info]) => ({ id: projectPath(id, root), renderedLength: info.renderedLength })),
  );
  modules.sort((a, b) => b.renderedLength - a.renderedLength);
  return {
    files,
    gzip: files.reduce((sum, fileName) => sum + sizes.gzip[fileName], 0),
    sent: files.reduce((sum, fileName) => sum + sizes.sent[fileName], 0),
    largestModules: modules.filter((module) => module.renderedLength > 0).slice(0, LARGEST_MODULES),
  };
}

/** A module id as a path inside the project (bundler prefixes such as "\0" dropped). */
export function projectPath(id: string, root: string): string {
  const path = id.replace(/^\0+/, '').replace(/\?.*$/, '');
  return path.startsWith(root) ? relative(root, path) : path;
}

/**
 * The first load of the page and the cost of every module loaded on demand. `html` is the emitted
 * page; `root` is the project folder, for readable module names; `loadedAtStart` names the modules
 * the start loads on demand at once, whatever the guest does, and the chunks (by chunk name) it
 * fetches with the next screens (their files count as loaded at start for every other module).
 * `sentByFile` is what the host sends of each file; without it, its gzip size.
 */
export function analyseBundle(
  chunks: readonly BuiltChunk[],
  html: string,
  root: string,
  loadedAtStart: readonly string[] = [],
  sentByFile?: Record<string, number>,
): BundleReport {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const gzipByFile = Object.fromEntries(chunks.map((chunk) => [chunk.fileName, gzipSize(chunk.code)]));
  const sizes: Sizes = { gzip: gzipByFile, sent: sentByFile ?? gzipByFile };
  const firstFiles = staticClosure(pageScripts(html), byFile);
  const firstLoaded = new Set(firstFiles);
  const firstLoad = costOf(firstFiles, byFile, sizes, root);

  // Every chunk some loaded code imports on demand, reached from the first load, and the named
  // chunks loaded at start.
  const lazyFiles: string[] = [];
  const namedAtStart: string[] = [];
  // A module loaded at start that a chunk group holds with what it imports: that chunk stands for it.
  const heldModuleAtStart = (chunk: BuiltChunk) =>
    chunk.facadeModuleId ? undefined : Object.keys(chunk.modules).map((id) => projectPath(id, root)).find((id) => loadedAtStart.includes(id));
  const queue = [...firstFiles];
  const queued = new Set(queue);
  while (queue.length > 0) {
    const chunk = byFile.get(queue.shift()!)!;
    for (const next of [...chunk.imports, ...chunk.dynamicImports]) {
      if (!queued.has(next)) {
        queued.add(next);
        queue.push(next);
        const found = byFile.get(next);
        if (found && (found.isDynamicEntry || heldModuleAtStart(found))) {
          lazyFiles.push(next);
        } else if (found && !firstLoaded.has(next) && loadedAtStart.includes(found.name)) {
          namedAtStart.push(next);
        }
      }
    }
  }
  const nameOf = (fileName: string) => {
    const chunk = byFile.get(fileName)!;
    return chunk.facadeModuleId ? projectPath(chunk.facadeModuleId, root) : (heldModuleAtStart(chunk) ?? fileName);
  };
  const costBeyond = (loaded: ReadonlySet<string>) => (fileName: string) => ({
    name: nameOf(fileName),
    fileName,
    ...costOf(staticClosure([fileName], byFile).filter((file) => !loaded.has(file)), byFile, sizes, root),
  });
  const atStartModules = lazyFiles.filter((fileName) => loadedAtStart.includes(nameOf(fileName)));
  // A chunk named as loaded at start counts alone: what it imports, the screens fetched with it share.
  const loadedBeforeOpening = new Set([...firstFiles, ...staticClosure(atStartModules, byFile), ...namedAtStart]);
  const atStart = [...atStartModules, ...namedAtStart];
  const byName = (a: LazyChunkCost, b: LazyChunkCost) => a.name.localeCompare(b.name);
  return {
    firstLoad,
    loadedAtStart: [
      ...atStartModules.map(costBeyond(firstLoaded)),
      ...namedAtStart.map((fileName) => ({ name: byFile.get(fileName)!.name, fileName, ...costOf([fileName], byFile, sizes, root) })),
    ].sort(byName),
    lazyChunks: lazyFiles
      .filter((fileName) => !atStart.includes(fileName))
      .map(costBeyond(loadedBeforeOpening))
      .sort(byName),
    gzipByFile,
    sentByFile: sizes.sent,
  };
}

/** "12.3 kB" */
export function kB(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} kB`;
}
