/*
 * Checks the real binding tables of the phone client: a container is built from all four groups of
 * bindings, and values are resolved from it by identifier. The native parts are replaced from
 * outside, with a storage mock and fake crash-reporting and remote-configuration ports. These
 * replacements are set up before a container is built and taken back after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppContainer } from '#core/di/appContainer';
import { constantBindings, helperBindings, serviceBindings, storeBindings } from '#core/di/bindings';
import { Identifiers } from '#core/di/Identifiers';
import { setBuildSettings } from '#core/settings/buildSettings';
import { setCrashlyticsPort } from '../ports/crashlytics';
import { FakeCrashlytics } from '../ports/crashlytics/testing/FakeCrashlytics';
import { setRemoteConfigPort } from '../ports/remoteConfig';
import { FakeRemoteConfig } from '../ports/remoteConfig/testing/FakeRemoteConfig';
import type { ConfigServiceInterface } from './ConfigServiceInterface';

// Vitest moves this call above the imports, so the modules that import the storage package receive
// its mock, which works without a device.
vi.mock('@react-native-async-storage/async-storage', () => import('@react-native-async-storage/async-storage/jest'));

/**
 * Collects the undo functions of everything a test replaces, including those a single test adds
 * itself.
 */
const restores: (() => void)[] = [];

beforeEach(async () => {
  // The storage mock is shared by the tests of this module, so an "env" left by the staging case
  // would otherwise decide the next one.
  await AsyncStorage.clear();
  restores.push(
    setCrashlyticsPort(new FakeCrashlytics()),
    setRemoteConfigPort(
      new FakeRemoteConfig({
        API_URL: 'https://api.quorvina.example',
        API_URL_STAGE: 'https://stage-api.quorvina.example',
        API_KEY: 'prod-key',
        API_KEY_STAGE: 'stage-key',
      }),
    ),
  );
});

// splice(0) empties the list while handing back its items, so no undo function runs a second time
// after a later test.
afterEach(() => restores.splice(0).forEach((restore) => restore()));

/**
 * Applies the binding groups to a new container, so stores start unloaded in each test.
 */
function phoneContainer() {
  const container = createAppContainer();
  for (const step of [constantBindings, helperBindings, serviceBindings, storeBindings]) {
    step(container);
  }
  return container;
}

describe('configuration bindings of the phone client', () => {
  it.each([
    ['production', undefined, 'https://api.quorvina.example', 'prod-key'],
    ['staging', 'STAGE', 'https://stage-api.quorvina.example', 'stage-key'],
  ])('resolve ApiUrl, LegacyApiUrl and ApiKey from the store at each use (%s)', async (_case, env, url, key) => {
    // The production case has no environment and leaves storage empty, which exercises the
    // fallback to production.
    if (env) {
      await AsyncStorage.setItem('env', env);
    }
    const container = phoneContainer();
    // A function, not a list, because the constants have to be resolved anew each time; that is
    // what shows whether they follow the store.
    const constants = () => [Identifiers.Constants.ApiUrl, Identifiers.Constants.LegacyApiUrl, Identifiers.Constants.ApiKey].map((id) => container.get(id));
    // Resolving before the load must give undefined and must not fix that value for later lookups.
    expect(constants()).toEqual([undefined, undefined, undefined]);
    await container.get<ConfigServiceInterface>(Identifiers.Services.ConfigService).loadConfig();
    // The same container now gives the loaded values, and ApiUrl and LegacyApiUrl share one
    // address.
    expect(constants()).toEqual([url, url, key]);
  });

  // Equal constructors but different objects: data kept on one instance is not shared through the
  // other.
  it('bind the two storage identifiers to two objects of one class', () => {
    const container = phoneContainer();
    const storage = container.get<object>(Identifiers.Helpers.StorageHelper);
    const session = container.get<object>(Identifiers.Helpers.SessionStorageHelper);
    expect(storage).not.toBe(session);
    expect(storage.constructor).toBe(session.constructor);
  });

  it('bind the rating settings from the build settings', () => {
    // The settings are replaced before the container is built, and the undo function joins the
    // list that afterEach runs.
    restores.push(setBuildSettings({ APPLE_APP_ID: '1500000000', GOOGLE_PACKAGE_NAME: 'example.app' }));
    expect(phoneContainer().get(Identifiers.Constants.RNRateAppCredentials)).toEqual({
      AppleAppID: '1500000000',
      GooglePackageName: 'example.app',
      preferredAndroidMarket: 'Google',
      preferInApp: true,
    });
  });
});
