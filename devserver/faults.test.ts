/*
 * Starts a real server for each test, sets fault rules on it through a control client, and checks
 * what an HTTP or WebSocket client then sees on the wire. The server, control client, sign-in
 * token and guest id are shared variables that the setup hook replaces before each test, and the
 * helpers read them when called. HTTP cases go through one low-level request helper, so cut bodies
 * and resets stay visible, while server state is read directly to prove that a route did its work.
 * The groups cover faults in place of the route, faults after it, channel upgrades and rules that
 * are refused.
 */
import { Agent, request } from 'node:http';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import { signInForTest } from './auth';
import { devControl } from './controlAccess';
import { guestOf } from './data/guests';
import { type FaultControl, faultControl } from './faultControl';
import type { FaultRuleJson } from './faults';
import { NCHAN_SUBPROTOCOL } from './routes/realtime';
import { type DevServer, startDevServer } from './server';

/**
 * The server is started with this key and raw() sends the same constant in a header, so both sides
 * change together.
 */
const KEY = 'fault-switch-key';
let server: DevServer;
let faults: FaultControl;
let idToken: string;
let clientId: number;

beforeEach(async () => {
  // A new server also starts with no rules and numbers them from 1 again, which the test with the
  // fixed ids 1 and 2 relies on.
  server = await startDevServer({ apiKey: KEY, tokenSecret: 'fault-switch-secret' });
  faults = faultControl(server.url);
  // The outer parentheses are required: a statement that starts with a brace would be read as a
  // block, not as assignment to the existing variables.
  ({ idToken, client: { id: clientId } } = await signInForTest(server.context, '+79990004455'));
});

afterEach(async () => {
  await server.close();
});

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  /** Whether the body arrived whole. */
  complete: boolean;
}

/** A request as it travels, so that cut bodies, resets and held requests show as they are. */
function raw(method: string, path: string, body?: unknown, agent?: Agent): Promise<RawAnswer> {
  // Resolves once a response has begun and closed, even if its body was cut; rejects only when the
  // connection fails before any response. It asks for br or gzip but never decompresses, so a body
  // is readable as text only when the server left it uncompressed.
  return new Promise((done, fail) => {
    const sent = request(
      `${server.url}${path}`,
      {
        method,
        agent,
        headers: {
          'x-qrvn-auth-token': KEY,
          'x-auth-token': idToken,
          'accept-encoding': 'br, gzip',
          ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        // A body cut short makes the response emit an error, which would be thrown if nobody
        // listened. It is swallowed because the close event that follows still delivers the
        // partial answer.
        res.on('error', () => undefined);
        // Waits for close and not end, since end never comes for a cut body. The complete flag
        // then tells the two cases apart.
        res.on('close', () =>
          done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString(), complete: res.complete }),
        );
      },
    );
    sent.on('error', fail);
    // An absent body sends nothing at all, while an empty object is sent as the two characters {}.
    sent.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/** The error code with which a request fails, or "answered" when it got an answer. */
async function failureOf(answer: Promise<unknown>): Promise<string> {
  try {
    await answer;
    return 'answered';
  } catch (error) {
    return (error as NodeJS.ErrnoException).code ?? String(error);
  }
}

/**
 * Reads the shop's state in memory, so it can count orders while the HTTP answer to the payment is
 * still held or was lost.
 */
const orderCount = () => server.state.shop.orders.filter((order) => order.clientId === clientId).length;

/** Puts a line into the guest's cart at «Хмельной двор» and pays it; resolves with the raw answer. */
async function pay(): Promise<RawAnswer> {
  // The payment needs a filled cart first. Rules in the tests that pay match only POST
  // /api/v2/orders, so this request gets through untouched.
  const added = await raw('POST', `/api/v2/places/${DEMO_PLACE.courtyard}/cart/positions`, { menuId: 1761051, count: 1, modifiers: [] });
  expect(added.status).toBe(201);
  return raw('POST', '/api/v2/orders', { placeId: DEMO_PLACE.courtyard, payment: { type: 3, googlePayToken: 'dGVzdA==' } });
}

/**
 * Polls up to 400 times with 5 ms pauses, so it waits at least two seconds before giving up. The
 * check runs once more after the loop, so it must stay true and must be harmless to repeat.
 */
async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 400 && !(await check()); i += 1) {
    await new Promise((done) => setTimeout(done, 5));
  }
  expect(await check()).toBe(true);
}

