/*
 * Pins down how the REST helper sends, repeats, times out and judges payments, by watching what
 * reaches its HTTP client. `makeHelper` builds the helper in a container around a given session
 * and wraps the client so that sends are recorded. The suites then change the other side: a
 * development server with a real sign-in, stubbed answers, a bare Node server that stalls or
 * breaks off, and a fake clock for the long bounds. The API key is shared state, a module variable
 * read through the app container, which tests may change in mid-request and which is set back
 * before each test.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Container } from 'inversify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appContainer } from '#core/di/appContainer';
import { Identifiers } from '#core/di/Identifiers';
import { PaymentResultUnknownError, RequestTimeoutError, UnreadableAnswerError } from '#core/errors';
import { clientForPhone, signCustomToken } from '#devserver/auth';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import { type DevServer, startDevServer } from '#devserver/server';
import { bindFromTable } from '#test-support/bindFromTable';
import type { LoggerHelperInterface } from '../helpers/logger/LoggerHelperInterface';
import { BrowserFirebaseAuth, setFirebaseAuthPort } from '../ports/firebaseAuth';
import type { ApiCartProvider } from '../providers/ApiCartProvider';
import type { ApiDepositsProvider } from '../providers/ApiDepositsProvider';
import type { ApiOrdersProvider } from '../providers/ApiOrdersProvider';
import type { PlacedOrder } from '../providers/records';
import type { FetchApiRequestHelper, HttpClient } from './FetchApiRequestHelper';
import type { FirebaseHelperInterface } from './FirebaseHelperInterface';
import { RNFirebaseHelper } from './RNFirebaseHelper';
import type { TerminateAuthSessionHelper } from './TerminateAuthSessionHelper';

/**
 * Given both to the development server and to the client, so requests pass the server's key check
 * until a test assigns another `apiKey`.
 */
const KEY = 'test-key';
let apiKey: string;

/**
 * Keeps the info lines only, since the tests read the request lines and the reason for ending a
 * session from them; the other levels are dropped.
 */
class RecordingLogger implements LoggerHelperInterface {
  readonly infos: string[] = [];
  log() {}
  info(value: unknown) {
    this.infos.push(String(value));
  }
  warn() {}
  error() {}
}

interface Sent {
  url: string;
  init: RequestInit;
}

/** The helper with its collaborators; `sent` records what reached the HTTP client. */
function makeHelper(firebaseHelper: FirebaseHelperInterface, answer?: HttpClient) {
  // A new container per call keeps the logger, the session and the bindings of one test apart from
  // those of the next.
  const container = new Container();
  const logger = new RecordingLogger();
  container.bind(Identifiers.Helpers.LoggerHelper).toConstantValue(logger);
  container.bind(Identifiers.Helpers.FirebaseHelper).toConstantValue(firebaseHelper);
  bindFromTable(container, { rows: [Identifiers.Helpers.TerminateAuthSessionHelper] });
  bindFromTable(container, { rows: [Identifiers.Helpers.ApiRequestHelper] });
  const helper = container.get<FetchApiRequestHelper>(Identifiers.Helpers.ApiRequestHelper);
  // The payment providers are bound only when a test asks for them. A call binds the rows again in
  // the same container, so take all three from one call.
  const providers = () => {
    bindFromTable(container, {
      rows: [Identifiers.Providers.ApiCartProvider, Identifiers.Providers.ApiOrdersProvider, Identifiers.Providers.ApiDepositsProvider],
    });
    return {
      cart: container.get<ApiCartProvider>(Identifiers.Providers.ApiCartProvider),
      orders: container.get<ApiOrdersProvider>(Identifiers.Providers.ApiOrdersProvider),
      deposits: container.get<ApiDepositsProvider>(Identifiers.Providers.ApiDepositsProvider),
    };
  };
  // The listener turns the end of a session into a countable event: `terminated` shows whether it
  // happened, and how often.
  const terminate = container.get<TerminateAuthSessionHelper>(Identifiers.Helpers.TerminateAuthSessionHelper);
  const terminated = vi.fn();
  terminate.onTerminate(terminated);
  const sent: Sent[] = [];
  // Read the client before it is replaced below; looked up later, `helper.httpClient` would be the
  // wrapper itself and call itself without end.
  const send = answer ?? helper.httpClient;
  // The request is recorded before it is passed on, so a send that fails or gets aborted still
  // counts in `sent`.
  helper.httpClient = (url, init) => {
    sent.push({ url, init });
    return send(url, init);
  };
  return { helper, logger, sent, terminated, providers };
}

