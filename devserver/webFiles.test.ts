/*
 * Builds a small web folder in a temporary directory, starts the dev server on it and checks what
 * leaves the socket: status, encoding, type, cache header and exact bytes. Some of the files get
 * compressed copies first and one hashed script is left without, so both paths are exercised: the
 * ready copy, and compression on the fly. The setup runs once and its server, folder and list of
 * written copies are shared by the tests, which leave the files as they are. Requests go through a
 * raw HTTP helper wherever the encoded body matters.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressFiles } from '#web/precompress';
import { type DevServer, startDevServer } from './server';
import { isHashedAsset } from './webFiles';

/**
 * The 200 repeated entries take the script well past 1 kB and make it compress well. The Cyrillic
 * name takes two bytes a letter in UTF-8, so sizes below are compared with Buffer.byteLength, not
 * with the string's length.
 */
const SCRIPT = `export const menu = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => ({ id: i, name: 'Лимонад' })))};`;
/** A script the build compressed, and one it did not (as an older build's). */
const COMPRESSED = 'assets/index-CKpYz1wO.js';
const PLAIN = 'assets/vendor-B9pT_w-Q.js';

let server: DevServer;
let written: string[];
let copyOf: (file: string) => Buffer;

beforeAll(async () => {
  // In a folder whose name starts with a dot, as the browser tests' build is.
  const webDir = mkdtempSync(join(tmpdir(), '.qrvn-web-'));
  mkdirSync(join(webDir, 'assets'));
  writeFileSync(join(webDir, 'index.html'), `<div id="root"></div>${'<!-- page -->'.repeat(200)}`);
  writeFileSync(join(webDir, COMPRESSED), SCRIPT);
  writeFileSync(join(webDir, PLAIN), SCRIPT);
  // The map holds the same long text as the script, so only its being a source map can keep it
  // from getting a copy; the 6-byte icon is left out for its size.
  writeFileSync(join(webDir, 'assets', 'index-CKpYz1wO.js.map'), SCRIPT);
  writeFileSync(join(webDir, 'favicon.svg'), '<svg/>');
  // The copies must exist before the server starts, because webFileRoutes lists them once, when it
  // builds its router. PLAIN is missing from this list on purpose: its requests have to fall
  // through to express.static.
  written = await precompressFiles(webDir, ['index.html', COMPRESSED, 'assets/index-CKpYz1wO.js.map', 'favicon.svg']);
  copyOf = (file) => readFileSync(join(webDir, file));
  server = await startDevServer({ apiKey: 'web-files-key', webDir });
});

afterAll(() => server.close());

/** A raw request, so the body arrives as the server encoded it. */
function fetchRaw(path: string, acceptEncoding?: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>((done, fail) => {
    // Node's get neither adds an accept-encoding header nor unpacks the body, while fetch does
    // both. Without the argument the header is therefore absent, not empty.
    get(`${server.url}${path}`, { headers: { ...headers, ...(acceptEncoding ? { 'accept-encoding': acceptEncoding } : {}) } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    }).on('error', fail);
  });
}

describe('the web app files of the stand-in', () => {
  it('get a brotli and a gzip copy from the build, for text files of 1 kB and more that are no source maps', () => {
    expect(written.sort()).toEqual(['assets/index-CKpYz1wO.js.br', 'assets/index-CKpYz1wO.js.gz', 'index.html.br', 'index.html.gz']);
    expect(brotliDecompressSync(copyOf(`${COMPRESSED}.br`)).toString()).toBe(SCRIPT);
    expect(gunzipSync(copyOf(`${COMPRESSED}.gz`)).toString()).toBe(SCRIPT);
  });

  // In the third row gzip has the default weight of 1 against 0.5 for br, so the browser's
  // preference beats the server's own order, which puts br first.
  it.each([
    ['br', 'br, gzip', '.br'],
    ['gzip', 'gzip', '.gz'],
    ['gzip', 'br;q=0.5, gzip', '.gz'],
  ])('are sent as the build\'s %s copy to a browser that accepts "%s"', async (encoding, accepted, suffix) => {
    for (const [path, file] of [[`/${COMPRESSED}`, COMPRESSED], ['/', 'index.html'], ['/some/deep/link', 'index.html']]) {
      const answer = await fetchRaw(path, accepted);
      expect([path, answer.status, answer.headers['content-encoding']]).toEqual([path, 200, encoding]);
      expect(answer.headers.vary).toContain('Accept-Encoding');
      expect(answer.headers['content-type']).toMatch(file.endsWith('.js') ? /^text\/javascript/ : /^text\/html/);
      // Equal bytes prove that the build's copy was sent as it is, neither compressed on the fly
      // nor compressed twice.
      expect(answer.body.equals(copyOf(`${file}${suffix}`))).toBe(true);
    }
  });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)('without a copy, are sent %s-compressed as they go to a browser that accepts it', async (encoding, decompress) => {
    const answer = await fetchRaw(`/${PLAIN}`, `${encoding}`);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toContain('Accept-Encoding');
    expect(answer.body.length).toBeLessThan(Buffer.byteLength(SCRIPT));
    expect(decompress(answer.body).toString()).toBe(SCRIPT);
  });

  it('are sent plain to a client that accepts no encoding', async () => {
    for (const path of [`/${COMPRESSED}`, `/${PLAIN}`]) {
      const answer = await fetchRaw(path);
      expect(answer.headers['content-encoding']).toBeUndefined();
      expect(answer.body.toString()).toBe(SCRIPT);
    }
  });

  it('cache the hashed assets for a year and have the pages and other files checked on each use', async () => {
    // Without an encoding the script comes from express.static, with br from sendCopy; each sets
    // Cache-Control itself, so both are checked.
    for (const accepted of [undefined, 'br']) {
      expect((await fetchRaw(`/${COMPRESSED}`, accepted)).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    }
    for (const path of ['/', '/index.html', '/some/deep/link', '/favicon.svg']) {
      const answer = await fetchRaw(path, 'gzip');
      expect([path, answer.status, answer.headers['cache-control']]).toEqual([path, 200, 'no-cache']);
    }
  });

  it('compresses the API\'s JSON answers as well', async () => {
    const places = await fetch(`${server.url}/api/v2/places`, { headers: { 'x-qrvn-auth-token': 'web-files-key' } });
    const plain = await places.text();
    const answer = await fetchRaw('/api/v2/places', 'br', { 'x-qrvn-auth-token': 'web-files-key' });
    expect(answer.headers['content-encoding']).toBe('br');
    expect(answer.body.length).toBeLessThan(Buffer.byteLength(plain) / 3);
    expect(brotliDecompressSync(answer.body).toString()).toBe(plain);
  });

  // The second row is an absolute path, the form in which express.static hands files to
  // setHeaders, and its double extension still counts. The fourth has a hash but no assets folder.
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
