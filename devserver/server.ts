import { timingSafeEqual } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import compression from 'compression';
import express, { type NextFunction, type Request, type Response } from 'express';
import { authenticate } from './auth';
import type { DevContext } from './context';
import { devControlGuard } from './controlAccess';
import { FaultSwitch } from './faults';
import { pushStateOf } from './push';
import { UpgradeRouter } from './realtime';
import {
  apiRoutes,
  authorizationControlRoutes,
  controlRoutes,
  demoImageRoutes,
  documentRoutes,
  firebaseAuthRoutes,
  remoteConfigRoutes,
  supportChatRoutes,
} from './routes';
import { RealtimeChannels } from './routes/realtime';
import { type DevServerSettings, settingsFromEnv } from './settings';
import { createDevState, type DevState } from './state';
import { webFileRoutes } from './webFiles';

export interface DevServer {
  /** Origin of the running server, such as http://127.0.0.1:41234 */
  url: string;
  state: DevState;
  faults: FaultSwitch;
  context: DevContext;
  close(): Promise<void>;
}

function sameText(given: string | undefined, expected: string): boolean {
  if (given === undefined) {
    return false;
  }
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

function requireApiKey(settings: DevServerSettings) {
  return (req: Request, res: Response, next: NextFunction) => {
    if (sameText(req.get('x-qrvn-auth-token'), settings.apiKey)) {
      next();
      return;
    }
    res.status(401).json({ message: 'Invalid API key' });
  };
}

/**
 * Starts the stand-in: the web app at /, the REST API under /api/v2/, the real-time channel and
 * the test controls, all on one origin. Port 0 (the default for tests) picks a free port.
 */
export async function startDevServer(overrides: Partial<DevServerSettings> = {}): Promise<DevServer> {
  const settings: DevServerSettings = {
    ...settingsFromEnv(),
    port: 0,
    webDir: null,
    smsToConsole: false,
    completeOrdersAfterMs: null,
    ...overrides,
  };
  const state = createDevState({ benchFixtures: settings.benchFixtures, benchSearchPlaces: settings.benchSearchPlaces });
  const faults = new FaultSwitch();
  const upgrades = new UpgradeRouter(faults);
  const realtime = new RealtimeChannels();
  let origin = '';
  const timers = new Set<NodeJS.Timeout>();
  const later = (ms: number, task: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      task();
    }, ms);
    timer.unref();
    timers.add(timer);
  };
  const context: DevContext = { settings, state, faults, upgrades, realtime, origin: () => origin, later };

  const app = express();
  app.disable('x-powered-by');
  // The fault switch sees every request but the test controls' before anything else does.
  app.use(faults.middleware());
  // Every answer is compressed as the browser accepts (brotli or gzip), as a production host
  // compresses; the web app's files go as the copies the build compressed (webFiles.ts), and an
  // answer the fault switch changes goes uncompressed.
  app.use(compression());
  app.use(express.json({ type: ['application/json', 'text/plain'], limit: '1mb' }));

  // The test controls answer only the stand-in's own page or a program on this machine; so does
  // the support chat's stand-in, whose messages no other site may send.
  app.use(['/__dev', '/__jivo'], devControlGuard());

  const control = express.Router();
  controlRoutes(control, context);
  remoteConfigRoutes(control, context);
  demoImageRoutes(control, context);
  documentRoutes(control, context);
  authorizationControlRoutes(control, context);
  firebaseAuthRoutes(control, context);
  supportChatRoutes(control, context);
  app.use(control);

  const api = express.Router();
  for (const routes of apiRoutes) {
    routes(api, context);
  }
  // The push endpoints (/user/{uid}) and the brewer campaign's (/user/heineken) live outside /api
  // and follow the same rules.
  app.use(['/api', '/user'], requireApiKey(settings), authenticate(context));
  app.use(api);
  // Whatever else looks like a path of the API or the controls (also with doubled slashes, which
  // no route takes) is answered as the API answers an unknown path, never with the web app's page.
  app.use((req, res, next) => {
    if (/^\/+(api|__dev|__firebase|user\/heineken|__jivo)(\/|$)/i.test(req.path)) {
      res.status(404).json({ message: 'Not found' });
      return;
    }
    next();
  });

  if (settings.webDir) {
    app.use(webFileRoutes(settings.webDir));
  }

  app.use((error: Error & { status?: number }, _req: Request, res: Response, _next: NextFunction) => {
    res.status(error.status ?? 500).json({ message: error.message });
  });

  const server: Server = createServer(app);
  faults.onConnectionEndingRule(() => server.closeIdleConnections());
  server.on('upgrade', (request, socket, head) => upgrades.handle(request, socket, head));
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(settings.port, settings.host, () => done());
  });
  const address = server.address() as AddressInfo;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  origin = `http://${host}:${address.port}`;

  return {
    url: origin,
    state,
    faults,
    context,
    close: () =>
      new Promise<void>((done) => {
        faults.close();
        for (const timer of timers) {
          clearTimeout(timer);
        }
        realtime.close();
        pushStateOf(state).close();
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
