import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { Request, Router } from 'express';
import { type WebSocket, WebSocketServer } from 'ws';
import { requireClient } from '../auth';
import type { DevContext } from '../context';
import { upgradeRefusal } from '../controlAccess';
import { type DevPushMessage, type DevPushState, type PushKind, pushStateOf } from '../push';
import { appendToLog } from '../state';
import { bodyOf, refuse, signedIn } from './guestSupport';

// The push endpoints of the API, outside /api/v2: POST /user/{uid} registers the push token and
// POST /user/{uid}/advertisingMessage reports an opened notification. Both serve the signed-in
// guest only, under the guest's own uid. They are registered after the brewer campaign's
// /user/heineken routes; "heineken" is never a guest uid.
//
// Test controls: POST /__dev/push {kind, token?, messageId?, data?} with kind "tokenRefresh",
// "foreground", "opened" or "startup" (the next load of the page is launched by that notification);
// the browser app reads the feed on a WebSocket to /__dev/push/feed[?after=N] and takes
// POST /__dev/push/startup. The feed's first frame is {last, pushes}: the pushes after N that
// the feed still keeps (none without N), and the number of the last push sent; each push sent
// later comes as a frame {last, pushes: [push]}. A WebSocket keeps the feed off the page's few
// HTTP connections to the origin, as the phone gets its pushes from the system.

const KINDS = new Set<string>(['tokenRefresh', 'foreground', 'opened', 'startup']);
const MAX_TEXT = 4096;

function isShortText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0 && value.length <= MAX_TEXT;
}

/** The uid of the path, when it is the signed-in guest's own; else the request is refused. */
function ownUid(req: Request, context: DevContext): string | undefined {
  const { client } = signedIn(req, context);
  return String(req.params.uid) === client.uid ? client.uid : undefined;
}

function pushMessageOf(body: Record<string, unknown>): DevPushMessage | string {
  const { messageId, data } = body;
  if (messageId !== undefined && !isShortText(messageId)) {
    return 'messageId is a text';
  }
  if (data !== undefined && (typeof data !== 'object' || data === null || Array.isArray(data))) {
    return 'data is a JSON object';
  }
  return { ...(messageId === undefined ? {} : { messageId }), data: (data as Record<string, unknown>) ?? {} };
}

export const PUSH_FEED_PATH = '/__dev/push/feed';

function refuseUpgrade(socket: Duplex, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

/** The `after` of a feed address: undefined without one, null when it is no whole number. */
function afterOf(url: URL): number | undefined | null {
  const text = url.searchParams.get('after');
  if (text === null) {
    return undefined;
  }
  return /^\d{1,15}$/.test(text) ? Number(text) : null;
}

function serveFeed(push: DevPushState, ws: WebSocket, after: number | undefined): void {
  const frame = (pushes: unknown[]) => JSON.stringify({ last: push.last, pushes });
  const unwatch = push.watch({
    push: (entry) => ws.send(frame([entry])),
    end: () => ws.terminate(),
  });
  ws.on('close', unwatch);
  ws.on('error', unwatch);
  ws.send(frame(after === undefined ? [] : push.after(after)));
}

function feedUpgrade(context: DevContext, server: WebSocketServer) {
  return (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(request.url ?? '/', 'http://stand-in');
    if (url.pathname !== PUSH_FEED_PATH) {
      refuseUpgrade(socket, '404 Not Found');
      return;
    }
    if (upgradeRefusal(request)) {
      refuseUpgrade(socket, '403 Forbidden');
      return;
    }
    const after = afterOf(url);
    if (after === null) {
      refuseUpgrade(socket, '400 Bad Request');
      return;
    }
    server.handleUpgrade(request, socket, head, (ws) => serveFeed(pushStateOf(context.state), ws, after));
  };
}

export function pushRoutes(router: Router, context: DevContext): void {
  const push = () => pushStateOf(context.state);
  context.upgrades.register(PUSH_FEED_PATH, feedUpgrade(context, new WebSocketServer({ noServer: true })));

  router.post('/user/:uid', requireClient, (req, res) => {
    const uid = ownUid(req, context);
    if (!uid) {
      refuse(res, 403, 'Not your account');
      return;
    }
    const token = bodyOf(req)?.token;
    if (!isShortText(token)) {
      refuse(res, 400, 'token is a text');
      return;
    }
    push().tokens.set(uid, token);
    res.status(200).json({});
  });

  router.post('/user/:uid/advertisingMessage', requireClient, (req, res) => {
    const uid = ownUid(req, context);
    if (!uid) {
      refuse(res, 403, 'Not your account');
      return;
    }
    const messageId = bodyOf(req)?.messageId;
    if (!isShortText(messageId)) {
      refuse(res, 400, 'messageId is a text');
      return;
    }
    appendToLog(push().opened, { uid, messageId, at: Date.now() });
    res.status(200).json({});
  });

  router.post('/__dev/push', (req, res) => {
    const body = bodyOf(req);
    const kind = body?.kind;
    if (!body || typeof kind !== 'string' || !KINDS.has(kind)) {
      refuse(res, 400, 'kind is one of tokenRefresh, foreground, opened, startup');
      return;
    }
    if (kind === 'tokenRefresh') {
      if (!isShortText(body.token)) {
        refuse(res, 400, 'token is a text');
        return;
      }
      res.status(201).json({ seq: push().send('tokenRefresh', { token: body.token }).seq });
      return;
    }
    const message = pushMessageOf(body);
    if (typeof message === 'string') {
      refuse(res, 400, message);
      return;
    }
    if (kind === 'startup') {
      push().startup = message;
      res.status(201).json({});
      return;
    }
    res.status(201).json({ seq: push().send(kind as PushKind, { message }).seq });
  });

  router.post('/__dev/push/startup', (_req, res) => {
    const message = push().startup;
    push().startup = null;
    res.status(200).json({ message });
  });

  router.get('/__dev/push/registrations', (_req, res) => {
    res.status(200).json({ tokens: Object.fromEntries(push().tokens), opened: push().opened });
  });
}
