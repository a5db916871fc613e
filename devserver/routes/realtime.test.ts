/*
 * Tests the real-time channel with WebSocket clients against a dev server started anew for each
 * test. Messages are published either directly on server.context.realtime or through the HTTP test
 * controls, and the frames that arrive are collected per socket. Since delivery is asynchronous,
 * the tests poll with until before they compare frames. Each socket is also kept in a shared list,
 * so that afterEach can end it before the server closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import { devControl } from '../controlAccess';
import { type DevServer, startDevServer } from '../server';
import { NCHAN_SUBPROTOCOL } from './realtime';

let server: DevServer;
const sockets: WebSocket[] = [];

beforeEach(async () => {
  server = await startDevServer({ apiKey: 'test-key' });
});

afterEach(async () => {
  // splice(0) empties the shared list while handing over its sockets, so the next test starts with
  // none.
  for (const socket of sockets.splice(0)) {
    socket.terminate();
  }
  await server.close();
});

/**
 * The token must stay one path segment: "guest token/1" becomes "guest%20token%2F1", whereas a
 * bare slash would be answered with 404.
 */
function channelUrl(token: string, lastEventId?: string): string {
  const base = `${server.url.replace(/^http/, 'ws')}/events_sub/${encodeURIComponent(token)}`;
  return lastEventId ? `${base}?last_event_id=${encodeURIComponent(lastEventId)}` : base;
}

/** Opens a subscription and collects its frames. */
async function subscribe(token: string, lastEventId?: string) {
  const socket = new WebSocket(channelUrl(token, lastEventId), NCHAN_SUBPROTOCOL);
  sockets.push(socket);
  const frames: string[] = [];
  // Replayed frames are sent right after the upgrade, so the listener has to be in place before
  // "open" is awaited.
  socket.on('message', (data) => frames.push(String(data)));
  await new Promise<void>((done, fail) => {
    socket.once('open', () => done());
    socket.once('error', fail);
  });
  return { socket, frames };
}

