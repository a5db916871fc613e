// The file paths the documents name (docs/ARCHITECTURE.md, the root README and every README.md
// beside the code), found and resolved against the tree, so that a moved or renamed file cannot
// leave a document pointing at nothing.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

/** Extensions that make a backticked name without a slash a file name. */
const FILE_EXTENSIONS = ['ts', 'tsx', 'js', 'mjs', 'cjs', 'json', 'md', 'html', 'css', 'svg', 'png', 'yml', 'yaml', 'sh'];

/** The path aliases of `tsconfig.json`, as the documents write module specifiers. */
const ALIASES: Record<string, string> = {
  '#core': 'core',
  '#platform': 'platform',
  '#services': 'services',
  '#stores': 'stores',
  '#screens': 'screens',
  '#promotions': 'promotions',
  '#kit': 'src/components',
  '#devserver': 'devserver',
  '#test-support': 'test-support',
  '#web': 'web',
  '#e2e': 'e2e',
};

/** Module specifiers resolve as the bundler resolves them. */
const MODULE_SUFFIXES = ['', '.ts', '.tsx', '.js', '/index.ts', '/index.tsx', '/index.js'];

/** Folders whose content is made by a run and never committed (`.gitignore`), and the packages. */
const GENERATED = ['node_modules', 'dist', '.e2e-dist', '.e2e-screenshots', '.bench-figures-dist', '.docs-dist', 'coverage', 'reports', '.stryker-tmp'];

/** Texts with a slash that are no file of the tree: media types. */
const MEDIA_TYPE = /^(application|text|image|multipart|audio|video|font)\/[\w.+-]+$/;

export interface NamedPath {
  /** As the document writes it. */
  text: string;
  /** Its line in the document, from 1. */
  line: number;
  /** An inline code span, or the target of a link (read from the document's folder). */
  kind: 'code' | 'link';
}

/**
 * What a document names as a file or folder: every inline code span that is one path, and every
 * relative link target. Fenced blocks are code, not names. Skipped: globs and placeholders
 * (`<name>`, `{id}`, `…`), endpoints (a leading slash), addresses, packages (`@scope/name`),
 * module specifiers (`./options`), media types and property names (`.length`).
 */
export function namedPaths(markdown: string): NamedPath[] {
  const found: NamedPath[] = [];
  let fenced = false;
  markdown.split('\n').forEach((lineText, index) => {
    if (/^\s*(```|~~~)/.test(lineText)) {
      fenced = !fenced;
      return;
    }
    if (fenced) {
      return;
    }
    const line = index + 1;
    for (const match of lineText.matchAll(/(`+)([^`]+?)\1(?!`)/g)) {
      const text = match[2].trim();
      if (looksLikePath(text)) {
        found.push({ text, line, kind: 'code' });
      }
    }
    for (const match of lineText.matchAll(/\]\(([^)\s]+)\)/g)) {
      const target = match[1].replace(/#.*$/, '');
      if (target && !/^[a-z][\w+.-]*:/i.test(target)) {
        found.push({ text: target, line, kind: 'link' });
      }
    }
  });
  return found;
}

function looksLikePath(text: string): boolean {
  if (!/^[\w.@#/-]+$/.test(text) || text.includes('//') || /^[/@.]/.test(text)) {
    return false; // spaces, globs, placeholders, parentheses, quotes; endpoints, packages, specifiers, properties
  }
  if (text.includes('/')) {
    return !MEDIA_TYPE.test(text);
  }
  return hasFileExtension(text);
}

function hasFileExtension(text: string): boolean {
  return FILE_EXTENSIONS.some((extension) => text.endsWith(`.${extension}`));
}

/** Every file and folder of the tree, relative to the repository, the generated folders left out. */
export function treeEntries(repo: string): string[] {
  const entries: string[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(join(repo, folder), { withFileTypes: true })) {
      const path = folder ? `${folder}/${entry.name}` : entry.name;
      if (entry.name === '.git' || GENERATED.includes(path)) {
        continue;
      }
      entries.push(entry.isDirectory() ? `${path}/` : path);
      if (entry.isDirectory()) {
        walk(path);
      }
    }
  };
  walk('');
  return entries;
}

/** The documents the check reads: the architecture map, the root README and every README.md of the tree. */
export function documentsOf(entries: string[]): string[] {
  return entries.filter((entry) => entry === 'docs/ARCHITECTURE.md' || entry === 'README.md' || entry.endsWith('/README.md'));
}

function existsAsModule(repo: string, path: string): boolean {
  if (path.endsWith('/')) {
    return existsSync(join(repo, path)) && statSync(join(repo, path)).isDirectory();
  }
  return MODULE_SUFFIXES.some((suffix) => existsSync(join(repo, path + suffix)));
}

/**
 * Whether a named path exists. A link is read from the document's folder. A path whose first part
 * is a top-level entry of the tree (or an alias such as `#core/…`) is read from the repository's
 * root. Any other is read from the document's folder, else taken as the tail of a path of the tree
 * (`testing/FakeMapView.tsx` beside a folder the sentence names); a bare file name must be some
 * file's name.
 */
export function pathExists(repo: string, document: string, named: Pick<NamedPath, 'text' | 'kind'>, entries: string[]): boolean {
  const { text } = named;
  const fromDocument = relative(repo, join(repo, dirname(document), text)) + (text.endsWith('/') ? '/' : '');
  if (named.kind === 'link') {
    return existsAsModule(repo, fromDocument);
  }
  const [first] = text.split('/');
  if (first in ALIASES) {
    return existsAsModule(repo, ALIASES[first] + text.slice(first.length));
  }
  if (GENERATED.includes(first)) {
    return true;
  }
  if (!text.includes('/')) {
    return entries.some((entry) => entry === text || entry.endsWith(`/${text}`));
  }
  if (existsSync(join(repo, first))) {
    return existsAsModule(repo, text);
  }
  if (existsAsModule(repo, fromDocument)) {
    return true;
  }
  const bare = text.replace(/\/$/, '');
  const asTail = entries.some((entry) => MODULE_SUFFIXES.some((suffix) => {
    const wanted = `${bare}${suffix}${text.endsWith('/') ? '/' : ''}`;
    return entry === wanted || entry.endsWith(`/${wanted}`);
  }));
  // A text such as `import-x/no-cycle` or `auth/internal-error` is a name, not a path: only a
  // folder (a trailing slash) or a file name (an extension) must exist.
  return asTail || !(text.endsWith('/') || hasFileExtension(text));
}

/** Every named path of the documents that does not exist, as "document:line: path". */
export function missingPaths(repo: string): string[] {
  const entries = treeEntries(repo);
  return documentsOf(entries).flatMap((document) =>
    namedPaths(readFileSync(join(repo, document), 'utf8'))
      .filter((named) => !pathExists(repo, document, named, entries))
      .map(({ text, line }) => `${document}:${line}: ${text}`));
}