describe('the fault switch in place of the route', () => {
  it.each<[string, FaultRuleJson, (answer: RawAnswer) => void]>([
    ['a status with a JSON body', { path: '/api/v2/places', status: 503, body: { message: 'нет' } }, (answer) => {
      // The rule names no kind, only a status, and is treated as a status fault.
      expect([answer.status, JSON.parse(answer.body)]).toEqual([503, { message: 'нет' }]);
    }],
    ['a proxy\'s HTML page', { path: '/api/v2/places', kind: 'html', status: 504 }, (answer) => {
      expect(answer.status).toBe(504);
      expect(answer.headers['content-type']).toMatch(/^text\/html/);
      expect(answer.body).toContain('504 Gateway Timeout');
    }],
    ['a captive portal\'s page of its own', { path: '/api/v2/places', kind: 'html', text: '<p>Войдите в сеть</p>' }, (answer) => {
      // Without a status of its own, an HTML fault in place of the route answers 200, as a login
      // page does; the given text replaces the built-in error page.
      expect([answer.status, answer.body]).toEqual([200, '<p>Войдите в сеть</p>']);
    }],
    ['malformed JSON', { path: '/__firebase/auth/token', kind: 'badJson' }, (answer) => {
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toMatch(/^application\/json/);
      // The headers promise JSON, so a client finds out only when it parses the body.
      expect(() => JSON.parse(answer.body)).toThrow();
    }],
    ['a body cut after its headers', { path: '/api/v2/places', kind: 'cut', status: 200, body: { places: 'many' } }, (answer) => {
      expect(answer.status).toBe(200);
      // The header announces the whole body, {"places":"many"}, which is 17 bytes, but only the
      // first 8 arrive: {"places. The text is ASCII, so characters and bytes agree here.
      expect(answer.headers['content-length']).toBe(String(JSON.stringify({ places: 'many' }).length));
      expect(answer.complete).toBe(false);
      expect(answer.body).toBe(JSON.stringify({ places: 'many' }).slice(0, 8));
    }],
  ])('answers %s, uncompressed', async (_name, rule, check) => {
    await faults.set(rule);
    // The rules name no method and so match either; the sign-in path is posted to with an empty
    // object, the others are fetched with GET.
    const answer = await raw(rule.path.startsWith('/__firebase') ? 'POST' : 'GET', rule.path, rule.path.startsWith('/__firebase') ? {} : undefined);
    check(answer);
    // raw() offered br and gzip, so a missing encoding shows that the switch dropped the offer
    // before answering.
    expect(answer.headers['content-encoding']).toBeUndefined();
  });

  it.each([
    ['the sign-in service', 'POST', '/__firebase/auth/signInWithCustomToken'],
    ['the card form', 'GET', '/card-binding/any'],
    ['the support chat', 'POST', '/__jivo/messages'],
    ['the API', 'GET', '/api/v2/places'],
  ])('resets the connection of %s without an answer', async (_name, method, path) => {
    // With times set to 1, the first request raises the hit count to 1 and the rule no longer
    // matches the second.
    const id = await faults.set({ method, path, kind: 'reset', times: 1 });
    expect(await failureOf(raw(method, path, method === 'POST' ? {} : undefined))).toBe('ECONNRESET');
    // A used-up rule stays in the list until it is removed, so its hits can still be read.
    expect(await faults.hits(id)).toBe(1);
    // Any status counts as answered here; only the connection matters, not what the route thinks
    // of the request.
    expect(await failureOf(raw(method, path, method === 'POST' ? {} : undefined))).toBe('answered');
  });

  it('holds a request until its rule is removed, then closes the connection', async () => {
    const id = await faults.set({ path: '/api/v2/places', kind: 'hang' });
    let settled = false;
    const held = failureOf(raw('GET', '/api/v2/places')).finally(() => {
      settled = true;
    });
    // The hit proves that the request has reached the switch. Without this wait, the pause below
    // could pass before the request even arrived.
    await until(async () => (await faults.hits(id)) === 1);
    await new Promise((done) => setTimeout(done, 50));
    expect(settled).toBe(false);
    await faults.remove(id);
    // Removing the rule destroys the held socket; the request is not passed on to its route.
    expect(await held).toBe('ECONNRESET');
    expect((await raw('GET', '/api/v2/places')).status).toBe(200);
  });

  it('ends held requests when the rules are cleared and when the stand-in stops', async () => {
    await faults.set({ path: '/api/v2/places', kind: 'hang' });
    const cleared = failureOf(raw('GET', '/api/v2/places'));
    // The first rule on a fresh server has id 1. Clearing before the hit would leave no rule to
    // hold the request, and it would simply be answered.
    await until(() => server.faults.hits(1) === 1);
    await faults.clear();
    expect(await cleared).toBe('ECONNRESET');

    await faults.set({ path: '/api/v2/places', kind: 'hang' });
    const stopped = failureOf(raw('GET', '/api/v2/places'));
    // Clearing drops the rules but not the id counter, so the second rule has id 2. Another rule
    // set earlier in this test would shift both numbers.
    await until(() => server.faults.hits(2) === 1);
    await server.close();
    expect(await stopped).toBe('ECONNRESET');
    // Replaces the server stopped above, so that the closing hook has a running one to close.
    server = await startDevServer({ apiKey: KEY });
  });

  it('delays a request, then lets the route answer', async () => {
    await faults.set({ path: '/api/v2/places', kind: 'delay', ms: 200 });
    const started = Date.now();
    const answer = await raw('GET', '/api/v2/places');
    // Five milliseconds of slack below the 200 ms wait allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(195);
    expect(answer.status).toBe(200);
    // Parsing works because the switch removes the accepted encodings for a delayed request too,
    // so the route's own answer comes uncompressed.
    expect(JSON.parse(answer.body).length).toBeGreaterThan(3);
  });

  it('never touches the test controls, and takes the newest matching rule first', async () => {
    await faults.set({ path: '/**', pattern: true, kind: 'reset' });
    // The pattern matches every path, yet control paths are skipped before any rule is looked at.
    // Otherwise this rule would also cut off the calls that add or clear rules.
    expect((await devControl(server.url, '/__dev/health')).status).toBe(200);
    await faults.set({ path: '/api/v2/*', pattern: true, status: 418 });
    // New rules go to the front of the list, so the 418 rule is found before the older reset rule.
    expect((await raw('GET', '/api/v2/places')).status).toBe(418);
    // This path is outside /api/v2/, so the search passes over the newer rule and reaches the
    // reset rule.
    expect(await failureOf(raw('GET', '/__firebase/remote-config'))).toBe('ECONNRESET');
    await faults.clear();
    expect((await raw('GET', '/__firebase/remote-config')).status).toBe(200);
  });

  it('lets no connection serve a second request while a rule ends connections', async () => {
    // One kept-alive socket at most makes the requests share a connection whenever the server
    // allows it.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    try {
      expect((await raw('GET', '/api/v2/places', undefined, agent)).headers.connection).toBe('keep-alive');
      // No request here goes to this path: the mere presence of an unspent reset rule changes how
      // all connections are treated.
      const id = await faults.set({ path: '/api/v2/orders', kind: 'reset' });
      // The idle connection was closed by the server: let the client see it go.
      await new Promise((done) => setTimeout(done, 50));
      // The rule does not match this path, but the header is decided when the answer's head is
      // written, from whether any rule still ends connections.
      expect((await raw('GET', '/api/v2/places', undefined, agent)).headers.connection).toBe('close');
      await faults.remove(id);
      expect((await raw('GET', '/api/v2/places', undefined, agent)).headers.connection).toBe('keep-alive');
    } finally {
      // Closes the kept-alive socket even when an expectation above has failed.
      agent.destroy();
    }
  });
});

