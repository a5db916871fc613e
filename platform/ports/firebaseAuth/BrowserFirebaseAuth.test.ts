/*
 * Runs the browser sign-in adapter against a dev server started afresh for each test, with a Map
 * in place of localStorage and a counter of renewal calls. Adapters opened within one test share
 * that Map, so opening a second one plays a page reload. The first group follows a session from
 * sign-in to its end, the second replaces the transport to provoke failures, and the last checks
 * which refusals of a renewal end the session, partly through the real request helper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clientForPhone, signCustomToken } from '#devserver/auth';
import { type DevServer, startDevServer } from '#devserver/server';
import { BrowserFirebaseAuth, type BrowserFirebaseAuthOptions, FIREBASE_AUTH_SESSION_KEY } from './BrowserFirebaseAuth';
import type { FirebaseAuthUser } from './FirebaseAuthPort';

let server: DevServer;
let storage: Map<string, string>;
let tokenCalls: number;

const pageStorage = () => ({
  getItem: (key: string) => storage.get(key) ?? null,
  setItem: (key: string, value: string) => void storage.set(key, value),
  removeItem: (key: string) => void storage.delete(key),
});

/**
 * The origin is looked up on each call, so an open adapter follows a server that replaces the
 * first one. The options are spread last: a test that passes its own fetchImpl also loses the
 * counting.
 */
function open(options: BrowserFirebaseAuthOptions = {}) {
  return new BrowserFirebaseAuth({
    origin: () => server.url,
    storage: pageStorage(),
    fetchImpl: (input, init) => {
      // Counts renewals only, because the sign-in URL ends in "/signInWithCustomToken".
      if (String(input).endsWith('/token')) {
        tokenCalls += 1;
      }
      return fetch(input, init);
    },
    ...options,
  });
}

const firstState = (auth: BrowserFirebaseAuth) =>
  new Promise<FirebaseAuthUser | null>((resolve) => {
    // The listener can use stop because the adapter reports the first state in a microtask; a
    // synchronous report would reach stop before it is initialised.
    const stop = auth.onAuthStateChanged((user) => {
      stop();
      resolve(user);
    });
  });

async function customToken(phone = '+79991234567') {
  return signCustomToken(server.context.settings, clientForPhone(server.state, phone));
}

beforeEach(async () => {
  server = await startDevServer({ apiKey: 'k' });
  storage = new Map();
  tokenCalls = 0;
});

afterEach(async () => {
  await server.close();
});

