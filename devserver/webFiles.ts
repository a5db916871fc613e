// The built web app as a real host serves it: compressed (brotli or gzip, as the browser accepts)
// and with long-lived caching for the files whose names carry a content hash, which never change;
// the pages and every other file are checked with the server on each use.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import compression from 'compression';
import express, { type Router } from 'express';

/** The build's assets: `assets/<name>-<hash>.<ext>`, the hash 8 characters of base64url. */
export function isHashedAsset(path: string): boolean {
  return /(^|\/)assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9.]+$/.test(path);
}

export const IMMUTABLE_CACHE = 'public, max-age=31536000, immutable';
export const REVALIDATE_CACHE = 'no-cache';

export function webFileRoutes(webDir: string): Router {
  const root = resolve(webDir);
  const router = express.Router();
  router.use(compression());
  router.use(
    express.static(root, {
      index: 'index.html',
      setHeaders(res, path) {
        res.setHeader('Cache-Control', isHashedAsset(path) ? IMMUTABLE_CACHE : REVALIDATE_CACHE);
      },
    }),
  );
  router.get('/{*path}', (_req, res) => {
    const page = resolve(root, 'index.html');
    if (existsSync(page)) {
      res.setHeader('Cache-Control', REVALIDATE_CACHE);
      res.sendFile(page);
    } else {
      res.status(503).type('text/plain').send('The web app is not built yet: run `npm run build`.');
    }
  });
  return router;
}