/**
 * The cast relies on the helper passing headers as a plain object; the tests list its keys and
 * compare it whole.
 */
const headersOf = (sent: Sent) => sent.init.headers as Record<string, string>;

beforeAll(() => {
  // The function reads the variable when the binding is resolved, not when it is made, so
  // assigning `apiKey` is enough to change the key, even between a 401 and its repeat.
  appContainer.bind(Identifiers.Constants.ApiKey).toDynamicValue(() => apiKey);
});

// Some tests leave another key, or none, behind; this puts the matching one back.
beforeEach(() => {
  apiKey = KEY;
});

// The app container is shared with other code, so the binding is taken out again once the tests
// are done.
afterAll(async () => {
  await appContainer.unbind(Identifiers.Constants.ApiKey);
});

// Here the session and the server's checks are at work, not stubs. A fault makes the server answer
// a path with a chosen status, and `times` limits how often it does so.
describe('FetchApiRequestHelper against the stand-in', () => {
  let server: DevServer;
  // Counts the calls to the sign-in service's token endpoint, that is, the renewals that really
  // went over the network.
  let refreshes: number;
  // Puts the previous auth port back. It starts as a function that does nothing, because a test
  // without a session sets no port.
  let restorePort: () => void;

  /** The real session: a guest signed in at the stand-in's sign-in service. */
  async function signedInSession() {
    // Passes requests through unchanged and only counts those for the token endpoint, so the
    // renewal itself stays real.
    const fetchImpl: typeof fetch = (input, init) => {
      if (String(input).endsWith('/__firebase/auth/token')) {
        refreshes += 1;
      }
      return fetch(input, init);
    };
    const auth = new BrowserFirebaseAuth({ origin: () => server.url, storage: null, fetchImpl });
    // `firebaseAuth()` reads a port that is shared by the whole module, so the undo function is
    // kept for `afterEach`; otherwise this guest would stay signed in for later tests.
    restorePort = setFirebaseAuthPort(auth);
    const client = clientForPhone(server.state, '+79991112233');
    await auth.signInWithCustomToken(await signCustomToken(server.context.settings, client));
    // The session has its own container and logger, so its token lines do not mix with the request
    // lines in the `logger.infos` of `makeHelper`.
    const container = new Container();
    container.bind(Identifiers.Helpers.LoggerHelper).toConstantValue(new RecordingLogger());
    container.bind(Identifiers.Helpers.FirebaseHelper).to(RNFirebaseHelper);
    return container.get<RNFirebaseHelper>(Identifiers.Helpers.FirebaseHelper);
  }

  // A new server per test means that faults and their hit counts do not carry over.
  beforeEach(async () => {
    server = await startDevServer({ apiKey: KEY });
    refreshes = 0;
    restorePort = () => undefined;
  });

  afterEach(async () => {
    restorePort();
    await server.close();
  });

  // Three repeats are allowed by default, so four sends go out. Only the repeats force a renewal,
  // while the first send uses the token from sign-in: three refreshes for four sends.
  it('sends an authorised request four times to a server that always answers 401, then ends the session once', async () => {
    const { helper, logger, sent, terminated } = makeHelper(await signedInSession());
    // Without `times` the fault stays in force, so renewing the token cannot help.
    const fault = server.faults.add({ method: 'GET', path: '/api/v2/places', status: 401 });

    const response = await helper.makeAuthorizedRequest(`${server.url}/api/v2/places`);

    expect(response.status).toBe(401);
    expect(server.faults.hits(fault)).toBe(4);
    expect(sent).toHaveLength(4);
    expect(refreshes).toBe(3);
    expect(terminated).toHaveBeenCalledTimes(1);
    // One line per answer, with the number of repeats still left. The line with retry 0 is the
    // last request before the session ends.
    expect(logger.infos.filter((line) => line.startsWith('Authorized request to:'))).toEqual(
      [3, 2, 1, 0].map((retry) => `Authorized request to: ${server.url}/api/v2/places, status: 401, retry ${retry}`),
    );
    expect(logger.infos.at(-1)).toBe('User session has been terminated due to reason: "Too many UNAUTHORIZED requests"');
  });

  it('answers with the repeat after one 401 and a forced refresh, without ending the session', async () => {
    const { helper, sent, terminated } = makeHelper(await signedInSession());
    // The fault is used up by the first request, so the repeat reaches the real answer.
    server.faults.add({ method: 'GET', path: '/api/v2/places', status: 401, times: 1 });

    const response = await helper.makeAuthorizedRequest(`${server.url}/api/v2/places`);

    expect(response.status).toBe(200);
    expect(await response.json()).toEqual(server.state.places);
    expect(sent).toHaveLength(2);
    expect(refreshes).toBe(1);
    // Proves that the repeat carries the renewed token; sending the cached one again would also
    // get 200 here, as the fault is already spent.
    expect(headersOf(sent[1])['x-auth-token']).not.toBe(headersOf(sent[0])['x-auth-token']);
    expect(terminated).not.toHaveBeenCalled();
  });

  // Only a 401 says that the token may be stale. For other statuses a renewal would change
  // nothing, so the answer goes to the caller after a single send.
  it.each([403, 500])('hands back %i at once, without a refresh', async (status) => {
    const { helper, sent, terminated } = makeHelper(await signedInSession());
    server.faults.add({ path: '/api/v2/places', status });

    expect((await helper.makeAuthorizedRequest(`${server.url}/api/v2/places`)).status).toBe(status);
    expect(sent).toHaveLength(1);
    expect(refreshes).toBe(0);
    expect(terminated).not.toHaveBeenCalled();
  });

  it('sends the ID token that the stand-in accepts, also on optional requests of a signed-in guest', async () => {
    const { helper, sent } = makeHelper(await signedInSession());
    expect((await helper.makeOptionalAuthorizedRequest(`${server.url}/api/v2/places`)).status).toBe(200);
    // A JWT begins with `ey`, the base64url form of an opening brace and quote, so this tells a
    // real ID token from an empty or stringified value.
    expect(headersOf(sent[0])['x-auth-token']).toMatch(/^ey/);
  });

  // The two operations part here: the authorised one fails while getting the token, before
  // anything is sent, and the optional one asks `isAuthorized` first and falls back to a simple
  // request.
  it('fails before sending when no guest is signed in, and sends optional requests without a token', async () => {
    restorePort = setFirebaseAuthPort(new BrowserFirebaseAuth({ origin: () => server.url, storage: null }));
    const container = new Container();
    // A separate logger again: the session writes an info line before it finds no user, and that
    // line would break the exact comparison of `logger.infos` below.
    container.bind(Identifiers.Helpers.LoggerHelper).toConstantValue(new RecordingLogger());
    container.bind(Identifiers.Helpers.FirebaseHelper).to(RNFirebaseHelper);
    const { helper, sent, logger } = makeHelper(container.get(Identifiers.Helpers.FirebaseHelper));

    await expect(helper.makeAuthorizedRequest(`${server.url}/api/v2/places`)).rejects.toThrow(
      'Unable get token while not authorized',
    );
    expect(sent).toHaveLength(0);

    const response = await helper.makeOptionalAuthorizedRequest(`${server.url}/api/v2/places`);
    expect(response.status).toBe(200);
    expect(Object.keys(headersOf(sent[0]))).not.toContain('x-auth-token');
    expect(logger.infos).toEqual([
      'FetchApiRequestHelper makeOptionalAuthorizedRequest, isAuthorized false',
      `Simple request to: ${server.url}/api/v2/places, status: 200`,
    ]);
  });

  it('hands a 401 to a simple request back like any status', async () => {
    apiKey = 'not-the-key';
    // The session is an empty object, so calling any of its methods would throw. The test thereby
    // also shows that a simple request does not touch the session.
    const { helper, sent, terminated } = makeHelper({} as FirebaseHelperInterface);
    expect((await helper.makeRequest(`${server.url}/api/v2/places`)).status).toBe(401);
    expect(sent).toHaveLength(1);
    expect(terminated).not.toHaveBeenCalled();
  });
});