describe('BrowserFirebaseAuth', () => {
  it('signs in with a custom token and hands out the ID token with the client id claim', async () => {
    const auth = open();
    const changes: (string | null)[] = [];
    // Subscribed before firstState, so its own first report, null, is already in the list when
    // firstState resolves.
    auth.onAuthStateChanged((user) => changes.push(user?.uid ?? null));
    expect(await firstState(auth)).toBeNull();

    await auth.signInWithCustomToken(await customToken());
    const user = auth.currentUser!;
    const result = await user.getIdTokenResult();
    expect(result.claims.clientId).toBe(server.state.auth.clients[0].id);
    expect(result.token).toBe(await user.getIdToken());
    // The new token is not near its expiry, so all the reads above came from the session without a
    // renewal.
    expect(tokenCalls).toBe(0);
    expect(changes).toEqual([null, user.uid]);
  });

  it('keeps the session across a reload and reports it as the restored state', async () => {
    const before = open();
    await before.signInWithCustomToken(await customToken());
    const token = await before.currentUser!.getIdToken();

    // The second adapter shares nothing with the first but the Map, so a matching uid and token
    // must come from the stored session.
    const after = open();
    expect((await firstState(after))?.uid).toBe(before.currentUser!.uid);
    expect(await after.currentUser!.getIdToken()).toBe(token);
    expect(JSON.parse(storage.get(FIREBASE_AUTH_SESSION_KEY)!).refreshToken).toEqual(expect.any(String));
  });

  it('renews the ID token when forced or close to its expiry, and shares one renewal between callers', async () => {
    let now = Date.now();
    const auth = open({ now: () => now });
    await auth.signInWithCustomToken(await customToken());
    const user = auth.currentUser!;
    const first = await user.getIdToken();

    const forced = await user.getIdToken(true);
    expect(forced).not.toBe(first);
    expect(tokenCalls).toBe(1);

    // With 4 minutes left, the token is inside the adapter's 5-minute renewal margin, so the
    // unforced calls below renew it.
    now += 56 * 60_000; // four minutes before the hour is up
    // The second call starts while the first renewal is pending for the same session and receives
    // its promise, so the count goes from 1 to 2, not 3.
    const [a, b] = await Promise.all([user.getIdToken(), user.getIdToken()]);
    expect(a).toBe(b);
    expect(a).not.toBe(forced);
    expect(tokenCalls).toBe(2);
  });

  it('signs out when the service no longer knows the session, as after a restart of the stand-in', async () => {
    const auth = open();
    await auth.signInWithCustomToken(await customToken());
    const changes: (string | null)[] = [];
    await firstState(auth);
    auth.onAuthStateChanged((user) => changes.push(user?.uid ?? null));
    // Lets the queued first report, the signed-in uid, arrive before the session breaks, so that
    // the null checked below comes from the sign-out.
    await Promise.resolve();
    // The stored ID token is untouched by this; the loss shows only when a renewal presents the
    // refresh token, hence the forced call below.
    server.state.auth.refreshTokens.clear();

    await expect(auth.currentUser!.getIdToken(true)).rejects.toMatchObject({ code: 'auth/user-token-expired' });
    expect(auth.currentUser).toBeNull();
    expect(changes.at(-1)).toBeNull();
    expect(storage.has(FIREBASE_AUTH_SESSION_KEY)).toBe(false);
  });

  it('refuses a custom token it did not issue and stays signed out', async () => {
    const auth = open();
    await expect(auth.signInWithCustomToken('forged')).rejects.toMatchObject({ code: 'auth/invalid-custom-token' });
    expect(auth.currentUser).toBeNull();
  });

  it('signs out: forgets the stored session and tells the listeners; a user object of the old session gets no token', async () => {
    const auth = open();
    await auth.signInWithCustomToken(await customToken());
    const user = auth.currentUser!;
    const listener = vi.fn();
    auth.onAuthStateChanged(listener);
    // Without this tick the listener would not be registered when signOut notifies, and would get
    // null merely as its first report.
    await Promise.resolve();
    await auth.signOut();

    expect(listener).toHaveBeenLastCalledWith(null);
    expect(storage.size).toBe(0);
    // The old object is refused because the adapter compares it with its current user, which is
    // now null.
    await expect(user.getIdToken()).rejects.toMatchObject({ code: 'auth/no-current-user' });
    expect(open().currentUser).toBeNull();
  });

  it('never calls a listener whose subscription ended before the restored state came', async () => {
    const auth = open();
    const listener = vi.fn();
    // The trailing call unsubscribes at once, before the queued microtask runs, so the listener is
    // never added to the set.
    auth.onAuthStateChanged(listener)();
    await auth.signInWithCustomToken(await customToken());
    expect(listener).not.toHaveBeenCalled();
  });

  it('treats an unreadable stored session as none', () => {
    // Truncated JSON: parsing fails, the constructor starts without a session and removes the
    // entry, which leaves the Map empty.
    storage.set(FIREBASE_AUTH_SESSION_KEY, '{"uid":1');
    expect(open().currentUser).toBeNull();
    expect(storage.size).toBe(0);
  });
});

