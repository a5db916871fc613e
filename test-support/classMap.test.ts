// core/di/README.md keeps the map of every bound class; `npm run docs:class-map` rewrites it.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import { classMapMarkdown, classMapRows, withClassMap } from './classMap';

vi.mock('@react-native-async-storage/async-storage', () => import('@react-native-async-storage/async-storage/jest'));

const repo = join(dirname(fileURLToPath(import.meta.url)), '..');
const mapDocument = join(repo, 'core', 'di', 'README.md');

describe('the class map of core/di/README.md', () => {
  it('names the file of every bound class', () => {
    const rows = classMapRows(repo);
    expect(rows.length).toBeGreaterThan(30);
    expect(rows.filter((row) => row[3] === '?').map((row) => row[2])).toEqual([]);
  });

  it('is up to date (run `npm run docs:class-map` after changing the binding table)', () => {
    const document = readFileSync(mapDocument, 'utf8');
    const current = withClassMap(document, classMapMarkdown(repo));
    if (process.env.QRVN_WRITE_CLASS_MAP === '1') {
      writeFileSync(mapDocument, current);
    }
    expect(readFileSync(mapDocument, 'utf8')).toBe(current);
  });
});
