// The first load as one file. Once the build names a chunk of its own (the list family's,
// vite.config.ts), the bundler no longer lets that chunk import from the page's entry chunk: what
// the two share it moves out of the entry into many small chunks, each one more request and more
// bytes of the first load. A group that holds the first load's modules keeps them together, the
// list family's chunk then importing from it. It takes only the modules the page's entry alone
// loads: in a build of several pages (the browser tests') what another page also loads, at once or
// on demand, is split as the bundler would split it, so no page runs another page's modules.
import type { Plugin } from 'vite';

/** `plugin` reads the build's static imports; `test` is the chunk group's test of a module id. */
export function firstLoadChunk(entry: RegExp) {
  const imports = new Map<string, readonly string[]>();
  const anyImports = new Map<string, readonly string[]>();
  const entries = new Set<string>();
  let onlyFirstLoad: Set<string> | undefined;
  const closure = (start: string, links: ReadonlyMap<string, readonly string[]> = imports) => {
    const seen = new Set<string>();
    const pending = [start];
    while (pending.length > 0) {
      const id = pending.pop()!;
      if (!seen.has(id)) {
        seen.add(id);
        pending.push(...(links.get(id) ?? []));
      }
    }
    return seen;
  };
  const plugin: Plugin = {
    name: 'quorvina:first-load-chunk',
    apply: 'build',
    buildStart() {
      imports.clear();
      anyImports.clear();
      entries.clear();
      onlyFirstLoad = undefined;
    },
    moduleParsed(info) {
      imports.set(info.id, info.importedIds);
      anyImports.set(info.id, [...info.importedIds, ...info.dynamicallyImportedIds]);
      if (info.isEntry) {
        entries.add(info.id);
      }
    },
  };
  const test = (id: string): boolean => {
    if (!onlyFirstLoad) {
      const first = [...entries].filter((each) => entry.test(each));
      const others = new Set([...entries].filter((each) => !entry.test(each)).flatMap((each) => [...closure(each, anyImports)]));
      onlyFirstLoad = new Set(first.flatMap((each) => [...closure(each)]).filter((each) => !others.has(each)));
    }
    return onlyFirstLoad.has(id);
  };
  return { plugin, test };
}
