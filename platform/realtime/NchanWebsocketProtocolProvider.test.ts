/*
 * Checks the websocket channel in two settings: against a fake socket, where frames, losses and
 * time are driven by hand, and against the development server with real sockets on loopback. The
 * log lines, the base URL and the function that restores the socket constructor are shared by the
 * file and set anew before each test. Most tests follow one path: make a provider, subscribe,
 * open, push frames or drop the socket, then compare messages, log lines and the addresses of the
 * sockets made.
 */
import { Container } from 'inversify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { appContainer } from '#core/di/appContainer';
import { Identifiers } from '#core/di/Identifiers';
import { type DevServer, startDevServer } from '#devserver/server';
import { bindFromTable } from '#test-support/bindFromTable';
import { type RealtimeSocketConstructor, setRealtimeSocketConstructor } from '../ports/realtime/socketPorts';
import { FakeRealtimeSocket } from '../ports/realtime/testing/FakeRealtimeSocket';
import type { NchanMessage } from './NchanProtocolProviderInterface';
import { type NchanWebsocketProtocolProvider, REMEMBERED_EVENT_IDS } from './NchanWebsocketProtocolProvider';

interface LogLine {
  level: 'log' | 'info' | 'warn' | 'error';
  value: unknown;
}

let lines: LogLine[];
/**
 * Tests change this while a provider is alive; undefined plays a base URL that is not configured
 * yet.
 */
let baseUrl: string | undefined;
let restoreSocket: () => void;

function makeProvider() {
  const container = new Container();
  const record = (level: LogLine['level']) => (value: unknown) => lines.push({ level, value });
  container.bind(Identifiers.Helpers.LoggerHelper).toConstantValue({
    log: record('log'),
    info: record('info'),
    warn: record('warn'),
    error: record('error'),
  });
  // The provider is resolved through the application's binding table, so the class bound there is
  // what gets tested; only the logger is replaced.
  bindFromTable(container, { rows: [Identifiers.Providers.NchanProtocolProvider] });
  return container.get<NchanWebsocketProtocolProvider>(Identifiers.Providers.NchanProtocolProvider);
}

/**
 * Returns the live array, which keeps growing as messages come. The moment of the call matters,
 * since it is also the moment of subscribing.
 */
function collect(provider: NchanWebsocketProtocolProvider): NchanMessage[] {
  const received: NchanMessage[] = [];
  provider.onMessage((message) => received.push(message));
  return received;
}

/**
 * Header lines, an empty line, then the data: `frame('1:0', '{}')` gives the id line, the content
 * type line, a blank line and `{}`.
 */
const frame = (id: string, json: string) => `id: ${id}\ncontent-type: application/json\n\n${json}`;

beforeEach(() => {
  lines = [];
  baseUrl = 'https://api.example.ru';
  FakeRealtimeSocket.reset();
  restoreSocket = setRealtimeSocketConstructor(FakeRealtimeSocket);
  // The function is evaluated at each lookup, so a later change of `baseUrl` reaches a provider
  // that already exists. A constant value would freeze the first address.
  appContainer.bind(Identifiers.Constants.ApiUrl).toDynamicValue(() => baseUrl);
});

afterEach(() => {
  restoreSocket();
  appContainer.unbind(Identifiers.Constants.ApiUrl);
  // Done after every test, so a test that switched to fake timers cannot stall the loopback tests,
  // which wait in real time.
  vi.useRealTimers();
});

