// The build's files as a production host serves them: each text file of the build is written a
// second and a third time beside itself, compressed once with brotli at its best quality (".br")
// and with gzip at level 9 (".gz"), so that the stand-in sends them without compressing anything
// per request (devserver/webFiles.ts).
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** The files worth compressing: text that the page loads (no source maps, no pictures or fonts). */
const COMPRESSIBLE = /\.(?:js|mjs|css|html|svg|json|txt)$/;
/** Below this size a file goes as it is, as the stand-in's compression of other answers does. */
export const PRECOMPRESS_THRESHOLD = 1024;

/** Writes `<file>.br` and `<file>.gz` for each named file of `outDir` worth it; answers those written. */
export async function precompressFiles(outDir: string, files: readonly string[]): Promise<string[]> {
  const written = await Promise.all(
    files
      .filter((file) => COMPRESSIBLE.test(file))
      .map(async (file) => {
        const path = join(outDir, file);
        const data = await readFile(path);
        if (data.length < PRECOMPRESS_THRESHOLD) {
          return [];
        }
        const [br, gz] = await Promise.all([
          brotli(data, {
            params: {
              [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
              [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
              [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
            },
          }),
          gzipped(data, { level: 9 }),
        ]);
        await Promise.all([writeFile(`${path}.br`, br), writeFile(`${path}.gz`, gz)]);
        return [`${file}.br`, `${file}.gz`];
      }),
  );
  return written.flat();
}

/** The build step: once the bundle is written, its files get their compressed copies. */
export function precompress(): Plugin {
  return {
    name: 'quorvina:precompress',
    apply: 'build',
    async writeBundle(options, bundle) {
      await precompressFiles(options.dir ?? 'dist', Object.keys(bundle));
    },
  };
}
