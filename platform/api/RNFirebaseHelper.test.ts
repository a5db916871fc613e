/*
 * Runs the session steps inherited from AbstractFirebaseHelper through its two subclasses, over a
 * fake sign-in port instead of a real service. Each test builds its helper with helperOver, which
 * installs the fake and collects the info lines the helper logs. The fake records token requests,
 * custom tokens and subscriptions, so the tests can tell a cached answer from a fetched one. The
 * groups cover the token cache with its clock, the signed-in state, and the translation of failed
 * custom-token sign-ins.
 */
import { Container } from 'inversify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Identifiers } from '#core/di/Identifiers';
import { CustomTokenSignInError } from '#core/errors/CustomTokenSignInError';
import type { LoggerHelperInterface } from '../helpers/logger/LoggerHelperInterface';
import { type FirebaseAuthPort, setFirebaseAuthPort } from '../ports/firebaseAuth';
import { FakeFirebaseAuth } from '../ports/firebaseAuth/testing/FakeFirebaseAuth';
import type { AbstractFirebaseHelper } from './AbstractFirebaseHelper';
import { RNFirebaseHelper } from './RNFirebaseHelper';
import { WebFirebaseHelper } from './WebFirebaseHelper';

/**
 * Starts as a no-op so that the hook below can call it unconditionally; helperOver replaces it
 * with the undo function of the port it installs.
 */
let restorePort: () => void = () => undefined;

// Real timers come back after every test, because the cache age depends on the clock and a frozen
// one would leak into later tests.
afterEach(() => {
  restorePort();
  vi.useRealTimers();
});

/**
 * Installs the port before the helper is resolved, then lets a container build the helper so that
 * its logger is injected as a property. The logger keeps info lines and drops the other levels.
 */
function helperOver(port: FirebaseAuthPort, kind: typeof RNFirebaseHelper | typeof WebFirebaseHelper = RNFirebaseHelper) {
  restorePort = setFirebaseAuthPort(port);
  const infos: string[] = [];
  const logger: LoggerHelperInterface = { log() {}, info: (line) => void infos.push(String(line)), warn() {}, error() {} };
  const container = new Container();
  container.bind(Identifiers.Helpers.LoggerHelper).toConstantValue(logger);
  container.bind(Identifiers.Helpers.FirebaseHelper).to(kind).inSingletonScope();
  return { helper: container.get<AbstractFirebaseHelper>(Identifiers.Helpers.FirebaseHelper), infos };
}

describe('RNFirebaseHelper ID token cache', () => {
  it('reuses the token for exactly 600000 ms counted from the start of its fetch, and fetches one ms later', async () => {
    // The first fetch starts at 1000000 and answers at 1005000. At 1600000 the age is exactly
    // 600000 from the start, so the cached token still serves. At 1600001 it is fetched again,
    // whereas an age counted from the answer would be 595001 and still fresh.
    vi.useFakeTimers({ now: 1_000_000 });
    const auth = new FakeFirebaseAuth({ user: { uid: 'u1' } });
    // The service takes 5 s to answer: the age counts from when the fetch began.
    const user = auth.currentUser!;
    // Bound before the override below, so the replacement calls the fake's own method with the
    // right receiver and not itself.
    const getIdToken = user.getIdToken.bind(user);
    user.getIdToken = async (force) => {
      vi.setSystemTime(Date.now() + 5000);
      return getIdToken(force);
    };
    const { helper, infos } = helperOver(auth);

    expect(await helper.getIdToken()).toBe('id-token-1');
    vi.setSystemTime(1_000_000 + 600_000);
    expect(await helper.getIdToken()).toBe('id-token-1');
    // The fake lists the force flag of each request it gets, so a single entry shows that the
    // second call was served from the cache.
    expect(auth.tokenRequests).toEqual([false]);

    vi.setSystemTime(1_000_000 + 600_001);
    expect(await helper.getIdToken()).toBe('id-token-2');
    expect(auth.tokenRequests).toEqual([false, false]);
    // The clock already stands at 1605001 here; the stored time is the start of the second fetch.
    expect(helper.lastTokenRefreshtimestamp).toBe(1_600_001);
    expect(infos).toEqual(['Update ID token, force false', 'Update ID token, force false']);
  });

  it('asks the service with its force flag on a forced refresh, even with a fresh token cached', async () => {
    const auth = new FakeFirebaseAuth({ user: { uid: 'u1' } });
    const { helper, infos } = helperOver(auth);
    await helper.getIdToken();
    expect(await helper.getIdToken(true)).toBe('id-token-2');
    // The forced token has replaced the cached one: this unforced call returns it without a third
    // request.
    expect(await helper.getIdToken()).toBe('id-token-2');
    expect(auth.tokenRequests).toEqual([false, true]);
    expect(infos.at(-1)).toBe('Update ID token, force true');
  });

  it('fails without a signed-in user and keeps the cache as it was; a failing service passes its failure on', async () => {
    const auth = new FakeFirebaseAuth();
    const { helper } = helperOver(auth);
    await expect(helper.getIdToken()).rejects.toThrow('Unable get token while not authorized');
    // Null and 0 are the values of an empty cache; the refused request must write neither.
    expect([helper.currentIdToken, helper.lastTokenRefreshtimestamp]).toEqual([null, 0]);

    auth.signInAs('u1');
    // A user is present now, so the request gets as far as the service and its own error must come
    // through.
    auth.tokenFailure = new Error('network');
    await expect(helper.getIdToken()).rejects.toThrow('network');
    expect(helper.currentIdToken).toBeNull();
  });

  it('empties the cache on sign-out, so the next request asks again (and fails signed out)', async () => {
    const auth = new FakeFirebaseAuth({ user: { uid: 'u1' } });
    const { helper } = helperOver(auth);
    await helper.getIdToken();
    await helper.signOut();
    expect([helper.currentIdToken, helper.lastTokenRefreshtimestamp]).toEqual([null, 0]);
    await expect(helper.getIdToken()).rejects.toThrow('Unable get token while not authorized');
  });

  it('passes a failed sign-out on with the cache already empty', async () => {
    const auth = new FakeFirebaseAuth({ user: { uid: 'u1' } });
    const { helper } = helperOver(auth);
    await helper.getIdToken();
    // The failure is set after the cache was filled, so the null below proves that emptying comes
    // before the service call. In the other order a failed sign-out would leave the old token
    // usable.
    auth.signOutFailure = new Error('sign-out failed');
    await expect(helper.signOut()).rejects.toThrow('sign-out failed');
    expect(helper.currentIdToken).toBeNull();
  });

  it('logs the web variant token line with its class name', async () => {
    const { helper, infos } = helperOver(new FakeFirebaseAuth({ user: { uid: 'u1' } }), WebFirebaseHelper);
    await helper.getIdToken(true);
    expect(infos).toEqual(['WebFirebaseHelper: Update ID token, force true']);
  });
});