describe('FetchApiRequestHelper with a stub session and HTTP client', () => {
  // Answers with the given statuses in turn and then keeps repeating the last: `answering(401,
  // 200)` gives 401, 200, 200 and so on.
  const answering = (...statuses: number[]): HttpClient => {
    let call = 0;
    return async () => new Response(null, { status: statuses[Math.min(call++, statuses.length - 1)] });
  };

  // The token text tells how it was obtained: `cached-0` before any renewal, `fresh-1` for the
  // first forced one, `cached-1` afterwards. `overrides` replaces single methods.
  function session(overrides: Partial<FirebaseHelperInterface> = {}): FirebaseHelperInterface {
    let count = 0;
    return {
      signInWithCustomToken: async () => undefined,
      getIdToken: async (force = false) => (force ? `fresh-${++count}` : `cached-${count}`),
      signOut: async () => undefined,
      getTokenClaims: async () => null,
      isAuthorized: async () => true,
      isAnonymous: async () => true,
      ...overrides,
    };
  }

  it('layers the headers: JSON first, the caller next, the key and the token last; the cache mode is always no-cache', async () => {
    const { helper, sent } = makeHelper(session(), answering(200));
    const signal = new AbortController().signal;
    // The cast to `never` gets `cache` past the option type, which leaves it out, to show that the
    // helper's own mode wins at run time as well.
    await helper.makeAuthorizedRequest('https://api.example/api/v2/cart', {
      method: 'POST',
      body: '{"a":1}',
      signal,
      cache: 'force-cache',
      headers: { 'Cache-Control': 'no-cache', 'content-type': 'text/plain', 'x-auth-token': 'forged', 'X-Qrvn-Auth-Token': 'forged' },
    } as never);

    expect(sent[0].init).toMatchObject({ method: 'POST', body: '{"a":1}', cache: 'no-cache' });
    // The caller's signal still aborts the request, through the signal of the request's time bound.
    expect(sent[0].init.signal).toBeInstanceOf(AbortSignal);
    // The whole object is compared, so a second spelling of a header would fail. The caller's
    // `content-type` takes the place of the JSON `Content-Type`, and both forged headers give way
    // to the real key and token, whatever their case.
    expect(headersOf(sent[0])).toEqual({
      Accept: 'application/json',
      'content-type': 'text/plain',
      'Cache-Control': 'no-cache',
      'x-qrvn-auth-token': KEY,
      'x-auth-token': 'cached-0',
    });
  });

  // The key is looked up for each send rather than once per call. The forced renewal changes it
  // between the 401 and the repeat, so the two sends of one call carry different keys.
  it('sends the API key of the moment, also in the repeat of a request already under way', async () => {
    const firebase = session({
      getIdToken: async (force = false) => {
        if (force) {
          apiKey = 'key-after-refresh';
        }
        return 'token';
      },
    });
    const { helper, sent } = makeHelper(firebase, answering(401, 200));
    await helper.makeAuthorizedRequest('https://api.example/api/v2/cart');
    apiKey = 'key-of-next-request';
    await helper.makeRequest('https://api.example/api/v2/places');

    expect(sent.map((request) => headersOf(request)['x-qrvn-auth-token'])).toEqual([
      KEY,
      'key-after-refresh',
      'key-of-next-request',
    ]);
  });

  // A failed send is not a 401: there is no token to renew, and the helper neither repeats nor
  // ends the session. The message names the kind of request, its URL and the cause.
  it.each([
    ['makeRequest', 'request'],
    ['makeAuthorizedRequest', 'authorized request'],
  ] as const)('%s fails with its own message when no answer comes, and does not repeat', async (operation, kind) => {
    const { helper, sent, terminated } = makeHelper(session(), async () => {
      throw new TypeError('fetch failed');
    });
    await expect(helper[operation]('https://api.example/x')).rejects.toThrow(
      `FetchApiRequestHelper ${kind} to https://api.example/x failed with "fetch failed"`,
    );
    expect(sent).toHaveLength(1);
    expect(terminated).not.toHaveBeenCalled();
  });

  // The repeat needs a new token first. When that fails, its error reaches the caller as it is,
  // and the session is not ended, because the allowed repeats were not used up.
  it('ends the call with the failure of a forced refresh, without a further send or termination', async () => {
    const firebase = session({
      getIdToken: async (force = false) => {
        if (force) {
          throw new Error('Unable get token while not authorized');
        }
        return 'token';
      },
    });
    const { helper, sent, terminated } = makeHelper(firebase, answering(401));
    await expect(helper.makeAuthorizedRequest('https://api.example/x')).rejects.toThrow('Unable get token while not authorized');
    expect(sent).toHaveLength(1);
    expect(terminated).not.toHaveBeenCalled();
  });

  it('sends no API key header before one is configured', async () => {
    apiKey = undefined as unknown as string;
    const { helper, sent } = makeHelper(session(), answering(200));
    // The caller's own key header is dropped too, so a request cannot pass off a key that the
    // configuration does not have.
    await helper.makeRequest('https://api.example/x', { headers: { 'x-qrvn-auth-token': 'from-caller' } });
    expect(Object.keys(headersOf(sent[0]))).toEqual(['Accept', 'Content-Type']);
  });
});

