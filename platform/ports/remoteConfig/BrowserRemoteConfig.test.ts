/*
 * Runs the browser remote configuration first against a dev server started for the test, then
 * against a scripted fetch that can be made to hang. Both failure tests activate a good set, break
 * the next fetch and check that the earlier texts are still active.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RequestTimeoutError } from '#core/errors/RequestTimeoutError';
import { type DevServer, startDevServer } from '#devserver/server';
import { decodeRemoteValue } from '../../config/RNFirebaseConfigHelper';
import { BrowserRemoteConfig } from './BrowserRemoteConfig';

let server: DevServer | undefined;

// The hook closes the server even when an assertion failed; clearing the variable keeps a later
// test that starts none from closing it twice.
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/**
 * Each value holds its text in its own closure, and toEqual compares functions by reference, so
 * the texts are taken out first.
 */
const texts = (config: BrowserRemoteConfig) =>
  Object.fromEntries(Object.entries(config.getAll()).map(([key, value]) => [key, value.asString()]));

describe('BrowserRemoteConfig', () => {
  it('activates the parameters the stand-in serves, as texts', async () => {
    server = await startDevServer({ apiKey: 'local-key' });
    const origin = server.url;
    const config = new BrowserRemoteConfig(() => origin);
    expect(config.getAll()).toEqual({});
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    const values = texts(config);
    expect(values).toMatchObject({ API_URL: origin, API_KEY: 'local-key', MIN_SUPPORTED_VERSION: '1.0.0', DEFAULT_TIPS_PERCENT: '10' });
    expect(decodeRemoteValue('ENABLED_FEATURES', values.ENABLED_FEATURES)).toContain('USER_EMAIL');
  });

  it('fails on an answer that is not a success and keeps what was active', async () => {
    server = await startDevServer({ apiKey: 'local-key' });
    const origin = server.url;
    const config = new BrowserRemoteConfig(() => origin);
    await config.fetchAndActivate();
    const before = texts(config);
    server.faults.add({ path: '/__firebase/remote-config', status: 503 });
    // With a changed override, activating despite the 503 would show as a difference from
    // `before`.
    server.context.state.remoteConfigOverrides.MIN_SUPPORTED_VERSION = '9.9.9';
    await expect(config.fetchAndActivate()).rejects.toThrow(/status 503/);
    expect(texts(config)).toEqual(before);
  });
});

describe('a remote configuration that never answers', () => {
  it('fails with RequestTimeoutError at the bound and keeps what was active', async () => {
    const origin = 'http://stand-in.test';
    // Read at each fetch: the first call gets a response, the second a promise that never settles,
    // which only the 50 ms bound ends.
    let hold = false;
    const config = new BrowserRemoteConfig(
      () => origin,
      async () => (hold ? new Promise<Response>(() => undefined) : new Response('{"parameters":{"API_KEY":"local-key"}}')),
      50,
    );
    await config.fetchAndActivate();
    hold = true;
    // One promise serves both assertions, so they examine the same rejection.
    const failure = config.fetchAndActivate();
    await expect(failure).rejects.toBeInstanceOf(RequestTimeoutError);
    await expect(failure).rejects.toThrow(`Request to ${origin}/__firebase/remote-config got no answer within 50 ms`);
    expect(texts(config)).toEqual({ API_KEY: 'local-key' });
  });
});