describe('channel address', () => {
  // The rows pin the edges: a trailing slash is not doubled, an absent, null or empty id adds no
  // query, only the leading scheme changes even when the host and path contain `https`, plain `ws`
  // is kept for a loopback address, and `/`, `?` and `#` in a token are escaped so that it stays
  // one path segment.
  it.each([
    ['https://api.example.ru', 'tok', undefined, 'wss://api.example.ru/events_sub/tok'],
    ['https://api.example.ru/', 'tok', '', 'wss://api.example.ru/events_sub/tok'],
    ['https://api.example.ru', 'tok', '1700000000:3', 'wss://api.example.ru/events_sub/tok?last_event_id=1700000000%3A3'],
    ['https://https.example.ru/https', 'tok', null, 'wss://https.example.ru/https/events_sub/tok'],
    ['http://127.0.0.1:4173', 'tok', undefined, 'ws://127.0.0.1:4173/events_sub/tok'],
    ['https://api.example.ru', 'a/b?c=d#e', 'x&y', 'wss://api.example.ru/events_sub/a%2Fb%3Fc%3Dd%23e?last_event_id=x%26y'],
  ])('%s with token %s and last id %s opens %s', async (base, token, lastEventId, expected) => {
    baseUrl = base;
    await makeProvider().open(token, lastEventId);
    expect(FakeRealtimeSocket.latest().url).toBe(expected);
    expect(FakeRealtimeSocket.latest().protocols).toBe('ws+meta.nchan');
  });

  it('never opens plain ws to a remote production host', async () => {
    // The refused address ends in a scheduled reconnection, and fake timers keep that wait from
    // running in real time.
    vi.useFakeTimers();
    baseUrl = 'http://api.example.ru';
    await makeProvider().open('tok');
    expect(FakeRealtimeSocket.made).toEqual([]);
    expect(lines).toContainEqual({ level: 'info', value: 'NchanWebsocketProtocolProvider: reconnect in 5000ms' });
  });
});