describe('RNFirebaseHelper session state', () => {
  it('waits for the restored state on the first calls, then answers from the current user', async () => {
    const auth = new FakeFirebaseAuth({ user: { uid: 'u1' }, deferRestoredState: true });
    const { helper } = helperOver(auth);
    const first = helper.isAuthorized();
    const second = helper.isAuthorized();
    // Both calls are pending at this point, and neither may mark the state as loaded before the
    // service reports it.
    expect(helper.isInitialLoaded).toBe(false);

    auth.reportRestoredState();
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(helper.isInitialLoaded).toBe(true);
    // Zero shows that both waiting calls have given up their subscriptions.
    expect(auth.subscriptionCount).toBe(0);

    await auth.signOut();
    expect(await helper.isAuthorized()).toBe(false);
    expect(auth.subscriptionCount).toBe(0);
  });

  it('gives the claims of the current user, not from the token cache, and null without a user', async () => {
    const auth = new FakeFirebaseAuth({ user: { uid: 'u1', claims: { clientId: 1001 } } });
    const { helper } = helperOver(auth);
    await helper.getIdToken();
    expect(await helper.getTokenClaims()).toEqual({ clientId: 1001 });
    // One request comes from getIdToken and one from getTokenClaims, which asks again although a
    // fresh token is cached.
    expect(auth.tokenRequests).toEqual([false, false]);
    await auth.signOut();
    expect(await helper.getTokenClaims()).toBeNull();
  });

  it('signs in with the custom token and answers anonymous in every state', async () => {
    const auth = new FakeFirebaseAuth();
    const { helper } = helperOver(auth);
    expect(await helper.isAnonymous()).toBe(true);
    await helper.signInWithCustomToken('custom');
    expect(auth.customTokens).toEqual(['custom']);
    expect(await helper.isAuthorized()).toBe(true);
    expect(await helper.isAnonymous()).toBe(true);
  });
});

describe('a failed sign-in with a custom token', () => {
  const failing = (error: unknown) => {
    const auth = new FakeFirebaseAuth();
    // Replaces the method on this one instance, so the sign-in rejects with exactly the value
    // given, whether or not it carries a code.
    auth.signInWithCustomToken = async () => {
      throw error;
    };
    return auth;
  };
  const coded = (code: string, message: string) => Object.assign(new Error(message), { code });

  it.each([
    ['auth/network-request-failed', 'Не удалось войти. Проверьте подключение к интернету и попробуйте ещё раз.'],
    ['auth/internal-error', 'Внутренняя ошибка сервера'],
    ['auth/invalid-custom-token', 'Не удалось войти с этим кодом. Запросите код повторно.'],
  ])('with %s tells the guest %j, keeping the code and the technical failure', async (code, text) => {
    const technical = coded(code, 'BrowserFirebaseAuth: signInWithCustomToken answered with status 500');
    const { helper } = helperOver(failing(technical), WebFirebaseHelper);
    // Turns the rejection into a value to inspect; an unexpected success gives undefined and fails
    // the class check.
    const failure = await helper.signInWithCustomToken('custom').then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(CustomTokenSignInError);
    expect(failure).toMatchObject({ message: text, code, cause: technical });
  });

  it('with another code, or none, is handed on as it is', async () => {
    // One error has a code without a guest text and the other has no code; toBe demands the same
    // object, not a wrapped copy.
    for (const error of [coded('auth/user-disabled', 'disabled'), new TypeError('x')]) {
      const { helper } = helperOver(failing(error));
      await expect(helper.signInWithCustomToken('custom')).rejects.toBe(error);
    }
  });
});
