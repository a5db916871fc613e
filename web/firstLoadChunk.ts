// The first load as one file. Once the build names a chunk of its own (the list family's,
// vite.config.ts), the bundler no longer lets that chunk import from the page's entry chunk: what
// the two share it moves out of the entry into many small chunks, each one more request and more
// bytes of the first load. A group that holds the first load's modules keeps them together, the
// list family's chunk then importing from it. It takes only the modules the page's entry alone
// loads: in a build of several pages (the browser tests') what another page also loads, at once or
// on demand, is split as the bundler would split it, so no page runs another page's modules.
import type { Plugin } from 'vite';

/**
 * `plugin` reads the build's static imports; `test` is the first load's chunk group's test of a
 * module id (the modules of the pages `entry` matches), `testOf` the test of another group.
 */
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
      otherPages = undefined;
    },
    moduleParsed(info) {
      imports.set(info.id, info.importedIds);
      anyImports.set(info.id, [...info.importedIds, ...info.dynamicallyImportedIds]);
      if (info.isEntry) {
        entries.add(info.id);
      }
    },
  };
  let otherPages: Set<string> | undefined;
  /** What the other pages load, at once or on demand. */
  const ofOtherPages = () =>
    (otherPages ??= new Set([...entries].filter((each) => !entry.test(each)).flatMap((each) => [...closure(each, anyImports)])));
  const test = (id: string): boolean => {
    if (!onlyFirstLoad) {
      const first = [...entries].filter((each) => entry.test(each));
      onlyFirstLoad = new Set(first.flatMap((each) => [...closure(each)]).filter((each) => !ofOtherPages().has(each)));
    }
    return onlyFirstLoad.has(id);
  };
  /**
   * The test of a group of the modules that `roots` (module ids) import statically, less what the
   * first load or `besides` (the modules loaded at start, and what they import statically) hold,
   * and less what the other pages load. With `besides` null the group keeps what the first load's
   * imports reach but its chunk does not run (a library's barrel reaches every piece of the
   * library): the first load's group, declared before it, takes what the first load runs, and the
   * rest goes with the roots instead of to small chunks of its own.
   */
  const testOf = (roots: RegExp, besides: RegExp | null) => {
    let modules: Set<string> | undefined;
    return (id: string): boolean => {
      if (!modules) {
        const ids = [...imports.keys()];
        const held = new Set(
          besides
            ? [...[...entries].filter((each) => entry.test(each)), ...ids.filter((each) => besides.test(each))].flatMap((each) => [...closure(each)])
            : [],
        );
        modules = new Set(ids.filter((each) => roots.test(each)).flatMap((each) => [...closure(each)]).filter((each) => !held.has(each) && !ofOtherPages().has(each)));
      }
      return modules.has(id);
    };
  };
  return { plugin, test, testOf };
}
