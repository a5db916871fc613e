// Every file path the documents name exists: docs/ARCHITECTURE.md, the root README and the README
// beside each area's code.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { documentsOf, missingPaths, namedPaths, pathExists, treeEntries } from './docPaths';

/**
 * The folder above this file, taken from the module's own URL, so the result does not depend on
 * where the run is started.
 */
const repo = join(dirname(fileURLToPath(import.meta.url)), '..');

describe('the paths the documents name', () => {
  it('all exist (a moved or renamed file must take its documents along)', () => {
    // Comparing with an empty list makes a failure print each missing path as "document:line:
    // path".
    expect(missingPaths(repo)).toEqual([]);
  });

  it('are read from the architecture map, the root README and the README of each area', () => {
    const documents = documentsOf(treeEntries(repo));
    // These four must be among the documents; others may join them, so a new README does not break
    // the test.
    expect(documents).toEqual(expect.arrayContaining(['README.md', 'docs/ARCHITECTURE.md', 'devserver/README.md', 'core/di/README.md']));
    expect(documents.filter((document) => document.startsWith('node_modules/'))).toEqual([]);
  });
});

describe('what counts as a named path', () => {
  // The fenced `screens/NotThere/` has the form of a valid folder path, so it would appear in the
  // result if fences were not tracked.
  const fixture = [
    'The cart (`services/cart/CartService.ts`, `#core/di/Identifiers`, `records.ts`, `screens/shared/`)',
    'and [the map](docs/ARCHITECTURE.md#folders), [a site](https://example.org/a/b), [top](#layers).',
    'Skipped: `bench/figures/*.ts`, `platform/ports/<facility>/`, `/api/v2/orders/{orderId}`, `application/json`,',
    '`@fontsource/golos-text`, `./options`, `.length`, `lazyScreen(() => import(\'#screens/CartModal\'))`, `Identifiers.Stores.CartStore`.',
    '```',
    'screens/NotThere/',
    '```',
  ].join('\n');

  it('takes one-path code spans and relative links, and skips globs, placeholders, endpoints, media types, packages, specifiers and code', () => {
    // Links lose their fragment first: `docs/ARCHITECTURE.md#folders` keeps its path, while
    // `#layers` becomes empty and is dropped. The site is dropped for its scheme.
    expect(namedPaths(fixture).map(({ text, kind }) => `${kind} ${text}`)).toEqual([
      'code services/cart/CartService.ts',
      'code #core/di/Identifiers',
      'code records.ts',
      'code screens/shared/',
      'link docs/ARCHITECTURE.md',
    ]);
  });

  // The rows are checked against the real tree, so moving a file named here with `true` means
  // changing its row too. Two rows are true without anything on disk: `import-x/no-cycle` has
  // neither a trailing slash nor a known extension, and `.e2e-screenshots` is listed as generated.
  it.each([
    ['a file from the root', 'README.md', 'services/cart/CartService.ts', 'code', true],
    ['a file that is gone', 'README.md', 'services/cart/CartServis.ts', 'code', false],
    ['a folder, which must be one', 'README.md', 'screens/shared/', 'code', true],
    ['a file written as a folder', 'README.md', 'services/cart/CartService.ts/', 'code', false],
    ['a module by its alias', 'README.md', '#kit/uiKit', 'code', true],
    ['an alias to nothing', 'README.md', '#core/di/Identifierz', 'code', false],
    ['a path from the document\'s folder', 'devserver/README.md', 'routes/cart.ts', 'code', true],
    ['the tail of a path the sentence names', 'screens/README.md', 'testing/FakeMapView.tsx', 'code', true],
    ['a bare file name found in the tree', 'docs/ARCHITECTURE.md', 'categoryTree.ts', 'code', true],
    ['a bare file name found nowhere', 'docs/ARCHITECTURE.md', 'categoryTrees.ts', 'code', false],
    ['a name with a slash, neither folder nor file', 'README.md', 'import-x/no-cycle', 'code', true],
    ['a generated folder', 'README.md', '.e2e-screenshots/menu/', 'code', true],
    ['a link from the document\'s folder', 'devserver/README.md', '../docs/ARCHITECTURE.md', 'link', true],
    ['a link read from the wrong folder', 'devserver/README.md', 'docs/ARCHITECTURE.md', 'link', false],
  ] as const)('%s', (_case, document, text, kind, exists) => {
    // The document decides where a link starts: `docs/ARCHITECTURE.md` in `devserver/README.md` is
    // looked up as `devserver/docs/ARCHITECTURE.md`, hence the last row's `false`.
    expect(pathExists(repo, document, { text, kind }, treeEntries(repo))).toBe(exists);
  });
});
