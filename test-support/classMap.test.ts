// The map of every bound class (test-support/classMap.ts); `npm run docs:class-map` writes it to
// .docs-dist/class-map.md.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import { classMapMarkdown, classMapRows } from './classMap';

// Vitest hoists this above the imports, so the storage package is already replaced by its own Jest
// mock when classMap loads the binding table.
vi.mock('@react-native-async-storage/async-storage', () => import('@react-native-async-storage/async-storage/jest'));

const repo = join(dirname(fileURLToPath(import.meta.url)), '..');

describe('the class map', () => {
  it('names the file of every bound class', () => {
    const rows = classMapRows(repo);
    expect(rows.length).toBeGreaterThan(30);
    // Cell 3 holds '?' when no exported class of that name was found; mapping to cell 2 makes a
    // failure print the class names.
    expect(rows.filter((row) => row[3] === '?').map((row) => row[2])).toEqual([]);
  });

  // Skipped unless the variable is exactly '1', so an ordinary run writes nothing.
  it.runIf(process.env.QRVN_WRITE_CLASS_MAP === '1')('is written to .docs-dist/class-map.md', () => {
    const file = join(repo, '.docs-dist', 'class-map.md');
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, classMapMarkdown(repo));
    expect(classMapMarkdown(repo)).toContain('| Stores |');
  });
});
