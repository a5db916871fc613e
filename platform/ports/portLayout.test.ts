// The layout every port folder keeps: the interface file imports types only, and no production
// index hands out a test double.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const repo = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

function sources(folder: string): string[] {
  return readdirSync(join(repo, folder), { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !file.includes('node_modules'))
    .map((file) => join(folder, file));
}

/** The import and export-from statements of a module that bring in values (not `import type`). */
function valueImports(source: string): string[] {
  const statements = source.match(/^(?:import|export)\b[^;]*?from\s*'[^']+';/gms) ?? [];
  return statements.filter((statement) => {
    if (/^(?:import|export) type\b/.test(statement)) {
      return false;
    }
    const names = statement.match(/\{([^}]*)\}/)?.[1];
    return !names || names.split(',').some((name) => name.trim() && !name.trim().startsWith('type '));
  });
}

describe('port folders', () => {
  const portFiles = sources('platform/ports').filter((file) => /Port\.ts$/.test(file));

  it('have interface files that import types only', () => {
    expect(portFiles.length).toBeGreaterThan(15);
    const offending = portFiles.flatMap((file) =>
      valueImports(readFileSync(join(repo, file), 'utf8')).map((statement) => `${file}: ${statement}`),
    );
    expect(offending).toEqual([]);
  });

  it('keep test doubles out of every production index', () => {
    const indexes = ['core', 'platform', 'services', 'stores', 'src', 'web']
      .flatMap(sources)
      .filter((file) => /(^|\/)index\.tsx?$/.test(file) && !file.includes('/testing/'));
    // FakeAbInBevService is a variant of the brewer points promotion that the app names, not a double.
    const offending = indexes.filter((file) =>
      /from '[^']*(\/testing\/|\/Fake(?!AbInBevService')\w+')/.test(readFileSync(join(repo, file), 'utf8')),
    );
    expect(offending).toEqual([]);
  });
});