describe('FetchApiRequestHelper time bounds and unreadable answers', () => {
  let server: Server;
  let base: string;
  /** How the server answers each path; a path it does not know it never answers. */
  const behaviours: Record<string, (response: ServerResponse) => void> = {
    '/headers-only': (response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      // There is no `end`, so the headers arrive and the body stays open until the client gives
      // up.
      response.write('{"partial":');
    },
    '/cut-off': (response) => {
      // Promises 100 bytes but sends 8 before the socket is destroyed. The 10 ms pause lets the
      // headers out first, so the request itself succeeds and only reading the body fails.
      response.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
      response.write('{"cart":');
      setTimeout(() => response.socket?.destroy(), 10);
    },
    '/not-json': (response) => {
      response.writeHead(502, { 'content-type': 'text/html' });
      response.end('<html>Bad gateway</html>');
    },
  };

  beforeAll(async () => {
    server = createServer((request, response) => {

      // `request.url` holds just the path, so a base is needed to parse it. The optional call
      // leaves a path without an entry, such as `/silent`, open.
      behaviours[new URL(request.url ?? '/', 'http://x').pathname]?.(response);
    });
    // Port 0 lets the system pick a free port, so the base address is known only once the server
    // listens.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // The unanswered requests may still hold connections open, and `close` would wait for them.
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
  });

  const stubSession: FirebaseHelperInterface = {
    signInWithCustomToken: async () => undefined,
    getIdToken: async () => 'token',
    signOut: async () => undefined,
    getTokenClaims: async () => null,
    isAuthorized: async () => true,
    isAnonymous: async () => true,
  };

  // Short bounds for a real clock. They differ, so the 250 or 400 in a message shows which of the
  // two was applied.
  function boundedHelper() {
    const made = makeHelper(stubSession);
    made.helper.requestTimeoutMs = 250;
    made.helper.paymentRequestTimeoutMs = 400;
    return made;
  }

  it.each(['makeRequest', 'makeAuthorizedRequest', 'makeOptionalAuthorizedRequest'] as const)(
    '%s to a server that never answers fails with RequestTimeoutError naming the URL',
    async (operation) => {
      const { helper } = boundedHelper();
      // One call is checked twice through the same promise, so only one request is made.
      const failure = helper[operation](`${base}/silent`);
      await expect(failure).rejects.toBeInstanceOf(RequestTimeoutError);
      await expect(failure).rejects.toThrow(`Request to ${base}/silent got no answer within 250 ms`);
    },
  );

  // The server has no entry for this path and so stays silent. The payment waits 400 ms, not 250,
  // and since it has been sent, the error leaves open whether the guest was charged.
  it('gives a payment its own long bound, and its timeout is "result unknown", never a status failure', async () => {
    const { helper, sent } = boundedHelper();
    const failure = helper.makeAuthorizedRequest(`${base}/api/v2/orders`, { method: 'POST', body: '{}', payment: true });
    await expect(failure).rejects.toBeInstanceOf(PaymentResultUnknownError);
    await expect(failure).rejects.toMatchObject({
      message: `Payment result unknown: request to ${base}/api/v2/orders got no answer within 400 ms`,
      timeoutMs: 400,
    });
    // The flag is an option of the helper and is taken out before the HTTP client sees the
    // request.
    expect(sent[0].init).not.toHaveProperty('payment');
  });

  // The call completes as soon as the headers are in, but the bound keeps running. The read fails
  // as a timeout, not as unreadable JSON, because the answer was late rather than malformed.
  it('bounds the body as well: an answer that stops after its headers fails when read', async () => {
    const { helper } = boundedHelper();
    const response = await helper.makeRequest(`${base}/headers-only`);
    expect(response.status).toBe(200);
    await expect(response.json()).rejects.toBeInstanceOf(RequestTimeoutError);
  });

  // The two causes share one error type and differ in the reason: a connection lost before the
  // promised length, or a complete body that does not parse. The 502 shows that a failure status
  // is named as well.
  it.each([
    ['cut off', '/cut-off', 200, /the body was cut off/],
    ['not JSON', '/not-json', 502, /Unexpected token/],
  ])('reading an answer that is %s fails naming the URL and the status', async (_case, path, status, reason) => {
    const { helper } = boundedHelper();
    const response = await helper.makeRequest(`${base}${path}`);
    const failure = response.json();
    await expect(failure).rejects.toBeInstanceOf(UnreadableAnswerError);
    await expect(failure).rejects.toThrow(`Answer of ${base}${path} with status ${status} is not readable JSON`);
    await expect(failure).rejects.toThrow(reason);
  });

  describe('with the wait for the ID token inside the bound', () => {
    /** An HTTP client that never answers; it fails only when the send is aborted. */
    const neverAnswering: HttpClient = (_url, init) =>
      new Promise((_, fail) => init.signal?.addEventListener('abort', () => fail(init.signal?.reason)));

    // The client does not answer, so the time taken by the token alone decides each case. The
    // bounds are long because they run on the fake clock.
    function helperWithToken(getIdToken: FirebaseHelperInterface['getIdToken']) {
      const made = makeHelper({ ...stubSession, getIdToken }, neverAnswering);
      made.helper.requestTimeoutMs = 30_000;
      made.helper.paymentRequestTimeoutMs = 150_000;
      return made;
    }

    const never = () => new Promise<string>(() => undefined);
    // Gives a `getIdToken` that delivers its token after `ms` on the fake clock.
    const after = (ms: number) => () => new Promise<string>((done) => setTimeout(() => done('token'), ms));

    beforeEach(() => {
      // Set before a call starts, so that its bound and the token's delay run on the same
      // controlled clock.
      vi.useFakeTimers();
    });

    afterEach(() => {
      // The tests outside this block talk to a real server and need the real clock back.
      vi.useRealTimers();
    });

    /** The call's outcome once `ms` have passed on the clock: its failure, or "pending". */
    async function outcomeAfter(call: Promise<unknown>, ms: number): Promise<unknown> {
      let outcome: unknown = 'pending';
      // Both handlers are attached before the clock moves, so a failure that comes during the
      // advance is not an unhandled rejection.
      call.then(
        () => (outcome = 'answered'),
        (error: unknown) => (outcome = error),
      );
      // The async form also lets promise callbacks run between timers; without that, the send
      // after a token would not start in time. It may be called again on the same call to go on
      // from there.
      await vi.advanceTimersByTimeAsync(ms);
      return outcome;
    }

    // Checked on both sides of the limit: still pending 1 ms before it, failed 1 ms later. A
    // payment also gets the plain timeout here, because nothing was sent and so nothing can have
    // been charged.
    it.each([
      ['a request', {}, 30_000],
      ['a payment', { method: 'POST', payment: true }, 150_000],
    ])('%s whose ID token never comes fails with RequestTimeoutError at its bound, unsent', async (_case, options, bound) => {
      const { helper, sent } = helperWithToken(never);
      const call = helper.makeAuthorizedRequest('https://api.example/api/v2/orders', options);
      expect(await outcomeAfter(call, bound - 1)).toBe('pending');
      const failure = await outcomeAfter(call, 1);
      expect(failure).toBeInstanceOf(RequestTimeoutError);
      expect(failure).toMatchObject({ url: 'https://api.example/api/v2/orders', timeoutMs: bound });
      expect(sent).toEqual([]);
    });

    // The token takes 20,000 ms, which leaves 10,000 for the send. With a new bound for the send,
    // the call would run until 50,000 and still be pending here.
    it('counts the token wait into the bound: a slow token leaves the send only the rest of it', async () => {
      const { helper, sent } = helperWithToken(after(20_000));
      const call = helper.makeAuthorizedRequest('https://api.example/api/v2/cart');
      const failure = await outcomeAfter(call, 30_000);
      expect(failure).toBeInstanceOf(RequestTimeoutError);
      expect(sent).toHaveLength(1);
    });

    // The token comes at 100,000 ms and the payment goes out, leaving 50,000 for the answer. The
    // bound is the same as for an unsent payment, but the server may have charged by then.
    it('gives a payment sent after a slow token "result unknown" at the same bound', async () => {
      const { helper } = helperWithToken(after(100_000));
      const call = helper.makeAuthorizedRequest('https://api.example/api/v2/orders', { method: 'POST', payment: true });
      expect(await outcomeAfter(call, 150_000)).toBeInstanceOf(PaymentResultUnknownError);
    });

    // The first send is answered with 401 at once, so the whole 30,000 ms go to the wait for the
    // forced token. The one recorded send is that first one.
    it('bounds the forced renewal after a 401 as the next send, which then never goes out', async () => {
      const firebase = { ...stubSession, getIdToken: (force = false) => (force ? never() : Promise.resolve('token')) };
      const { helper, sent } = makeHelper(firebase, async () => new Response(null, { status: 401 }));
      helper.requestTimeoutMs = 30_000;
      const call = helper.makeAuthorizedRequest('https://api.example/api/v2/cart');
      expect(await outcomeAfter(call, 30_000)).toBeInstanceOf(RequestTimeoutError);
      expect(sent).toHaveLength(1);
    });

    it("ends the token wait at once when the caller's signal aborts", async () => {
      const { helper, sent } = helperWithToken(never);
      const caller = new AbortController();
      const call = helper.makeAuthorizedRequest('https://api.example/x', { signal: caller.signal });
      caller.abort(new Error('left the screen'));
      // Advancing by 0 ms only lets promise callbacks run, so the abort must take effect without
      // any timer. The caller gets its own reason back unwrapped.
      expect(await outcomeAfter(call, 0)).toMatchObject({ message: 'left the screen' });
      expect(sent).toEqual([]);
    });
  });

  it("stops at once when the caller's own signal aborts", async () => {
    const { helper } = boundedHelper();
    // Far longer than the test may take, so that only the caller's abort can end the request. As
    // the send is under way, the failure comes in the helper's usual message.
    helper.requestTimeoutMs = 60_000;
    const caller = new AbortController();
    const failure = helper.makeRequest(`${base}/silent`, { signal: caller.signal });
    caller.abort();
    await expect(failure).rejects.toThrow(`FetchApiRequestHelper request to ${base}/silent failed with`);
  });
});