describe('frames', () => {
  it('delivers the JSON data with its id, skipping the meta lines, and logs its id and action, never its data', async () => {
    const provider = makeProvider();
    const received = collect(provider);
    await provider.open('tok');
    FakeRealtimeSocket.latest().receive(
      'id: 1700000000:0\ncontent-type: application/json\nevent: x\n\n{"action":"reloadCart","nested":{"a":[1,2]}}',
    );
    expect(received).toEqual([{ data: { action: 'reloadCart', nested: { a: [1, 2] } }, eventId: '1700000000:0' }]);
    expect(lines).toContainEqual({ level: 'info', value: 'NchanWebsocketProtocolProvider message 1700000000:0 action reloadCart' });
    // These two frames carry a phone and an email. The exact comparison of the last two log lines
    // proves that neither value is written.
    FakeRealtimeSocket.latest().receive(frame('1:1', '{"type":"orderComplete","phone":"+79991234567"}'));
    FakeRealtimeSocket.latest().receive(frame('1:2', '{"email":"guest@example.ru"}'));
    expect(lines.slice(-2)).toEqual([
      { level: 'info', value: 'NchanWebsocketProtocolProvider message 1:1 type orderComplete' },
      { level: 'info', value: 'NchanWebsocketProtocolProvider message 1:2 without action or type' },
    ]);
  });

  // The first four are valid JSON, yet the data must be an object, so parsing without an error is
  // not enough for delivery.
  it.each([
    ['a number', '5'],
    ['a list', '[{"action":"reloadCart"}]'],
    ['null', 'null'],
    ['a text', '"reloadCart"'],
    ['cut-off JSON', '{"broken":'],
  ])('drops a frame whose data is %s, with a warning, without remembering its id', async (_case, data) => {
    const provider = makeProvider();
    const received = collect(provider);
    await provider.open('tok');
    const socket = FakeRealtimeSocket.latest();
    socket.receive(`id: 1:0\n\n${data}`);
    expect(received).toEqual([]);
    expect(lines.filter((line) => line.level === 'warn').map((line) => line.value)).toEqual([
      expect.stringMatching(/^NchanWebsocketProtocolProvider dropped message 1:0: its data is not a JSON object/),
    ]);
    // The same id is accepted once its data is readable. Had the dropped frame been remembered,
    // this good copy would be discarded as a repeat.
    socket.receive(frame('1:0', '{"n":1}'));
    expect(received.map((message) => message.data)).toEqual([{ n: 1 }]);
  });

  it('cuts a frame it cannot read to a bounded length in the log', async () => {
    const provider = makeProvider();
    await provider.open('tok');
    // The text has no id line and so cannot be read. The warning has to stay under 400 characters
    // while still telling the full length of 100000.
    FakeRealtimeSocket.latest().receive('x'.repeat(100_000));
    const warning = String(lines.find((line) => line.level === 'warn')?.value);
    expect(warning.length).toBeLessThan(400);
    expect(warning).toContain('(100000 characters)');
  });

  it('remembers a bounded number of delivered ids, the latest ones', async () => {
    const provider = makeProvider();
    const received = collect(provider);
    await provider.open('tok');
    const socket = FakeRealtimeSocket.latest();
    // The bound is inclusive, so one id more than the limit is sent. With a limit of 3, ids 1:0 to
    // 1:3 would all be delivered and 1:0 pushed out of the memory.
    for (let n = 0; n <= REMEMBERED_EVENT_IDS; n++) {
      socket.receive(frame(`1:${n}`, '{}'));
    }
    // The latest ids are still dropped; the very first one has been forgotten.
    socket.receive(frame(`1:${REMEMBERED_EVENT_IDS}`, '{}'));
    // This is the oldest id still remembered, so it is dropped and the count stays at the limit
    // plus one; `1:0` below is new again and raises it by one.
    socket.receive(frame('1:1', '{}'));
    expect(received).toHaveLength(REMEMBERED_EVENT_IDS + 1);
    socket.receive(frame('1:0', '{}'));
    expect(received).toHaveLength(REMEMBERED_EVENT_IDS + 2);
  });

  it('warns about a frame without an id line and delivers nothing', async () => {
    const provider = makeProvider();
    const received = collect(provider);
    await provider.open('tok');
    FakeRealtimeSocket.latest().receive('{"action":"reloadCart"}');
    expect(received).toEqual([]);
    expect(lines).toContainEqual({
      level: 'warn',
      value: 'NchanWebsocketProtocolProvider unable to parse message "{"action":"reloadCart"}"',
    });
  });

  it('drops repeated ids silently', async () => {
    const provider = makeProvider();
    const received = collect(provider);
    await provider.open('tok');
    const socket = FakeRealtimeSocket.latest();
    socket.receive(frame('1:0', '{"n":1}'));
    // The data differs but the id is the same, and the id alone decides: `{"n":2}` reaches nobody.
    socket.receive(frame('1:0', '{"n":2}'));
    socket.receive(frame('1:1', '{"n":3}'));
    expect(received.map((message) => message.data)).toEqual([{ n: 1 }, { n: 3 }]);
    expect(lines.filter((line) => line.level === 'warn' || line.level === 'error')).toEqual([]);
  });

  it('keeps delivering to the other subscribers when one fails, and logs the failure', async () => {
    const provider = makeProvider();
    const first = collect(provider);
    // The failing callback is registered between two working ones, so `last` shows that delivery
    // goes on past the exception.
    provider.onMessage(() => {
      throw new Error('boom');
    });
    const last = collect(provider);
    await provider.open('tok');
    FakeRealtimeSocket.latest().receive(frame('1:0', '{"n":1}'));
    expect(first).toHaveLength(1);
    expect(last).toHaveLength(1);
    expect(lines).toContainEqual({
      level: 'error',
      value: 'NchanWebsocketProtocolProvider subscriber failed on message 1:0 with Error boom',
    });
  });

  it('gives a late subscriber only later messages, and unsubscribes only the callback asked for', async () => {
    const provider = makeProvider();
    const early = collect(provider);
    const other: NchanMessage[] = [];
    const stopOther = provider.onMessage((message) => other.push(message));
    await provider.open('tok');
    const socket = FakeRealtimeSocket.latest();
    socket.receive(frame('1:0', '{"n":1}'));
    // Subscribed between the two frames: the first is not replayed to it, while `other`, removed
    // just after, misses the second.
    const late = collect(provider);
    stopOther();
    socket.receive(frame('1:1', '{"n":2}'));
    expect(early.map((message) => message.eventId)).toEqual(['1:0', '1:1']);
    expect(other.map((message) => message.eventId)).toEqual(['1:0']);
    expect(late.map((message) => message.eventId)).toEqual(['1:1']);
  });
});

