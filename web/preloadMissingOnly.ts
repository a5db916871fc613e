// The build's preload lists: what a module loaded on demand asks the browser to fetch with it.
import type { Plugin } from 'vite';

/** An emitted file as the filter reads it: the files a chunk imports statically (an asset has none). */
interface StaticLinks {
  imports?: readonly string[];
}

/**
 * What a module loaded on demand preloads: the bundler lists every file the module needs, also
 * those its importer already imports statically, which are loaded and run before the importer
 * runs; preloading them again changes nothing but costs their names in every importer. The filter
 * keeps the others. `plugin` reads the emitted chunks' links, `resolveDependencies` is the build's
 * `modulePreload.resolveDependencies`.
 */
export function preloadMissingOnly() {
  let chunks: Readonly<Record<string, StaticLinks>> = {};
  const closures = new Map<string, Set<string>>();
  /** The host's file and every file it imports statically, transitively. */
  const loadedWith = (host: string): Set<string> => {
    const known = closures.get(host);
    if (known) {
      return known;
    }
    const files = new Set<string>();
    const visit = (file: string) => {
      if (!files.has(file)) {
        files.add(file);
        (chunks[file]?.imports ?? []).forEach(visit);
      }
    };
    visit(host);
    closures.set(host, files);
    return files;
  };
  const plugin: Plugin = {
    name: 'quorvina:preload-missing-only',
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        chunks = bundle as unknown as Record<string, StaticLinks>;
        closures.clear();
      },
    },
  };
  const resolveDependencies = (_file: string, deps: string[], { hostId }: { hostId: string }): string[] =>
    deps.filter((dep) => !loadedWith(hostId).has(dep));
  return { plugin, resolveDependencies };
}
