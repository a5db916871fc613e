/*
 * Exercises the push routes over real HTTP and WebSocket connections to a dev server that is
 * started and closed around each test. The setup also signs in one guest, whose uid and ID token
 * the registration tests use. Requests go in through fetch, api or control, and the results are
 * read from the answers, from the feed frames or straight from the push state in server.state. The
 * feed tests depend on order: a push sent before a socket opens reaches it only through ?after=.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { signInForTest } from '../auth';
import { devControl } from '../controlAccess';
import { pushStateOf } from '../push';
import { type DevServer, startDevServer } from '../server';
import type { DevClient } from '../state';

const KEY = 'push-routes-key';
let server: DevServer;
let idToken: string;
let client: DevClient;

beforeEach(async () => {
  server = await startDevServer({ apiKey: KEY, tokenSecret: 'push-routes-secret' });
  ({ idToken, client } = await signInForTest(server.context, '+79990003344'));
});

afterEach(async () => {
  await server.close();
});

/**
 * Sends both the API key and the guest's ID token, so a refusal seen through this helper comes
 * from the path or the body, not from missing credentials.
 */
function api(path: string, body: unknown) {
  return fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'x-qrvn-auth-token': KEY, 'content-type': 'application/json', 'x-auth-token': idToken },
    body: JSON.stringify(body),
  });
}

/** A feed socket opened as the stand-in's own page opens it, with its frames in order. */
async function openFeed(query: string): Promise<{ socket: WebSocket; next(): Promise<unknown> }> {
  const socket = new WebSocket(`${server.url.replace(/^http/, 'ws')}/__dev/push/feed${query}`, { origin: server.url });
  const frames: unknown[] = [];
  const waiting: ((frame: unknown) => void)[] = [];
  // The listener is attached before the wait for "open" because the server sends its first frame
  // as soon as the upgrade is done; attached later, it could miss that frame.
  socket.on('message', (data) => {
    const frame: unknown = JSON.parse(String(data));
    // A frame goes to the oldest pending next() call, or is queued when nobody waits, so frames
    // and waiting are never both filled and the order is kept.
    const wake = waiting.shift();
    if (wake) {
      wake(frame);
    } else {
      frames.push(frame);
    }
  });
  await new Promise((done, fail) => {
    socket.once('open', done);
    socket.once('error', fail);
  });
  return {
    socket,
    next: () => (frames.length > 0 ? Promise.resolve(frames.shift()) : new Promise((done) => waiting.push(done))),
  };
}

const control = (path: string, body: unknown) => devControl(server.url, path, { method: 'POST', body: JSON.stringify(body) });

