// The built web app as a real host serves it: the brotli or gzip copy that the build made of a file
// (web/precompress.ts) when the browser accepts it, and long-lived caching for the files whose
// names carry a content hash, which never change; the pages and every other file are checked with
// the server on each use. Files without a copy are compressed by the stand-in's compression of
// every answer (devserver/server.ts).
import { existsSync, readdirSync } from 'node:fs';
import { extname, resolve } from 'node:path';
import express, { type Request, type Response, type Router } from 'express';

/** The build's assets: `assets/<name>-<hash>.<ext>`, the hash 8 characters of base64url. */
export function isHashedAsset(path: string): boolean {
  return /(^|\/)assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9.]+$/.test(path);
}

export const IMMUTABLE_CACHE = 'public, max-age=31536000, immutable';
export const REVALIDATE_CACHE = 'no-cache';

/** The compressed copies the build makes, best first: the encoding and the suffix of its file. */
const COPIES = [
  ['br', '.br'],
  ['gzip', '.gz'],
] as const;

/** Each file of the build (its path below the root, with "/") and the encodings of its copies, best first. */
function compressedCopies(root: string): Map<string, string[]> {
  const files = new Set(existsSync(root) ? readdirSync(root, { recursive: true, encoding: 'utf8' }).map((file) => file.split('\\').join('/')) : []);
  const copies = new Map<string, string[]>();
  for (const file of files) {
    const encodings = COPIES.filter(([, suffix]) => files.has(`${file}${suffix}`)).map(([encoding]) => encoding);
    if (encodings.length > 0) {
      copies.set(file, encodings);
    }
  }
  return copies;
}

export function webFileRoutes(webDir: string): Router {
  const root = resolve(webDir);
  const copies = compressedCopies(root);
  const router = express.Router();

  /** Sends the compressed copy of `file` that the browser takes best; false when there is none to send. */
  const sendCopy = (req: Request, res: Response, file: string): boolean => {
    const encodings = copies.get(file);
    const encoding = encodings ? req.acceptsEncodings(encodings) : false;
    if (!encoding) {
      return false;
    }
    const suffix = COPIES.find(([name]) => name === encoding)![1];
    res.vary('Accept-Encoding');
    res.setHeader('Content-Encoding', encoding);
    res.type(extname(file));
    res.setHeader('Cache-Control', isHashedAsset(file) ? IMMUTABLE_CACHE : REVALIDATE_CACHE);
    res.sendFile(`${file}${suffix}`, { root, cacheControl: false });
    return true;
  };

  router.use((req, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      next();
      return;
    }
    let file: string;
    try {
      file = decodeURIComponent(req.path).replace(/^\/+/, '');
    } catch {
      next();
      return;
    }
    if (!sendCopy(req, res, file === '' ? 'index.html' : file)) {
      next();
    }
  });
  router.use(
    express.static(root, {
      index: 'index.html',
      setHeaders(res, path) {
        res.setHeader('Cache-Control', isHashedAsset(path) ? IMMUTABLE_CACHE : REVALIDATE_CACHE);
      },
    }),
  );
  router.get('/{*path}', (req, res) => {
    const page = resolve(root, 'index.html');
    if (sendCopy(req, res, 'index.html')) {
      return;
    }
    if (existsSync(page)) {
      res.setHeader('Cache-Control', REVALIDATE_CACHE);
      res.sendFile(page);
    } else {
      res.status(503).type('text/plain').send('The web app is not built yet: run `npm run build`.');
    }
  });
  return router;
}
