// What the browser entry loads before anything is asked for: the static imports reachable from
// web/main.tsx (lazily imported modules are left out, as the bundler leaves them out). The first
// load shows the splash and nothing more; the application core loads on demand behind it.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * The repository root, one level above this file's folder; module paths below are given relative
 * to it.
 */
const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The import aliases of tsconfig's `paths` ("#core/*" → "./core/*"). */
const folderAliases = Object.entries(
  (JSON.parse(readFileSync(join(repo, 'tsconfig.json'), 'utf8')) as { compilerOptions: { paths: Record<string, string[]> } })
    .compilerOptions.paths,
).map(([alias, [target]]) => ({
  find: new RegExp(`^${alias.replace('/*', '/')}`),
  replacement: resolve(repo, target.replace('/*', '')) + '/',
}));

/**
 * Turns an import specifier into the file it names, or undefined for a package. From
 * core/entry/startProcess.ts, "../registry/firstLoadScreens" becomes
 * core/registry/firstLoadScreens and is then found with the .ts ending.
 */
function resolveModule(specifier: string, from: string): string | undefined {
  const alias = folderAliases.find(({ find }) => find.test(specifier));
  let base: string;
  if (alias) {
    base = specifier.replace(alias.find, alias.replacement);
  } else if (specifier.startsWith('.')) {
    base = resolve(dirname(from), specifier);
  } else {
    return undefined;
  }
  // The exact path comes first, so specifiers that already carry an extension, such as a .css
  // file, resolve as they stand. A folder falls through to its index file.
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')];
  // existsSync has to come first because statSync throws on a missing path; isFile rejects a
  // folder that matches the bare path.
  return candidates.find((candidate) => existsSync(candidate) && statSync(candidate).isFile());
}

/** Static value imports and re-exports of a module (not `import type`, not `import()`). */
function staticImports(source: string): string[] {
  const found: string[] = [];
  // Excluding semicolons keeps a match within one statement while still spanning import lists over
  // several lines. "import(" does not match, as whitespace must follow the keyword. Group 2 is set
  // for "import type", group 4 is the specifier.
  for (const match of source.matchAll(/^(import|export)\s+(type\s+)?([^;]*?)\s*from\s*'([^']+)'/gms)) {
    if (!match[2]) {
      found.push(match[4]);
    }
  }
  // Imports for side effects alone have no "from", so the first pattern misses them, yet they load
  // their module all the same.
  for (const match of source.matchAll(/^import\s*'([^']+)'/gm)) {
    found.push(match[1]);
  }
  return found;
}

/** The project's modules of the first load, and the packages they import. */
function firstLoad(entry: string): { modules: Set<string>; packages: Set<string> } {
  // Walks the import graph from the entry with an explicit stack; seen ends import cycles and
  // stops shared modules from being read twice.
  const seen = new Set<string>();
  const packages = new Set<string>();
  const pending = [resolve(repo, entry)];
  while (pending.length > 0) {
    const file = pending.pop()!;
    // JSON and CSS files have no imports to follow; they are skipped before being recorded, so
    // they do not appear in modules.
    if (seen.has(file) || /\.(json|css)$/.test(file)) {
      continue;
    }
    seen.add(file);
    for (const specifier of staticImports(readFileSync(file, 'utf8'))) {
      const target = resolveModule(specifier, file);
      if (target) {
        pending.push(target);
      } else if (!specifier.startsWith('.') && !specifier.startsWith('#')) {
        packages.add(specifier.startsWith('@') ? specifier.split('/').slice(0, 2).join('/') : specifier.split('/')[0]);
      }
    }
  }
  return { modules: new Set([...seen].map((file) => relative(repo, file))), packages };
}

describe('the first load of the browser entry', () => {
  // The walk runs once, while the tests are being collected, and every test below reads the same
  // two sets.
  const { modules: loaded, packages } = firstLoad('web/main.tsx');

  it('reaches what shows the splash, and loads the application core on demand', () => {
    // These must be present, or a walk that stopped early would let the "holds none" tests pass on
    // a nearly empty set.
    for (const module of [
      'core/entry/startProcess.ts',
      'core/entry/App.ts',
      'screens/SplashScreen/index.ts',
      'platform/navigation/NavigationHost.tsx',
      'src/components/theme/fonts.ts',
    ]) {
      expect(loaded).toContain(module);
    }
    expect(loaded).not.toContain('core/entry/applicationCore.ts');
    // The walk ignores import(), so the source text itself is checked for the on-demand load.
    // Without this, dropping the core altogether would satisfy the line above.
    expect(readFileSync(join(repo, 'core/entry/startProcess.ts'), 'utf8')).toMatch(/import\('\.\/applicationCore'\)/);
  });

  // The patterns are anchored to paths relative to the root. The lookahead in the screens row lets
  // screens/SplashScreen/ through while matching any other folder under screens/.
  it.each([
    ['services', /^services\//],
    ['stores', /^stores\//],
    ['REST providers and the request helper', /^platform\/(providers|api)\//],
    ['the container, its bindings and the composition root', /^core\/di\/(appContainer|injection|bindings|compositionRoot|Identifiers)\.ts$/],
    ['the service context built from the container', /^core\/context\/DiContext\.tsx$/],
    ['the screen registry', /^core\/registry\/registerScreens\.ts$/],
    ['screens other than the splash', /^(screens\/(?!SplashScreen\/)|promotions\/)/],
    ['the kit\'s screens', /^src\/components\/(BlankScreen|DialogModal|ProgressOverlay|MenuModal|CameraModal|Drawer|PermissionsLightbox|VazizidOrderReminderModal)\//],
  ])('holds none of %s', (_what, pattern) => {
    // Comparing the filtered list with an empty one makes a failure name the modules that slipped
    // in.
    expect([...loaded].filter((module) => pattern.test(module))).toEqual([]);
  });

  it('holds neither the container library nor its metadata polyfill', () => {
    expect([...packages].filter((name) => /^(inversify|@inversifyjs\/|reflect-metadata)/.test(name))).toEqual([]);
  });

  it('holds none of the class collections, which name the unbound variants of every target', () => {
    const collections = [
      'core/index.ts',
      'services/index.ts',
      'stores/index.ts',
      'platform/helpers/index.ts',
      'platform/providers/index.ts',
    ];
    // Matches whole paths, so a narrower index such as core/errors/index.ts does not count as a
    // collection.
    expect(collections.filter((module) => loaded.has(module))).toEqual([]);
  });
});
