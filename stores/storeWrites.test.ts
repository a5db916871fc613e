// Stores own their writes: code outside stores/ changes a store only through the store's named
// actions, so a search for the action finds every writer.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const repo = join(dirname(fileURLToPath(import.meta.url)), '..');

/** `someStore.field = …`, `this.cartStore.count += …`, `store.map.field = …` (not `==`). */
const STORE_WRITE = /\b\w*[sS]tore\.\w+(?:\.\w+)?\s*(?:\+|-|\*|\?\?|\|\||&&)?=(?!=)/;

describe('store writes', () => {
  it('happen only inside the stores, never in services, helpers, screens or the kit', () => {
    const offending = ['core', 'platform', 'services', 'src', 'screens', 'promotions']
      .flatMap((folder) => {
        try {
          return readdirSync(join(repo, folder), { recursive: true, encoding: 'utf8' }).map((file) => join(folder, file));
        } catch {
          return [];
        }
      })
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.includes('/testing/'))
      .flatMap((file) =>
        readFileSync(join(repo, file), 'utf8')
          .split('\n')
          .map((line, index) => ({ line: line.trim(), at: `${file}:${index + 1}` }))
          .filter(({ line }) => !line.startsWith('//') && !line.startsWith('*') && STORE_WRITE.test(line))
          .map(({ line, at }) => `${at}: ${line}`),
      );
    expect(offending).toEqual([]);
  });
});
