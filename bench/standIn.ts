// The stand-in as `npm run serve` starts it, with the benchmarks' fixtures on and the built app
// of this run, in a process of its own; and a plain host of the floor app, served as the
// stand-in serves the app (compressed, the same caching).
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import express from 'express';
import { webFileRoutes } from '#devserver/webFiles';
import { rootDir } from './builds';

export interface RunningServer {
  origin: string;
  close(): Promise<void>;
}

/** API key the benchmarks' stand-in requires (the development default is replaced for the run). */
export const BENCH_API_KEY = 'quorvina-bench-key';

/**
 * The stand-in serving `webDir`. `benchFixtures` (the default) adds the long menu and the search's
 * 2,000 places (or `searchPlaces` of them); without it the stand-in serves its demo data alone, as
 * `npm start` does.
 */
export async function startStandIn(
  webDir: string,
  { benchFixtures = true, searchPlaces }: { benchFixtures?: boolean; searchPlaces?: number } = {},
): Promise<RunningServer> {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts', ...(benchFixtures ? ['--bench-fixtures'] : [])], {
    cwd: rootDir,
    env: {
      ...process.env,
      QRVN_BENCH_FIXTURES: benchFixtures ? '1' : '0',
      ...(searchPlaces !== undefined ? { QRVN_BENCH_SEARCH_PLACES: String(searchPlaces) } : {}),
      QRVN_DEV_HOST: '127.0.0.1',
      QRVN_DEV_PORT: '0',
      QRVN_DEV_API_KEY: BENCH_API_KEY,
      QRVN_WEB_DIR: webDir,
      QRVN_DEV_SMS_TO_CONSOLE: '0',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Never left running when the runner ends some other way.
  const stopChild = () => child.kill('SIGTERM');
  process.once('exit', stopChild);
  let errors = '';
  child.stderr!.on('data', (data: Buffer) => {
    errors += data.toString();
  });
  const origin = await new Promise<string>((resolve, reject) => {
    let output = '';
    child.stdout!.on('data', (data: Buffer) => {
      output += data.toString();
      const found = /open (http:\/\/[^\s/]+)\//.exec(output);
      if (found) {
        resolve(found[1]);
      }
    });
    child.once('exit', (code) => reject(new Error(`The stand-in stopped (${code}) before it was ready: ${errors.trim()}`)));
    setTimeout(() => reject(new Error(`The stand-in did not start within 30 s: ${errors.trim()}`)), 30_000).unref();
  });
  child.stdout!.resume();
  return {
    origin,
    close: () =>
      new Promise<void>((done) => {
        if (child.exitCode !== null) {
          process.off('exit', stopChild);
          done();
          return;
        }
        process.off('exit', stopChild);
        child.once('exit', () => done());
        child.kill('SIGTERM');
      }),
  };
}

export async function serveStatic(webDir: string): Promise<RunningServer> {
  const app = express();
  app.use(webFileRoutes(webDir));
  const server = createServer(app);
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', () => done()));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
