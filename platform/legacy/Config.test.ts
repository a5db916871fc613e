import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCrashlyticsPort } from '../ports/crashlytics';
import { FakeCrashlytics } from '../ports/crashlytics/testing/FakeCrashlytics';
import { FakeRemoteConfig } from '../ports/remoteConfig/testing/FakeRemoteConfig';
import { LegacyConfig } from './Config';
import { getCardCreateLink } from './getCardCreateLink';

let crashlytics: FakeCrashlytics;
let restoreCrashlytics: () => void;

beforeEach(() => {
  crashlytics = new FakeCrashlytics();
  restoreCrashlytics = setCrashlyticsPort(crashlytics);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  restoreCrashlytics();
  vi.restoreAllMocks();
});

/**
 * Hands back the map and the remote fake along with the configuration, so that a test can change
 * stored values behind its back or make a fetch fail.
 */
function makeConfig(stored: Record<string, string> = {}, parameters: Record<string, string> = {}) {
  const entries = new Map(Object.entries(stored));
  const remote = new FakeRemoteConfig(parameters);
  const config = new LegacyConfig({
    store: () => ({
      // A missing key gives null, but a stored empty text passes through as it is; `getEnv` must
      // turn both into PRODUCTION.
      getItem: async (key) => entries.get(key) ?? null,
      setItem: async (key, value) => {
        entries.set(key, value);
      },
    }),
    remoteConfig: () => remote,
  });
  return { config, entries, remote };
}

describe('legacy configuration', () => {
  it.each([
    [{}, 'PRODUCTION'],
    [{ env: '' }, 'PRODUCTION'],
    [{ env: 'STAGE' }, 'STAGE'],
  ])('with %j stored reads the environment %s, once', async (stored, env) => {
    const { config, entries } = makeConfig(stored);
    expect(await config.getEnv()).toBe(env);
    // Storage now disagrees with the cached `env`, so the second answer shows whether storage was
    // read again.
    entries.set('env', 'OTHER');
    expect(await config.getEnv()).toBe(env);
  });

  it.each([
    [undefined, 'PRODUCTION'],
    ['PRODUCTION', 'STAGE'],
    ['STAGE', 'PRODUCTION'],
  ])('toggles %s to %s in storage, leaving the cache', async (stored, written) => {
    const { config, entries } = makeConfig(stored ? { env: stored } : {});
    // With nothing stored `getEnv` is not called, so `env` is still undefined; that differs from
    // PRODUCTION, and the toggle therefore writes PRODUCTION.
    if (stored) {
      await config.getEnv();
    }
    await config.toggleEnv();
    expect(entries.get('env')).toBe(written);
    expect(config.env).toBe(stored);
  });

  it('reads remote values as JSON where they are not texts, and picks them by environment', async () => {
    const { config } = makeConfig(
      { env: 'STAGE' },
      {
        DISTANCE_FILTER: '10000',
        ENABLED_FEATURES_STAGE: '["USER_EMAIL"]',
        ENABLED_FEATURES: '[]',
        API_URL_STAGE: 'https://stage.example.ru',
        API_V2_KEY_STAGE: '12345678901234567890123',
        TINKOFF_PROMO_PAGE: 'not json',
        EXTRA: 'plain text',
      },
    );
    // This check is synchronous and fetches nothing: it sees the empty staging list of the initial
    // values.
    expect(config.isFeatureEnabled('USER_EMAIL')).toBe(false);
    expect(await config.getApiUrl()).toBe('https://stage.example.ru');
    // Read as JSON, these 23 digits would become a number and lose precision; the key is kept as
    // text instead.
    expect(await config.getApiV2Key()).toBe('12345678901234567890123');
    expect(config.config).toMatchObject({
      DISTANCE_FILTER: 10000,
      ENABLED_FEATURES: [],
      MIN_SUPPORTED_VERSION: '1.0.0',
      EXTRA: 'plain text',
    });
    expect(config.isFeatureEnabled('USER_EMAIL')).toBe(true);
  });

  it('consults the staging features before any environment was read', async () => {
    const { config } = makeConfig({}, { ENABLED_FEATURES_STAGE: '["A"]', ENABLED_FEATURES: '["B"]' });
    await config.getConfig();
    // An `env` not yet read is not PRODUCTION, so the staging list with "A" applies until `getEnv`
    // settles it.
    expect([config.isFeatureEnabled('A'), config.isFeatureEnabled('B')]).toEqual([true, false]);
    await config.getEnv();
    expect([config.isFeatureEnabled('A'), config.isFeatureEnabled('B')]).toEqual([false, true]);
  });

  it('reports a failed fetch, answers empty texts and tries again at the next getter', async () => {
    const { config, remote } = makeConfig({}, { API_URL: 'https://api.example.ru' });
    remote.failure = new Error('fetch failed');
    expect(await config.getApiUrl()).toBe('');
    // A failed fetch leaves `isConfigFetched` false, so this getter fetches again and reports a
    // second time; it answers an empty text, not the initial "1.0.0".
    expect(await config.getMinSupportedVersion()).toBe('');
    expect(crashlytics.recorded).toEqual([
      expect.objectContaining({ message: 'fetch failed' }),
      expect.objectContaining({ message: 'fetch failed' }),
    ]);
    remote.failure = undefined;
    expect(await config.getApiUrl()).toBe('https://api.example.ru');
    expect(remote.fetchCount).toBe(3);
  });
});

describe('card-link request', () => {
  const config = { getApiUrl: async () => 'https://legacy.example.ru' };

  it('posts without keys and answers the url of the body', async () => {
    const request = vi.fn(async () => new Response(JSON.stringify({ url: 'https://pay.example.ru/form' }), { status: 200 }));
    expect(await getCardCreateLink('u/1 2', config, request)).toBe('https://pay.example.ru/form');
    expect(request).toHaveBeenCalledWith('https://legacy.example.ru/user/u%2F1%202/cards', {
      method: 'POST',
      headers: { 'Cache-Control': 'no-cache' },
    });
  });

  it('answers nothing and reports any status but 200', async () => {
    const request = async () => new Response('{}', { status: 201 });
    // The error for status 201 is thrown inside the function's own try block, so it is reported
    // and not passed to the caller.
    expect(await getCardCreateLink(7, config, request)).toBeUndefined();
    expect(crashlytics.recorded).toEqual([
      expect.objectContaining({ message: 'Unable to fetch https://legacy.example.ru/user/7/cards :201' }),
    ]);
  });
});
