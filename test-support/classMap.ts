// The map of every bound class: identifier → class → file → tests, built from the binding table
// and the source tree. `npm run docs:class-map` writes it to .docs-dist/class-map.md (not kept in
// git: it is made anew from the table whenever it is wanted, so no document goes stale).
import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';
import { CLASS_ROWS } from '#core/di/bindings';
import { isNotBuilt } from '#core/di/fixedOrder';
import { identifierLabel } from '#core/di/identifierLabels';

const SOURCE_FOLDERS = ['core', 'platform', 'services', 'stores', 'src', 'screens', 'promotions'];

function sourceFiles(repo: string): string[] {
  return SOURCE_FOLDERS.flatMap((folder) => {
    try {
      return readdirSync(join(repo, folder), { recursive: true, encoding: 'utf8' }).map((file) => join(folder, file));
    } catch {
      return [];
    }
  }).filter((file) => /\.tsx?$/.test(file) && !file.includes('node_modules'));
}

/** The file that defines each exported class. */
function classFiles(repo: string, files: string[]): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of files.filter((name) => !/\.test\.tsx?$/.test(name))) {
    for (const match of readFileSync(join(repo, file), 'utf8').matchAll(/^export (?:abstract )?class (\w+)/gm)) {
      found.set(match[1], file);
    }
  }
  return found;
}

const ALIASES: [string, string][] = [
  ['src/components/', '#kit/'],
  ...SOURCE_FOLDERS.filter((folder) => folder !== 'src').map((folder): [string, string] => [`${folder}/`, `#${folder}/`]),
];

const sources = new Map<string, string>();
const bound = new Map<string, string[]>();

/** A file's text, read once per run. */
function read(repo: string, file: string): string {
  const path = join(repo, file);
  let text = sources.get(path);
  if (text === undefined) {
    text = readFileSync(path, 'utf8');
    sources.set(path, text);
  }
  return text;
}

function boundIn(repo: string, file: string): string[] {
  const path = join(repo, file);
  let named = bound.get(path);
  if (!named) {
    named = rowsBoundIn(read(repo, file));
    bound.set(path, named);
  }
  return named;
}

/** The identifiers a source binds from the table: those named in the `rows: [...]` of its `bindFromTable` calls. */
function rowsBoundIn(source: string): string[] {
  const named: string[] = [];
  for (const start of source.matchAll(/\brows: \[/g)) {
    let depth = 0;
    let end = start.index + start[0].length - 1;
    for (; end < source.length; end += 1) {
      depth += source[end] === '[' ? 1 : source[end] === ']' ? -1 : 0;
      if (depth === 0) {
        break;
      }
    }
    named.push(...(source.slice(start.index, end).match(/\b(?:Identifiers|Localidentifiers)\.\w+\.\w+/g) ?? []));
  }
  return named;
}

/**
 * The tests of a module: its own `<module>.test.ts(x)`, every other test file that imports it, and
 * every test file that binds its identifier from the table itself.
 */
function testsOf(repo: string, file: string, tests: string[], identifier: string): string[] {
  const withoutExtension = file.replace(/\.tsx?$/, '');
  const module = basename(withoutExtension);
  const aliased = ALIASES.filter(([folder]) => file.startsWith(folder)).map(([folder, alias]) => alias + withoutExtension.slice(folder.length));
  return tests.filter((test) => {
    if (test === `${withoutExtension}.test.ts` || test === `${withoutExtension}.test.tsx`) {
      return true;
    }
    const source = read(repo, test);
    const local = dirname(test) === dirname(file) && source.includes(`'./${module}'`);
    return local || aliased.some((specifier) => source.includes(`'${specifier}'`)) || boundIn(repo, test).includes(identifier);
  });
}

export function classMapRows(repo: string): string[][] {
  const files = sourceFiles(repo);
  const classes = classFiles(repo, files);
  const tests = files.filter((name) => /\.test\.tsx?$/.test(name));
  const rows: string[][] = [];
  for (const [group, groupRows] of Object.entries(CLASS_ROWS)) {
    for (const [identifier, target] of groupRows) {
      if (isNotBuilt(target)) {
        continue;
      }
      const choices: [string, { name: string }][] =
        typeof target === 'function' ? [['', target]] : Object.entries(target).map(([os, Class]) => [` (${os})`, Class]);
      for (const [os, Class] of choices) {
        const file = classes.get(Class.name);
        const testFiles = file ? testsOf(repo, file, tests, identifierLabel(identifier)) : [];
        rows.push([
          group,
          `\`${identifierLabel(identifier)}\``,
          `\`${Class.name}\`${os}`,
          file ? `\`${relative(repo, join(repo, file))}\`` : '?',
          testFiles.length ? testFiles.map((test) => `\`${relative(repo, join(repo, test))}\``).join(', ') : '—',
        ]);
      }
    }
  }
  return rows;
}

export function classMapMarkdown(repo: string): string {
  const lines = [
    '# The bound classes',
    '',
    'Made by `npm run docs:class-map` from the binding table (core/di/bindings.ts) and the source tree.',
    '',
    '| Group | Identifier | Class | File | Tests |',
    '|---|---|---|---|---|',
    ...classMapRows(repo).map((row) => `| ${row.join(' | ')} |`),
    '',
  ];
  return lines.join('\n');
}