/**
 * Checks every 5 ms for up to 200 rounds, about a second, then asserts once more so that a
 * condition never met fails the test here.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i += 1) {
    await new Promise((done) => setTimeout(done, 5));
  }
  expect(check()).toBe(true);
}

describe('real-time channel of the stand-in', () => {
  it('answers with the meta subprotocol and sends each message as an nchan frame', async () => {
    const { socket, frames } = await subscribe('guest token/1');
    expect(socket.protocol).toBe(NCHAN_SUBPROTOCOL);

    const eventId = server.context.realtime.publish('guest token/1', { action: 'reloadCart', placeId: 7 });
    server.context.realtime.publish('someone else', { action: 'reloadMenu' });

    await until(() => frames.length === 1);
    expect(eventId).toMatch(/^\d+:\d+$/);
    expect(frames[0]).toBe(`id: ${eventId}\ncontent-type: application/json\n\n{"action":"reloadCart","placeId":7}`);
  });

  it('gives every message a new id, in order', () => {
    const ids = [1, 2, 3].map((n) => server.context.realtime.publish('t', { n }));
    expect(new Set(ids).size).toBe(3);
    // The ids are compared as pairs of numbers, because the sequence restarts at 0 in a new
    // second: 100:1 comes before 101:0.
    const [a, b] = ids.map((id) => id.split(':').map(Number));
    expect(a[0] < b[0] || (a[0] === b[0] && a[1] < b[1])).toBe(true);
  });

  it('replays the messages after last_event_id, and nothing without it', async () => {
    const first = server.context.realtime.publish('t', { n: 1 });
    server.context.realtime.publish('t', { n: 2 });
    server.context.realtime.publish('t', { n: 3 });

    const replayed = await subscribe('t', first);
    const fresh = await subscribe('t');
    await until(() => replayed.frames.length === 2);
    // Cutting at the first brace drops the id and content-type lines, leaving the JSON data.
    expect(replayed.frames.map((frame) => frame.slice(frame.indexOf('{')))).toEqual(['{"n":2}', '{"n":3}']);
    expect(fresh.frames).toEqual([]);
  });

  it('resumes from "<seconds>:0" with what came in later seconds, taking that id itself as seen', async () => {
    // A client with no event id yet asks for "<the second it opened, less a minute>:0".
    const opened = Math.floor(Date.now() / 1000);
    const asked = `${opened - 60}:0`;
    // With opened at 1000, the clock is held at 940.5 seconds, so the first message gets the id
    // "940:0". It must be published first, since ids never go back to an earlier second.
    const now = vi.spyOn(Date, 'now').mockReturnValue((opened - 60) * 1000 + 500);
    const ofThatSecond = server.context.realtime.publish('fresh', { action: 'reloadCart' });
    // The real clock returns before the next two messages, which puts them in later seconds and so
    // after the requested id.
    now.mockRestore();
    server.context.realtime.publish('fresh', { action: 'paymentMethodAdded' });
    server.context.realtime.publish('fresh', { action: 'reloadOrders', placeId: DEMO_PLACE.courtyard });
    expect(ofThatSecond).toBe(asked);

    const resumed = await subscribe('fresh', asked);
    await until(() => resumed.frames.length === 2);
    expect(resumed.frames.map((frame) => frame.slice(frame.indexOf('{')))).toEqual([
      '{"action":"paymentMethodAdded"}',
      `{"action":"reloadOrders","placeId":${DEMO_PLACE.courtyard}}`,
    ]);
  });

  it.each([
    ['a path without a token', '/events_sub/', NCHAN_SUBPROTOCOL, 404],
    ['a nested path', '/events_sub/a/b', NCHAN_SUBPROTOCOL, 404],
    ['no meta subprotocol', '/events_sub/t', 'chat', 400],
  ])('refuses %s', async (_case, path, protocol, status) => {
    const socket = new WebSocket(`${server.url.replace(/^http/, 'ws')}${path}`, protocol);
    sockets.push(socket);
    // The first event decides: the refusal's status, 101 for an accepted upgrade or -1 for a
    // failed connection. The error listener also absorbs the error that terminate raises on the
    // unopened socket in afterEach.
    const refused = await new Promise<number>((done) => {
      socket.once('unexpected-response', (_request, response) => done(response.statusCode ?? 0));
      socket.once('open', () => done(101));
      socket.once('error', () => done(-1));
    });
    expect(refused).toBe(status);
  });

  it('publishes and disconnects through the test controls', async () => {
    const { socket, frames } = await subscribe('ctl');
    const published = await devControl(server.url, '/__dev/realtime/ctl', {
      method: 'POST',
      body: JSON.stringify({ type: 'orderComplete' }),
    });
    expect(published.status).toBe(201);
    const { eventId } = (await published.json()) as { eventId: string };
    await until(() => frames.length === 1);
    expect(frames[0].startsWith(`id: ${eventId}\n`)).toBe(true);

    // An array is an object to typeof, so this covers the route's separate array check.
    const notObject = await devControl(server.url, '/__dev/realtime/ctl', {
      method: 'POST',
      body: '[1]',
    });
    expect(notObject.status).toBe(400);

    // The close listener is set before the DELETE, so the event can't slip by while the answer is
    // read.
    const closed = new Promise<number>((done) => socket.once('close', (code) => done(code)));
    const dropped = await devControl(server.url, '/__dev/realtime/ctl/connections', { method: 'DELETE' });
    expect(await dropped.json()).toEqual({ closed: 1 });
    expect(await closed).toBe(1000);
    // The server drops the subscriber on its own close event, which may come after the client's,
    // hence the polling.
    await until(() => server.context.realtime.subscriberCount('ctl') === 0);
  });

  it('lets the server close while subscriptions are open', async () => {
    await subscribe('open-at-close');
    await expect(server.close()).resolves.toBeUndefined();
    // A new server takes the place of the closed one, so afterEach has a running server to close.
    server = await startDevServer({ apiKey: 'test-key' });
  });
});