describe('reconnection', () => {
  // Runs after the file's own setup, so every wait in this group passes only when a test advances
  // the clock.
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('connects again 5000 ms after every close, on the base URL of that moment, from the last id delivered', async () => {
    const provider = makeProvider();
    const received = collect(provider);
    // The channel starts from `1:0`, but the message `1:1` delivered below moves the resume point,
    // which the second address shows.
    await provider.open('tok', '1:0');
    const first = FakeRealtimeSocket.latest();
    first.open();
    first.receive(frame('1:1', '{"n":1}'));
    first.drop('gone');
    expect(lines.map((line) => line.value)).toEqual([
      'NchanWebsocketProtocolProvider: websocket opened',
      'NchanWebsocketProtocolProvider message 1:1 without action or type',
      'NchanWebsocketProtocolProvider: connection closed "gone"',
      'NchanWebsocketProtocolProvider: reconnect in 5000ms',
    ]);

    // Changed during the wait, so the expected address holds only if it is built when reconnecting
    // and not when the loss is noticed.
    baseUrl = 'https://other.example.ru';
    // One millisecond short of the delay no socket may exist yet; the next millisecond makes it,
    // which pins the wait at exactly 5000 ms.
    vi.advanceTimersByTime(4999);
    expect(FakeRealtimeSocket.made).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(FakeRealtimeSocket.made).toHaveLength(2);
    const second = FakeRealtimeSocket.latest();
    expect(second.url).toBe('wss://other.example.ru/events_sub/tok?last_event_id=1%3A1');

    // A message delivered before the loss and sent again after it reaches nobody twice.
    second.receive(frame('1:1', '{"n":1}'));
    second.receive(frame('1:2', '{"n":2}'));
    expect(received.map((message) => message.eventId)).toEqual(['1:1', '1:2']);

    // A second loss shows that each close schedules a new attempt, now resuming from `1:2`.
    second.drop();
    vi.advanceTimersByTime(5000);
    expect(FakeRealtimeSocket.made).toHaveLength(3);
    expect(FakeRealtimeSocket.latest().url).toBe('wss://other.example.ru/events_sub/tok?last_event_id=1%3A2');
  });

  it('takes a connection that cannot even be made through the same close and reconnect path', async () => {
    // Only the first construction throws. That attempt adds nothing to `made`, which is why a
    // single socket is expected after the wait.
    FakeRealtimeSocket.failNext = { message: 'bad address', times: 1 };
    const provider = makeProvider();
    await provider.open('tok');
    expect(lines.map((line) => line.value)).toEqual([
      'NchanWebsocketProtocolProvider: connection closed "bad address"',
      'NchanWebsocketProtocolProvider: reconnect in 5000ms',
    ]);
    vi.advanceTimersByTime(5000);
    expect(FakeRealtimeSocket.made).toHaveLength(1);
    expect(FakeRealtimeSocket.latest().url).toMatch(/^wss:\/\/api\.example\.ru\/events_sub\/tok\?last_event_id=\d+%3A0$/);
  });

  it('resumes a channel opened without an id from a minute before the opening, until a message has come', async () => {
    // The 750 ms show that the time is cut to whole seconds: the opening counts as 1740830400, so
    // the resume id is `1740830340:0`.
    vi.setSystemTime(new Date('2025-03-01T12:00:00.750Z'));
    const opened = Math.floor(Date.now() / 1000);
    const provider = makeProvider();
    const received = collect(provider);
    await provider.open('tok');
    expect(FakeRealtimeSocket.latest().url).toBe('wss://api.example.ru/events_sub/tok');

    FakeRealtimeSocket.latest().drop();
    vi.advanceTimersByTime(5000);
    const resumed = FakeRealtimeSocket.latest();
    // The minute is counted back from the opening, not from the reconnection five seconds later;
    // otherwise the id would be `opened - 55`.
    expect(resumed.url).toBe(`wss://api.example.ru/events_sub/tok?last_event_id=${opened - 60}%3A0`);

    // The server replays the minute: what was published in the gap comes once, even when sent twice.
    resumed.receive(frame(`${opened - 30}:0`, '{"action":"reloadOrders"}'));
    resumed.receive(frame(`${opened - 30}:0`, '{"action":"reloadOrders"}'));
    resumed.receive(frame(`${opened + 4}:0`, '{"action":"paymentMethodAdded"}'));
    expect(received.map((message) => (message.data as { action: string }).action)).toEqual(['reloadOrders', 'paymentMethodAdded']);

    // From the first message on, a reconnection resumes after the last one delivered.
    resumed.drop();
    vi.advanceTimersByTime(5000);
    expect(FakeRealtimeSocket.latest().url).toBe(`wss://api.example.ru/events_sub/tok?last_event_id=${opened + 4}%3A0`);
  });

  // An id given by the caller takes precedence over the minute before the opening, even though no
  // message has been delivered yet.
  it('resumes a channel opened with an id from that id, not from the moment of the opening', async () => {
    const provider = makeProvider();
    await provider.open('tok', '1700000000:3');
    FakeRealtimeSocket.latest().drop();
    vi.advanceTimersByTime(5000);
    expect(FakeRealtimeSocket.latest().url).toBe('wss://api.example.ru/events_sub/tok?last_event_id=1700000000%3A3');
  });

  it('waits for a base URL that is not configured yet', async () => {
    baseUrl = undefined;
    const provider = makeProvider();
    await provider.open('tok');
    // The first retry still finds no base URL and has to schedule another one, which succeeds 5000
    // ms after the address appears.
    vi.advanceTimersByTime(5000);
    expect(FakeRealtimeSocket.made).toHaveLength(0);
    baseUrl = 'https://api.example.ru';
    vi.advanceTimersByTime(5000);
    expect(FakeRealtimeSocket.made).toHaveLength(1);
  });

  it('stops after close(), also when a reconnection is already waiting', async () => {
    const provider = makeProvider();
    await provider.open('tok');
    const socket = FakeRealtimeSocket.latest();
    socket.drop();
    // The socket is already lost here, so closing has to cancel the waiting timer as well. The 60
    // seconds below cover twelve reconnection delays.
    await provider.close();
    expect(socket.closedByClient).toBe(true);
    vi.advanceTimersByTime(60_000);
    expect(FakeRealtimeSocket.made).toHaveLength(1);
  });

  // No socket was ever held in this case, so cancelling the wait must not depend on having one.
  it('stops after close() a reconnection waiting since a first connection that could not be made', async () => {
    FakeRealtimeSocket.failNext = { message: 'bad address', times: 1 };
    const provider = makeProvider();
    await provider.open('tok');
    await provider.close();
    vi.advanceTimersByTime(60_000);
    expect(FakeRealtimeSocket.made).toHaveLength(0);
  });

  it('changes nothing when close() finds no connection', async () => {
    const provider = makeProvider();
    // An early `close` must leave no stopped state behind: the channel opened afterwards still
    // reconnects after a loss.
    await provider.close();
    await provider.open('tok');
    FakeRealtimeSocket.latest().drop();
    vi.advanceTimersByTime(5000);
    expect(FakeRealtimeSocket.made).toHaveLength(2);
  });

  it('replaces the connection held when opened again, without a stray reconnection', async () => {
    const provider = makeProvider();
    await provider.open('first');
    const old = FakeRealtimeSocket.latest();
    await provider.open('second');
    expect(old.closedByClient).toBe(true);
    // The close event of the replaced socket arrives late. If it were taken for a loss of the
    // current connection, a third socket would appear after the wait.
    old.drop();
    vi.advanceTimersByTime(5000);
    expect(FakeRealtimeSocket.made.map((socket) => socket.url)).toEqual([
      'wss://api.example.ru/events_sub/first',
      'wss://api.example.ru/events_sub/second',
    ]);
  });
});