describe('failures of the sign-in service, as the SDK names them', () => {
  // Never settles, so only the adapter's own time bound can end the call.
  const never = () => new Promise<Response>(() => undefined);
  // Each row's function replaces fetch for the exchange. The 502 fails on its status alone; of the
  // two 200 answers, the HTML does not parse, while "null" parses but holds no tokens.
  it.each([
    ['no answer at all', async () => Promise.reject(new TypeError('Failed to fetch')), 'auth/network-request-failed'],
    ['no answer within the bound', never, 'auth/network-request-failed'],
    ['a refusal (400)', async () => new Response('{"error":"INVALID_CUSTOM_TOKEN"}', { status: 400 }), 'auth/invalid-custom-token'],
    ['a status other than 400', async () => new Response('<html>Bad gateway</html>', { status: 502 }), 'auth/internal-error'],
    ['an answer that is not JSON', async () => new Response('<html>portal</html>', { status: 200 }), 'auth/internal-error'],
    ['an answer without tokens', async () => new Response('null', { status: 200 }), 'auth/internal-error'],
  ])('the code exchange with %s fails with %s and signs nobody in', async (_case, answer, code) => {
    const auth = open({ fetchImpl: answer, timeoutMs: 50 });
    await expect(auth.signInWithCustomToken(await customToken())).rejects.toMatchObject({ code });
    expect(auth.currentUser).toBeNull();
  });

  it('bounds a renewal that never answers at 30 s: the ID token fails as a network failure, the session stays', async () => {
    const signedIn = open();
    await signedIn.signInWithCustomToken(await customToken());
    // Faked only after the sign-in, which needs the real server. No timeoutMs is passed to the
    // next adapter, so the default bound applies.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const auth = open({ fetchImpl: never });
      let outcome: string | undefined = 'pending';
      // The result is noted rather than awaited, since awaiting here would block the test before
      // it could advance the clock.
      auth.currentUser!.getIdToken(true).then(
        () => (outcome = 'token'),
        (error: { code?: string }) => (outcome = error.code),
      );
      await vi.advanceTimersByTimeAsync(29_999);
      expect(outcome).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toBe('auth/network-request-failed');
      // A network failure carries no server code, so the adapter does not take it as the end of
      // the session.
      expect(auth.currentUser).not.toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('a stored session the service no longer takes, through the request helper', () => {
  /** The real session helper and request helper over the adapter; answers the optional-auth call's outcome. */
  async function requestHelperOver(auth: BrowserFirebaseAuth) {
    const { Container } = await import('inversify');
    const { Identifiers } = await import('#core/di/Identifiers');
    const { RNFirebaseHelper } = await import('#platform/api/RNFirebaseHelper');
    const { FetchApiRequestHelper } = await import('#platform/api/FetchApiRequestHelper');
    const { TerminateAuthSessionHelper } = await import('#platform/api/TerminateAuthSessionHelper');
    const { appContainer } = await import('#core/di/appContainer');
    const { setFirebaseAuthPort } = await import('./index');
    // The port slot and appContainer outlive the test, so the caller must run restore; a leftover
    // key binding would make the next row's lookup ambiguous.
    const restorePort = setFirebaseAuthPort(auth);
    appContainer.bind(Identifiers.Constants.ApiKey).toConstantValue('k');
    const restore = () => {
      restorePort();
      appContainer.unbind(Identifiers.Constants.ApiKey);
    };
    const container = new Container();
    container.bind(Identifiers.Helpers.LoggerHelper).toConstantValue({ log() {}, info() {}, warn() {}, error() {} });
    container.bind(Identifiers.Helpers.FirebaseHelper).to(RNFirebaseHelper).inSingletonScope();
    container.bind(Identifiers.Helpers.TerminateAuthSessionHelper).to(TerminateAuthSessionHelper).inSingletonScope();
    container.bind(FetchApiRequestHelper).toSelf().inSingletonScope();
    return { helper: container.get(FetchApiRequestHelper), restore };
  }

  it.each([
    ['the stand-in restarted (the session is unknown)', 'restart'],
    ['the account was deleted (its refresh tokens are revoked)', 'deleted'],
  ])('signs the guest out when %s, so later optional-auth calls go without a token', async (_case, how) => {
    const signedIn = open();
    await signedIn.signInWithCustomToken(await customToken());
    if (how === 'restart') {
      await server.close();
      // Reassigning the variable matters twice: the adapters find the new origin through it, and
      // afterEach closes this server.
      server = await startDevServer({ apiKey: 'k' });
    } else {
      const idToken = await signedIn.currentUser!.getIdToken();
      await fetch(`${server.url}/api/v2/users/current`, { method: 'DELETE', headers: { 'x-qrvn-auth-token': 'k', 'x-auth-token': idToken } });
      // The ID token is due for renewal: the renewal meets the revoked refresh token.
      const stored = JSON.parse(storage.get(FIREBASE_AUTH_SESSION_KEY)!);
      storage.set(FIREBASE_AUTH_SESSION_KEY, JSON.stringify({ ...stored, expiresAt: Date.now() }));
    }
    // Opened only after the stored session was edited, because the adapter reads storage just
    // once, in its constructor.
    const reloaded = open();
    // Restoring makes no request, so the user still counts as signed in until a renewal is
    // refused.
    expect(reloaded.currentUser).not.toBeNull();
    const { helper, restore } = await requestHelperOver(reloaded);
    try {
      // The first call finds out (its refresh is refused): it fails as the request helper fails.
      await expect(helper.makeOptionalAuthorizedRequest(`${server.url}/api/v2/places`)).rejects.toMatchObject({
        code: 'auth/user-token-expired',
      });
      expect(reloaded.currentUser).toBeNull();
      expect(storage.has(FIREBASE_AUTH_SESSION_KEY)).toBe(false);
      const sent: RequestInit[] = [];
      // Swapped in after the failed call, so the first entry in sent belongs to the later request.
      helper.httpClient = (url, init) => {
        sent.push(init);
        return fetch(url, init);
      };
      const later = await helper.makeOptionalAuthorizedRequest(`${server.url}/api/v2/places`);
      expect(later.status).toBe(200);
      expect(sent[0].headers).not.toHaveProperty('x-auth-token');
    } finally {
      restore();
    }
  });

  it('keeps the session when the service fails for another reason (it may still take the session later)', async () => {
    const failures = [
      new Response(JSON.stringify({ error: 'INVALID_REQUEST' }), { status: 400 }),
      new Response(null, { status: 503 }),
    ];
    const auth = open({
      // Only renewals take from the list; a sign-in short-circuits to the real fetch. Once both
      // failures are used, shift gives undefined and the third renewal reaches the server.
      fetchImpl: async (input, init) => (String(input).endsWith('/token') && failures.shift()) || fetch(input, init),
    });
    await auth.signInWithCustomToken(await customToken());
    // This 400 has the same auth code as an ended session, but INVALID_REQUEST is not among the
    // server codes that sign the user out.
    await expect(auth.currentUser!.getIdToken(true)).rejects.toThrow(/refused/);
    expect(auth.currentUser).not.toBeNull();
    await expect(auth.currentUser!.getIdToken(true)).rejects.toThrow(/503/);
    expect(auth.currentUser).not.toBeNull();
    await expect(auth.currentUser!.getIdToken(true)).resolves.toEqual(expect.any(String));
  });
});