describe('push endpoints of the API', () => {
  it('register the token and the opened message of the signed-in guest, under its encoded uid', async () => {
    // The uid is encoded for the path alone; the route compares the decoded parameter, and the
    // token map is keyed by the plain uid.
    const uid = encodeURIComponent(client.uid);
    expect((await api(`/user/${uid}`, { token: 'tok-1' })).status).toBe(200);
    expect((await api(`/user/${uid}/advertisingMessage`, { messageId: 'm-1' })).status).toBe(200);
    const push = pushStateOf(server.state);
    expect(push.tokens.get(client.uid)).toBe('tok-1');
    expect(push.opened.map((entry) => entry.messageId)).toEqual(['m-1']);
  });

  // Paths and headers are functions because the table is built before beforeEach has run, when
  // client and idToken are still unset.
  it.each<[string, () => string, (token: string) => Record<string, string>, number]>([
    ['another uid', () => '/user/someone-else', (token) => ({ 'x-qrvn-auth-token': KEY, 'x-auth-token': token }), 403],
    ['no ID token', () => `/user/${client.uid}`, () => ({ 'x-qrvn-auth-token': KEY }), 401],
    ['no API key', () => `/user/${client.uid}`, (token) => ({ 'x-auth-token': token }), 401],
  ])('refuse %s', async (_case, path, headers, status) => {
    const response = await fetch(`${server.url}${path()}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers(idToken) },
      body: JSON.stringify({ token: 'tok' }),
    });
    expect(response.status).toBe(status);
    // The empty map shows that the refusal came before anything was stored.
    expect(pushStateOf(server.state).tokens.size).toBe(0);
  });

  it('leave /user/heineken to the brewer campaign, registered before them', async () => {
    const response = await api('/user/heineken', { token: 'tok' });
    expect(response.status).not.toBe(200);
    expect(pushStateOf(server.state).tokens.size).toBe(0);
  });

  it('refuse a body without a token or message id', async () => {
    expect((await api(`/user/${client.uid}`, { token: 5 })).status).toBe(400);
    expect((await api(`/user/${client.uid}/advertisingMessage`, {})).status).toBe(400);
  });
});

describe('push test control', () => {
  it('the feed socket tells where it stands, brings the missed pushes after ?after= and then each new one', async () => {
    const sent = async (messageId: string) =>
      (await (await control('/__dev/push', { kind: 'opened', messageId })).json()).seq as number;
    // If p-1 gets number 1, p-2 gets 2: a feed without ?after= starts with last 2 and no pushes,
    // while ?after=1 brings p-2. The later p-3 then reaches both as number 3.
    const first = await sent('p-1');
    await sent('p-2');
    const fresh = await openFeed('');
    expect(await fresh.next()).toEqual({ last: first + 1, pushes: [] });
    const resumed = await openFeed(`?after=${first}`);
    expect(await resumed.next()).toEqual({ last: first + 1, pushes: [{ seq: first + 1, kind: 'opened', message: { messageId: 'p-2', data: {} } }] });
    await sent('p-3');
    for (const feed of [fresh, resumed]) {
      expect(await feed.next()).toEqual({ last: first + 2, pushes: [{ seq: first + 2, kind: 'opened', message: { messageId: 'p-3', data: {} } }] });
      feed.socket.close();
    }
  });

  // "own" is replaced by server.url inside the test, since the address is not known when the table
  // is built; undefined sends no Origin header at all.
  it.each<[string, string, string | undefined, number]>([
    ['another site', '', 'https://elsewhere.example', 403],
    ['no origin and no control header', '', undefined, 403],
    ['an after that is no whole number', '?after=-1', 'own', 400],
  ])('the feed socket refuses %s', async (_case, query, origin, status) => {
    const socket = new WebSocket(`${server.url.replace(/^http/, 'ws')}/__dev/push/feed${query}`, {
      ...(origin === undefined ? {} : { origin: origin === 'own' ? server.url : origin }),
    });
    // An accepted upgrade resolves to 101, so a missing refusal fails on the status instead of
    // hanging until the timeout.
    const answered = await new Promise<number>((done) => {
      socket.on('unexpected-response', (_request, response) => done(response.statusCode ?? 0));
      socket.on('open', () => done(101));
      // Terminating a socket that never opened raises an error event, which would be thrown if
      // nothing listened for it.
      socket.on('error', () => undefined);
    });
    socket.terminate();
    expect(answered).toBe(status);
  });

  it('a start-up notification is taken once, by the next load', async () => {
    await control('/__dev/push', { kind: 'startup', messageId: 's-1', data: { action: 'pickUpYourOrder' } });
    const take = () => control('/__dev/push/startup', {}).then((response) => response.json());
    // The first take empties the single startup slot, so the second one finds null.
    expect(await take()).toEqual({ message: { messageId: 's-1', data: { action: 'pickUpYourOrder' } } });
    expect(await take()).toEqual({ message: null });
  });

  it.each([
    [{ kind: 'nonsense' }],
    [{ kind: 'tokenRefresh' }],
    [{ kind: 'opened', data: [1] }],
    [{ kind: 'foreground', messageId: 7 }],
  ])('refuses %j', async (body) => {
    expect((await control('/__dev/push', body)).status).toBe(400);
  });

  it('answers no other site', async () => {
    // The body is a valid push, so the 403 can't stem from the body checks, which answer 400.
    const response = await fetch(`${server.url}/__dev/push`, {
      method: 'POST',
      headers: { origin: 'https://elsewhere.example', 'content-type': 'application/json' },
      body: JSON.stringify({ kind: 'opened', messageId: 'x' }),
    });
    expect(response.status).toBe(403);
  });
});
