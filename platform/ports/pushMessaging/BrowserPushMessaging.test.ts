/*
 * Runs the browser push adapter against a real development server over HTTP and WebSocket, and on
 * its own where timing or page visibility has to be controlled. Pushes go in through the server's
 * control and come back through the feed to the adapter's listeners. Registering a listener is
 * what opens the feed, and its first frame only sets the starting position, so tests repeat their
 * first push until one arrives. The start-up notification is a separate HTTP question that needs
 * no feed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { devControl } from '#devserver/controlAccess';
import { pushStateOf } from '#devserver/push';
import { type DevServer, startDevServer } from '#devserver/server';
import { BROWSER_PUSH_TOKEN_KEY, BrowserPushMessaging, type PushFeedSocket } from './BrowserPushMessaging';
import type { PushMessage } from './PushMessagingPort';

let server: DevServer;
let storage: Map<string, string>;
let adapter: BrowserPushMessaging;

// Server, storage and adapter are new for each test, so no token, feed position or waiting
// start-up notification carries over.
beforeEach(async () => {
  server = await startDevServer({ apiKey: 'push-adapter-key' });
  storage = new Map();
  // the page's own requests: same origin, as the browser sends them
  adapter = new BrowserPushMessaging(
    () => server.url,
    (url, init) => fetch(url, { ...init, headers: { ...(init.headers as Record<string, string>), origin: server.url } }),
    { getItem: (key) => storage.get(key) ?? null, setItem: (key, value) => void storage.set(key, value) },
    { openSocket: (url) => new WebSocket(url, { origin: server.url }) as unknown as PushFeedSocket, retryMs: 100 },
  );
});

afterEach(async () => {
  // Stopping comes before closing the server: once stopped, the adapter no longer schedules a new
  // socket when the old one closes.
  adapter.stop();
  await server.close();
});

const send = (body: unknown) => devControl(server.url, '/__dev/push', { method: 'POST', body: JSON.stringify(body) });

describe('BrowserPushMessaging against the stand-in', () => {
  it('keeps one token per browser; a token refresh from the control replaces it', async () => {
    const first = await adapter.getToken();
    expect(first).toMatch(/^web-/);
    expect(await adapter.getToken()).toBe(first);
    const refreshed: string[] = [];
    adapter.onTokenRefresh((token) => refreshed.push(token));
    // A push sent before the feed's first frame is skipped as already past, so the send is
    // repeated. Several copies may arrive, hence toContain rather than an exact list.
    await vi.waitFor(async () => {
      await send({ kind: 'tokenRefresh', token: 'web-refreshed' });
      expect(refreshed).toContain('web-refreshed');
    });
    // The adapter stores the new token before it calls the listeners, so it is already there once
    // one of them has run.
    expect(storage.get(BROWSER_PUSH_TOKEN_KEY)).toBe('web-refreshed');
  });

  it('hands foreground messages and opened notifications to their own listeners', async () => {
    const foreground: PushMessage[] = [];
    const opened: PushMessage[] = [];
    adapter.onMessage((message) => foreground.push(message));
    adapter.onNotificationOpenedApp((message) => opened.push(message));
    // the feed's first read only learns where the feed stands; send until the reader is waiting
    await vi.waitFor(async () => {
      await send({ kind: 'opened', messageId: 'o-1', data: { type: 'placeLink', place: '12' } });
      expect(opened.length).toBeGreaterThan(0);
    });
    // The feed's position is known by now and all listeners share one socket, so a single send is
    // enough and the exact list can be checked.
    await send({ kind: 'foreground', messageId: 'f-1', data: { action: 'reloadOrders' } });
    await vi.waitFor(() => expect(foreground).toEqual([{ messageId: 'f-1', data: { action: 'reloadOrders' } }]));
    expect(opened.at(-1)).toEqual({ messageId: 'o-1', data: { type: 'placeLink', place: '12' } });
  });

  it('opens the feed again after the socket drops, and delivers what was sent meanwhile once, in order', async () => {
    const opened: (string | undefined)[] = [];
    adapter.onNotificationOpenedApp((message) => opened.push(message.messageId));
    await vi.waitFor(async () => {
      await send({ kind: 'opened', messageId: 'before' });
      expect(opened.length).toBeGreaterThan(0);
    });
    // Emptied in place because the listener keeps pushing into this same array; the repeated sends
    // may have left more than one entry.
    opened.length = 0;
    pushStateOf(server.state).close();
    await send({ kind: 'opened', messageId: 'away-1' });
    await send({ kind: 'opened', messageId: 'away-2' });
    // The adapter waits 100 ms and reopens with the last seq it saw as "after". Only pushes with a
    // higher seq are delivered, so the exact list shows that none is lost or repeated.
    await vi.waitFor(() => expect(opened).toEqual(['away-1', 'away-2']));
    await send({ kind: 'opened', messageId: 'after' });
    await vi.waitFor(() => expect(opened).toEqual(['away-1', 'away-2', 'after']));
  });

  it('takes the start-up notification the control left for the next load, once', async () => {
    expect(await adapter.getInitialNotification()).toBeNull();
    await send({ kind: 'startup', messageId: 's-1', data: { type: 'promoPopup', promoPopup: 'AB_IN_BEV' } });
    expect(await adapter.getInitialNotification()).toEqual({ messageId: 's-1', data: { type: 'promoPopup', promoPopup: 'AB_IN_BEV' } });
    // The previous call took the notification from the server, so asking again finds nothing.
    expect(await adapter.getInitialNotification()).toBeNull();
  });
});

describe('the start-up question without an answer', () => {
  it('answers null once 30 s have passed, as after any other failure', async () => {
    // Only the two timeout functions are faked; promises keep running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // The fetch never settles and no startupTimeoutMs is given, so only the default bound can
      // end the wait.
      const held = new BrowserPushMessaging(() => 'http://stand-in.test', () => new Promise<Response>(() => undefined), undefined, {
        openSocket: () => ({ onmessage: null, onclose: null, onerror: null, close() {} }),
      });
      let answer: PushMessage | null | 'pending' = 'pending';
      void held.getInitialNotification().then((message) => (answer = message));
      // 29,999 ms is one short of the bound, and the single millisecond after it reaches 30,000.
      // The async form also lets promise callbacks run, so answer is up to date at each check.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(answer).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(answer).toBeNull();
      held.stop();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('BrowserPushMessaging in the background', () => {
  it('hands a message that comes while the page is hidden to the background handler instead of the listeners', async () => {
    let hidden = false;
    // Without an origin no socket is opened, so the direct deliver calls are the only source of
    // messages.
    const page = new BrowserPushMessaging(() => undefined, fetch, undefined, { pageHidden: () => hidden });
    const foreground: (string | undefined)[] = [];
    const background: (string | undefined)[] = [];
    page.onMessage((message) => foreground.push(message.messageId));
    // Without a handler a hidden page still tells its listeners.
    hidden = true;
    page.deliver({ seq: 1, kind: 'foreground', message: { messageId: 'm-1' } });
    page.setBackgroundMessageHandler(async (message) => {
      background.push(message.messageId);
    });
    // The handler's body runs synchronously up to its first await, so m-2 is recorded by the time
    // deliver returns and nothing has to be awaited.
    page.deliver({ seq: 2, kind: 'foreground', message: { messageId: 'm-2' } });
    hidden = false;
    page.deliver({ seq: 3, kind: 'foreground', message: { messageId: 'm-3' } });
    expect(foreground).toEqual(['m-1', 'm-3']);
    expect(background).toEqual(['m-2']);
  });
});
