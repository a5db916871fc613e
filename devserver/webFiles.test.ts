import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server';
import { isHashedAsset } from './webFiles';

const SCRIPT = `export const menu = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => ({ id: i, name: 'Лимонад' })))};`;

let server: DevServer;

beforeAll(async () => {
  const webDir = mkdtempSync(join(tmpdir(), 'qrvn-web-'));
  mkdirSync(join(webDir, 'assets'));
  writeFileSync(join(webDir, 'index.html'), `<div id="root"></div>${'<!-- page -->'.repeat(200)}`);
  writeFileSync(join(webDir, 'assets', 'index-CKpYz1wO.js'), SCRIPT);
  writeFileSync(join(webDir, 'favicon.svg'), '<svg/>');
  server = await startDevServer({ apiKey: 'web-files-key', webDir });
});

afterAll(() => server.close());

/** A raw request, so the body arrives as the server encoded it. */
function fetchRaw(path: string, acceptEncoding?: string) {
  return new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>((done, fail) => {
    get(`${server.url}${path}`, { headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    }).on('error', fail);
  });
}

describe('the web app files of the stand-in', () => {
  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)('are sent %s-compressed to a browser that accepts it', async (encoding, decompress) => {
    const answer = await fetchRaw('/assets/index-CKpYz1wO.js', `${encoding}`);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toContain('Accept-Encoding');
    expect(answer.body.length).toBeLessThan(Buffer.byteLength(SCRIPT));
    expect(decompress(answer.body).toString()).toBe(SCRIPT);
  });

  it('are sent plain to a client that accepts no encoding', async () => {
    const answer = await fetchRaw('/assets/index-CKpYz1wO.js');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe(SCRIPT);
  });

  it('cache the hashed assets for a year and have the pages and other files checked on each use', async () => {
    expect((await fetchRaw('/assets/index-CKpYz1wO.js')).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    for (const path of ['/', '/index.html', '/some/deep/link', '/favicon.svg']) {
      const answer = await fetchRaw(path, 'gzip');
      expect([path, answer.status, answer.headers['cache-control']]).toEqual([path, 200, 'no-cache']);
    }
  });

  it.each([
    ['assets/index-CKpYz1wO.js', true],
    ['/srv/dist/assets/NavigationHost-B9pT_w-Q.js.map', true],
    ['assets/logo.svg', false],
    ['index-CKpYz1wO.js', false],
    ['index.html', false],
  ])('%s counts as a hashed asset: %s', (path, hashed) => {
    expect(isHashedAsset(path)).toBe(hashed);
  });
});