describe('the fault switch after the route has answered', () => {
  it.each<[string, Omit<FaultRuleJson, 'path'>, (answer: RawAnswer) => void]>([
    ['replaced by a proxy\'s 502 page', { kind: 'html', status: 502 }, (answer) => {
      // The rule's own status wins over the 201 that the route produced.
      expect([answer.status, answer.headers['content-type']]).toEqual([502, 'text/html; charset=utf-8']);
      expect(answer.body).toContain('502 Bad Gateway');
    }],
    ['replaced by a bare 504', { status: 504 }, (answer) => {
      expect([answer.status, answer.body]).toEqual([504, '']);
    }],
    ['its 201 with HTML in place of its body', { kind: 'html' }, (answer) => {
      // With no status in the rule, the route's 201 is kept; in place of a route the same rule
      // would answer 200.
      expect([answer.status, answer.headers['content-type']]).toEqual([201, 'text/html; charset=utf-8']);
    }],
    ['its 201 with a body that is no JSON', { kind: 'badJson' }, (answer) => {
      expect(answer.status).toBe(201);
      expect(() => JSON.parse(answer.body)).toThrow();
    }],
    ['its 201 cut after its headers', { kind: 'cut' }, (answer) => {
      expect([answer.status, answer.complete]).toEqual([201, false]);
      expect(Number(answer.headers['content-length'])).toBeGreaterThan(answer.body.length);
      expect(answer.body).toMatch(/^\{"orderId":\d+/);
    }],
  ])('charges the payment and sends %s', async (_name, rule, check) => {
    // The shared fields come after the spread, so each row describes only the damage and always
    // acts on the finished payment.
    await faults.set({ ...rule, method: 'POST', path: '/api/v2/orders', after: true });
    const answer = await pay();
    check(answer);
    expect(answer.headers['content-encoding']).toBeUndefined();
    // Exactly one order shows that the route ran, and ran once, although the client got a spoiled
    // answer.
    expect(orderCount()).toBe(1);
  });

  it('cuts a large answer that would be compressed as the route made it, uncompressed', async () => {
    const whole = await raw('GET', '/api/v2/places');
    // Establishes that this answer is normally compressed; without that, the missing encoding on
    // the cut answer would prove nothing.
    expect(whole.headers['content-encoding']).toBe('br');
    await faults.set({ path: '/api/v2/places', kind: 'cut', after: true, times: 1 });
    const cut = await raw('GET', '/api/v2/places');
    expect([cut.status, cut.complete, cut.headers['content-encoding']]).toEqual([200, false, undefined]);
    // The cut body begins as readable JSON, so it was the plain body that was cut and not a
    // compressed one.
    expect(cut.body).toMatch(new RegExp(`^\\[\\{"id":${DEMO_PLACE.courtyard},`));
    // Content-Length counts bytes, so the received text is measured in bytes too.
    expect(Number(cut.headers['content-length'])).toBeGreaterThan(Buffer.byteLength(cut.body));
  });

  it('charges the payment and resets the connection', async () => {
    await faults.set({ method: 'POST', path: '/api/v2/orders', kind: 'reset', after: true });
    expect(await failureOf(pay())).toBe('ECONNRESET');
    expect(orderCount()).toBe(1);
    // The emptied cart shows that the route finished its work before the reset. A cart that no
    // longer exists counts as empty as well.
    expect(guestOf(server.state.shop, clientId).carts.get(DEMO_PLACE.courtyard)?.positions ?? []).toEqual([]);
  });

  it('charges the payment and holds its answer until the rule goes', async () => {
    const id = await faults.set({ method: 'POST', path: '/api/v2/orders', kind: 'hang', after: true });
    const held = failureOf(pay());
    await until(() => orderCount() === 1);
    // The order may appear before the route's answer has been captured. If the rule is already
    // gone by then, hold() ends the request at once, so the outcome is the same either way.
    await faults.remove(id);
    expect(await held).toBe('ECONNRESET');
  });

  it('charges the payment and sends its real answer late', async () => {
    await faults.set({ method: 'POST', path: '/api/v2/orders', kind: 'delay', ms: 300, after: true });
    let answer: RawAnswer | undefined;
    const paid = pay().then((value) => {
      answer = value;
    });
    await until(() => orderCount() === 1);
    // The order exists while the client still waits: the 300 ms start only after the route has
    // answered, and polling notices the order within a few milliseconds.
    expect(answer).toBeUndefined();
    await paid;
    expect(answer!.status).toBe(201);
    expect(JSON.parse(answer!.body).orderId).toBe(server.state.shop.orders.at(-1)!.id);
  });
});

describe('the fault switch on the real-time channel', () => {
  const sockets: WebSocket[] = [];
  afterEach(() => {
    // splice(0) hands over the sockets and empties the shared list in one step, so the next test
    // starts with none.
    for (const socket of sockets.splice(0)) {
      socket.terminate();
    }
  });

  /** Opens a subscription and tells what became of it. */
  function subscribe(token: string) {
    // Only the leading http is replaced, so an https address would become wss.
    const socket = new WebSocket(`${server.url.replace(/^http/, 'ws')}/events_sub/${token}`, NCHAN_SUBPROTOCOL);
    sockets.push(socket);
    const frames: string[] = [];
    const events: string[] = [];
    socket.on('message', (data) => frames.push(String(data)));
    socket.on('open', () => events.push('open'));
    socket.on('close', (code) => events.push(`close ${code}`));
    // Once this event has a listener, ws leaves ending the refused handshake to it, hence the
    // terminate() call. That may log further events after the refusal, so tests look for an entry
    // and don't compare the whole list.
    socket.on('unexpected-response', (_request, response) => {
      events.push(`refused ${response.statusCode}`);
      socket.terminate();
    });
    // An error event without a listener would be thrown and fail the run, so errors are recorded
    // like the other events.
    socket.on('error', (error: NodeJS.ErrnoException) => events.push(`error ${error.code ?? error.message}`));
    return { socket, frames, events };
  }

  it('refuses the upgrade with a status', async () => {
    await faults.set({ path: '/events_sub/*', pattern: true, status: 503, times: 1 });
    const refused = subscribe('guest');
    await until(() => refused.events.includes('refused 503'));
    // The rule was good for one upgrade, so the same channel opens on the second try.
    const next = subscribe('guest');
    await until(() => next.events.includes('open'));
  });

  it('closes a subscription at once, or after a delay', async () => {
    await faults.set({ path: '/events_sub/at-once', kind: 'close' });
    await faults.set({ path: '/events_sub/later', kind: 'close', ms: 150 });
    const atOnce = subscribe('at-once');
    const later = subscribe('later');
    await until(() => atOnce.events.includes('close 1000'));
    // The upgrade is accepted first and the close follows, even with no delay set.
    expect(atOnce.events[0]).toBe('open');
    // Depends on timing: this subscription must have opened already, with its 150 ms not yet over.
    expect(later.events).toEqual(['open']);
    server.context.realtime.publish('later', { action: 'reloadOrders', placeId: DEMO_PLACE.courtyard });
    await until(() => later.events.includes('close 1000'));
    // The message published during the delay was delivered, so the channel works normally until it
    // is closed.
    expect(later.frames).toHaveLength(1);
  });

  it('sends one raw text frame, then the channel goes on', async () => {
    await faults.set({ path: '/events_sub/guest', kind: 'frame', text: 'это не nchan', times: 1 });
    const channel = subscribe('guest');
    await until(() => channel.frames.length === 1);
    expect(channel.frames[0]).toBe('это не nchan');
    // Published only after the raw frame has arrived, which fixes the order of the two frames.
    server.context.realtime.publish('guest', { action: 'reloadCart', placeId: DEMO_PLACE.courtyard });
    await until(() => channel.frames.length === 2);
    // An ordinary message starts with an id line, which the raw frame lacked.
    expect(channel.frames[1]).toMatch(/^id: \d+:\d+\n/);
  });

  it('resets or holds the upgrade', async () => {
    await faults.set({ path: '/events_sub/reset', kind: 'reset' });
    const id = await faults.set({ path: '/events_sub/held', kind: 'hang' });
    const reset = subscribe('reset');
    const held = subscribe('held');
    await until(() => reset.events.includes('error ECONNRESET'));
    await until(() => server.faults.hits(id) === 1);
    // The hit shows that the upgrade arrived, and the empty log that it was neither opened,
    // refused nor broken off.
    expect(held.events).toEqual([]);
    await faults.remove(id);
    await until(() => held.events.some((event) => event.startsWith('error')));
  });
});

describe('rules sent to the fault switch', () => {
  // The rules are typed as unknown because several would not compile as FaultRuleJson.
  it.each<[string, unknown]>([
    ['an unknown kind', { path: '/x', kind: 'explode' }],
    ['a status without its number', { path: '/x' }],
    ['a delay without its wait', { path: '/x', kind: 'delay' }],
    ['a wait past ten minutes', { path: '/x', kind: 'delay', ms: 600_001 }],
    ['a frame without its text', { path: '/x', kind: 'frame' }],
    ['a channel close after the route', { path: '/x', kind: 'close', after: true }],
    ['a text where none is taken', { path: '/x', status: 500, text: 'oops' }],
    ['a wait where none is taken', { path: '/x', kind: 'reset', ms: 10 }],
    ['after as a text', { path: '/x', kind: 'reset', after: 'yes' }],
    ['a pattern with a star inside a segment', { path: '/api/v*', pattern: true, status: 500 }],
  ])('refuse %s', async (_name, rule) => {
    // Posts directly, not through faults.set(), so that the refusal's status and message can be
    // examined.
    const answer = await devControl(server.url, '/__dev/faults', { method: 'POST', body: JSON.stringify(rule) });
    expect(answer.status).toBe(400);
    // Any text will do as the message; the wording is left free.
    expect((await answer.json()).message).toEqual(expect.any(String));
  });

  it('answer 404 to the removal of a rule that is not there', async () => {
    // No rule has been set on this fresh server, so no id exists, 99 included.
    expect((await devControl(server.url, '/__dev/faults/99', { method: 'DELETE' })).status).toBe(404);
  });
});