describe('against the stand-in over loopback', () => {
  let server: DevServer;

  beforeEach(async () => {
    server = await startDevServer({ apiKey: 'test-key' });
    baseUrl = server.url;
    // The file's setup has already installed the fake. It is removed before the real client goes
    // in, so that the restore function kept for the teardown leads back to the original
    // constructor and not to the fake.
    restoreSocket();
    restoreSocket = setRealtimeSocketConstructor(WebSocket as unknown as RealtimeSocketConstructor);
  });

  afterEach(async () => {
    await server.close();
  });

  // Polls up to 400 times with 5 ms pauses, about two seconds, and then checks once more, so a
  // condition that never comes true fails the test instead of hanging it.
  async function until(check: () => boolean): Promise<void> {
    for (let i = 0; i < 400 && !check(); i += 1) {
      await new Promise((done) => setTimeout(done, 5));
    }
    expect(check()).toBe(true);
  }

  it('delivers replayed and live messages once each across a reconnection and a new open', async () => {
    const { realtime } = server.context;
    // The slash, the space and the non-ASCII letter have to survive the trip through the address,
    // or the server would see a different channel from the one published to.
    const token = 'guest/Ω token';
    const m1 = realtime.publish(token, { action: 'reloadCart' });
    const m2 = realtime.publish(token, { action: 'reloadMenu' });

    // The 5000 ms wait is covered with fake timers above; here the real sockets reconnect quickly.
    const provider = Object.assign(makeProvider(), { reconnectTimeout: 20 });
    const received = collect(provider);
    // Both messages were published before anyone connected, and `0:0` asks for everything from the
    // start, so they arrive as a replay.
    await provider.open(token, '0:0');
    await until(() => received.length === 2);

    realtime.disconnect(token);
    // The loss has to be seen first. Checking only the subscriber count could be satisfied by the
    // old connection, before the new one exists.
    await until(() => lines.some((line) => String(line.value).includes('connection closed')));
    await until(() => realtime.subscriberCount(token) === 1);
    const m3 = realtime.publish(token, { action: 'reloadOrders' });
    await until(() => received.length === 3);

    // Opened again from the start: the server replays all three, and only the new one is delivered.
    await provider.open(token, '0:0');
    await until(() => realtime.subscriberCount(token) === 1);
    const m4 = realtime.publish(token, { type: 'orderComplete' });
    await until(() => received.length === 4);
    // Leaves time for a late duplicate to arrive; without the pause the comparison could pass
    // before an unwanted fifth message came.
    await new Promise((done) => setTimeout(done, 50));

    expect(received).toEqual([
      { data: { action: 'reloadCart' }, eventId: m1 },
      { data: { action: 'reloadMenu' }, eventId: m2 },
      { data: { action: 'reloadOrders' }, eventId: m3 },
      { data: { type: 'orderComplete' }, eventId: m4 },
    ]);
    expect(lines).toContainEqual({ level: 'info', value: 'NchanWebsocketProtocolProvider: websocket opened' });
    await provider.close();
  });

  it('closes a socket that is still connecting without an unhandled error', async () => {
    const provider = makeProvider();
    await provider.open('guest token', '0:0');
    // Closing follows the opening at once, while the handshake is still under way. The `ws` client
    // reports this as an error event, which would be thrown as uncaught if nothing listened for
    // it.
    await provider.close();
    // The pause lets such an error surface while this test is still running, and lets the server
    // settle before its subscribers are counted.
    await new Promise((done) => setTimeout(done, 50));
    expect(server.context.realtime.subscriberCount('guest token')).toBe(0);
  });
});