// The payments go through the real providers, so these cases cover both halves: the helper decides
// whether the result is known, and the provider judges a status that was handed back.
describe('a payment judged by what the client can know', () => {
  const API = 'https://api.test';
  beforeAll(() => {
    // The providers build their URLs from this binding, and the payment table checks that each
    // request goes to this address.
    appContainer.bind(Identifiers.Constants.ApiUrl).toConstantValue(API);
  });
  afterAll(async () => {
    await appContainer.unbind(Identifiers.Constants.ApiUrl);
  });

  const stubSession: FirebaseHelperInterface = {
    signInWithCustomToken: async () => undefined,
    getIdToken: async () => 'token',
    signOut: async () => undefined,
    getTokenClaims: async () => null,
    isAuthorized: async () => true,
    isAnonymous: async () => true,
  };

  /** A body that breaks off after its first bytes, as a connection that drops mid-answer. */
  const cutBody = () =>
    new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"orderId":'));
        controller.error(new TypeError('terminated'));
      },
    });
  // Gives a function that makes a new response per call, because a body can be read only once and
  // a row's answers serve three payments.
  const answer = (status: number, body: BodyInit | null = '{}') => () => new Response(body, { status });
  const lost = () => () => {
    // What a browser's fetch says for a refused connection and for one reset after the request left alike.
    throw new TypeError('Failed to fetch');
  };

  /** The outcome of one payment request, as the caller sees it. */
  async function outcomeOf(call: () => Promise<PlacedOrder | void>): Promise<string> {
    // Turns success and failure into one line of text, so that a table row can state the outcome
    // of each payment.
    try {
      const result = await call();
      // Only placing an order returns a value; tips and deposits complete without one and end as
      // plain `accepted`.
      if (result) {
        // A null record means that the order was accepted but its answer could not be read as an
        // order.
        return result.record === null ? 'accepted without its record' : `accepted with order ${String(result.record.orderId)}`;
      }
      return 'accepted';
    } catch (error) {
      if (error instanceof PaymentResultUnknownError) {
        // Cuts off the fixed opening and the URL, which differs between the payments, so a 408
        // reads `unknown: was answered with status 408` for all three.
        return `unknown: ${error.message.replace(/^Payment result unknown: request to \S+ /, '')}`;
      }
      // The error's name stays in, which sets the changed cart apart from a plain `Error`.
      return `failed: ${(error as Error).name} ${(error as Error).message}`;
    }
  }

  const card = { type: 1, cardId: 42 };
  const failed = (text: string) => `failed: Error Unable to ${text}`;
  // The status alone decides: 201 is accepted whatever the body, 408, 502, 504 and a lost answer
  // leave the result unknown, and the other final statuses fail. A 410 has a meaning of its own
  // only for an order, where the cart must be reloaded.
  it.each([
    // answers in turn, the order, the tips after an order, the deposit purchase
    ['201 with the order', [answer(201, '{"orderId":7}')], 'accepted with order 7', 'accepted', 'accepted'],
    ['201 with a captive portal\'s page', [answer(201, '<html>Вход в сеть</html>')], 'accepted without its record', 'accepted', 'accepted'],
    ['201 cut off', [() => new Response(cutBody(), { status: 201 })], 'accepted without its record', 'accepted', 'accepted'],
    ['201 with a JSON list', [answer(201, '[]')], 'accepted without its record', 'accepted', 'accepted'],
    ['201 after a refused token', [answer(401), answer(201, '{"orderId":8}')], 'accepted with order 8', 'accepted', 'accepted'],
    ['200', [answer(200)], failed('make payment with status code 200'), failed('make tips payment with status code 200'), failed('purchase deposit with status code 200')],
    ['400', [answer(400)], failed('make payment with status code 400'), failed('make tips payment with status code 400'), failed('purchase deposit with status code 400')],
    ['410', [answer(410)], 'failed: CartHasBeenChangedError Cart has been changes need to reload', failed('make tips payment with status code 410'), failed('purchase deposit with status code 410')],
    ['500', [answer(500)], failed('make payment with status code 500'), failed('make tips payment with status code 500'), failed('purchase deposit with status code 500')],
    ['503 with a page', [answer(503, '<html>')], failed('make payment with status code 503'), failed('make tips payment with status code 503'), failed('purchase deposit with status code 503')],
    ['408', [answer(408)], 'unknown: was answered with status 408', 'unknown: was answered with status 408', 'unknown: was answered with status 408'],
    ['502 with a proxy\'s page', [answer(502, '<html>Bad gateway</html>')], 'unknown: was answered with status 502', 'unknown: was answered with status 502', 'unknown: was answered with status 502'],
    ['504', [answer(504)], 'unknown: was answered with status 504', 'unknown: was answered with status 504', 'unknown: was answered with status 504'],
    ['no answer once sending began', [lost()], 'unknown: failed with "Failed to fetch"', 'unknown: failed with "Failed to fetch"', 'unknown: failed with "Failed to fetch"'],
  ])('%s', async (_case, answers, order, tips, deposit) => {
    let call = 0;
    // The async wrapper turns the throw of `lost` into a rejected promise, as a real client would
    // fail. After the last answer, that one is repeated.
    const { providers, sent } = makeHelper(stubSession, async () => answers[Math.min(call++, answers.length - 1)]());
    const { cart, orders, deposits } = providers();
    const outcomes = [];
    for (const pay of [() => cart.makePayment(DEMO_PLACE.courtyard, card), () => orders.payTips(7, { amount: 150, percent: 10 }, card), () => deposits.purchaseSpecificDeposit(card, 81)]) {
      // Each payment starts again at the first answer. Otherwise, in the row with a refused token,
      // tips and deposit would begin at the 201 and skip the repeat.
      call = 0;
      outcomes.push(await outcomeOf(pay));
    }
    expect(outcomes).toEqual([order, tips, deposit]);
    expect(sent.every((each) => each.url.startsWith(API))).toBe(true);
  });

  // The helper fails a payment with these statuses itself, so no caller is left to read the body
  // and the helper cancels it. For any other request the response belongs to the caller.
  it('drops the body of a 408, 502 or 504 to a payment unread, and hands the same answer to any other request back', async () => {
    for (const status of [408, 502, 504]) {
      let cancelled = 0;
      // The stream delivers nothing and only counts its cancellation, so a count of 1 shows that
      // the body was released without waiting for its content.
      const body = () => new ReadableStream({ cancel: () => void (cancelled += 1) });
      const { helper } = makeHelper(stubSession, async () => new Response(body(), { status }));
      await expect(helper.makeAuthorizedRequest(`${API}/api/v2/orders`, { method: 'POST', payment: true })).rejects.toMatchObject({ status });
      expect(cancelled).toBe(1);
      expect((await helper.makeAuthorizedRequest(`${API}/api/v2/cart`)).status).toBe(status);
    }
  });
});
