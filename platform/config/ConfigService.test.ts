/*
 * Exercises ConfigService end to end over a fake remote-configuration port and an in-memory
 * storage helper. Each test may first adjust the remote parameters or the stored "env" text, then
 * builds a service, awaits loadConfig and looks at the store the service fills. The parameters
 * pass through the real decoding helper, so the expectations cover decoding, the choice of keys
 * per environment and the defaults together. The fake port is installed before each test and
 * removed after it, so a changed parameter or a set failure does not reach the next test.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Identifiers } from '#core/di/Identifiers';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import { bindFromTable } from '#test-support/bindFromTable';
import { testContainer } from '#test-support/testContainer';
import { MockStorageHelper } from '../helpers/storage/MockStorageHelper';
import type { StorageHelperInterface } from '../helpers/storage/StorageHelperInterface';
import { setRemoteConfigPort } from '../ports/remoteConfig';
import { FakeRemoteConfig } from '../ports/remoteConfig/testing/FakeRemoteConfig';
import type { ConfigService } from './ConfigService';

/** The parameters as the remote configuration hands them out: every value a text. */
const REMOTE = {
  API_URL: 'https://api.quorvina.example',
  API_URL_STAGE: 'https://stage-api.quorvina.example',
  API_KEY: 'prod-key',
  API_KEY_STAGE: 'stage-key',
  CODEPUSH_DEPLOYMENT_KEY: 'prod-deploy',
  CODEPUSH_DEPLOYMENT_KEY_STAGE: 'stage-deploy',
  ENABLED_FEATURES: '["USER_EMAIL"]',
  ENABLED_FEATURES_STAGE: '["USER_EMAIL","FISCAL_RECEIPT"]',
  ENABLED_PAYMENT_SYSTEMS: '["GOOGLE_PAY"]',
  MIN_SUPPORTED_VERSION: '2.3.0',
  DEFAULT_TIPS_PERCENT: '15',
  DISTANCE_FILTER: '5000',
  BOOKING_CONTACTS: '{"253":"+7 383 253-25-30"}',
  PLACE_SCHEDULE: '[{"placeId":176,"opensAt":"12:00"}]',
  UNUSED_KEY: '"ignored"',
};

/**
 * Shared with the tests so that they can change the parameters, set a failure or read the fetch
 * count after the port is installed.
 */
let remote: FakeRemoteConfig;
let restoreRemote: () => void;

beforeEach(() => {
  // The spread gives the fake its own top-level object, so deleting or replacing a key there
  // leaves REMOTE usable as the expected values.
  remote = new FakeRemoteConfig({ ...REMOTE });
  // Installing a port returns the function that puts the previous one back; afterEach must call
  // it, or the fake would stay in place for later tests.
  restoreRemote = setRemoteConfigPort(remote);
});

afterEach(() => restoreRemote());

/**
 * Builds a service over the given storage. The store is the service's own, so assertions see what
 * the load wrote, and reports is the list kept by the fake error reporter.
 */
function configService(storage: StorageHelperInterface = new MockStorageHelper()) {
  // The real remote-configuration helper over the fake port, so the parameters are read as the app reads them.
  const test = testContainer({ [Identifiers.Helpers.StorageHelper]: storage });
  bindFromTable(test.container, { rows: [Identifiers.Helpers.FirebaseConfigHelper] });
  const service = test.make<ConfigService>(Identifiers.Services.ConfigService);
  return { service, store: service.configStore, storage, reports: test.fakes.reports.reports };
}

/**
 * Prepares storage for one environment case. Undefined writes nothing, while the empty text is
 * really stored, so the two cases reach getEnvironment by different ways.
 */
async function storedEnv(env: string | undefined) {
  const storage = new MockStorageHelper();
  if (env !== undefined) {
    await storage.setItem('env', env);
  }
  return storage;
}

describe('ConfigService.loadConfig per stored environment', () => {
  // The columns are the case name, the stored text, the environment expected in the store, the
  // prefix of the expected key values, the expected features and the name stored by a toggle.
  // "DEV" shows the rule for other texts: it is kept as the environment, reads the _STAGE keys
  // because it is not "PRODUCTION", and toggles to "PRODUCTION".
  it.each([
    ['nothing stored', undefined, 'PRODUCTION', 'prod', ['USER_EMAIL'], 'STAGE'],
    ['the empty text', '', 'PRODUCTION', 'prod', ['USER_EMAIL'], 'STAGE'],
    ['"PRODUCTION"', 'PRODUCTION', 'PRODUCTION', 'prod', ['USER_EMAIL'], 'STAGE'],
    ['"STAGE"', 'STAGE', 'STAGE', 'stage', ['USER_EMAIL', 'FISCAL_RECEIPT'], 'PRODUCTION'],
    ['another text', 'DEV', 'DEV', 'stage', ['USER_EMAIL', 'FISCAL_RECEIPT'], 'PRODUCTION'],
  ])('with %s under "env" uses the matching keys', async (_case, stored, environment, keys, features, toggled) => {
    const { service, store, storage } = configService(await storedEnv(stored));
    await service.loadConfig();
    expect(store.loadingState).toBe(LoadingStateEnum.success);
    expect(store.environment).toBe(environment);
    expect(store.apiKey).toBe(`${keys}-key`);
    expect(store.apiUrl).toBe(keys === 'prod' ? REMOTE.API_URL : REMOTE.API_URL_STAGE);
    expect(store.codepushKey).toBe(`${keys}-deploy`);
    expect([...store.enabledFeatures]).toEqual(features);

    // The toggle goes by the environment in the store, so it has to come after the load for the
    // stored text to matter.
    await service.toggleEnvironment();
    expect(await storage.getItem('env')).toBe(toggled);
  });

  // The remote texts '5000' and '15' arrive as numbers and the JSON texts as objects and lists,
  // while '2.3.0' stays a text.
  it('fills the shared settings with their decoded values', async () => {
    const { service, store } = configService();
    await service.loadConfig();
    expect(store).toMatchObject({
      placeDistanceFilter: 5000,
      defaultTipsPercent: 15,
      minSupportedVersion: '2.3.0',
      bookingContacts: { '253': '+7 383 253-25-30' },
      enabledPaymentSystems: ['GOOGLE_PAY'],
      placesSchedule: [{ placeId: 176, opensAt: '12:00' }],
    });
  });

  // Each row changes one parameter and names the store field it feeds. The rows separate three
  // outcomes: an empty value keeps the store's default (tips 0 leaves 10), an absent value is
  // written as undefined (distance filter, address), and an absent schedule becomes an empty list.
  // The lists and objects "[]" and "{}" count as values and replace the default.
  it.each([
    ['DEFAULT_TIPS_PERCENT 0 keeps 10', { DEFAULT_TIPS_PERCENT: '0' }, 'defaultTipsPercent', 10],
    ['MIN_SUPPORTED_VERSION empty keeps "1.0.0"', { MIN_SUPPORTED_VERSION: '' }, 'minSupportedVersion', '1.0.0'],
    ['MIN_SUPPORTED_VERSION absent keeps "1.0.0"', { MIN_SUPPORTED_VERSION: undefined }, 'minSupportedVersion', '1.0.0'],
    ['DISTANCE_FILTER absent gives no value, not 0', { DISTANCE_FILTER: undefined }, 'placeDistanceFilter', undefined],
    ['PLACE_SCHEDULE absent gives an empty list', { PLACE_SCHEDULE: undefined }, 'placesSchedule', []],
    ['PLACE_SCHEDULE "null" gives an empty list', { PLACE_SCHEDULE: 'null' }, 'placesSchedule', []],
    ['BOOKING_CONTACTS "{}" is not empty and replaces', { BOOKING_CONTACTS: '{}' }, 'bookingContacts', {}],
    ['ENABLED_PAYMENT_SYSTEMS "[]" is not empty and replaces', { ENABLED_PAYMENT_SYSTEMS: '[]' }, 'enabledPaymentSystems', []],
    ['API_URL absent gives no value', { API_URL: undefined }, 'apiUrl', undefined],
  ] as const)('%s', async (_case, change, field, expected) => {
    remote.parameters = { ...REMOTE, ...change } as Record<string, string>;
    // Spreading an undefined entry leaves the key present with no text. Deleting it makes the
    // parameter truly absent, as the row's name says.
    for (const [key, value] of Object.entries(change)) {
      if (value === undefined) {
        delete remote.parameters[key];
      }
    }
    const { service, store } = configService();
    await service.loadConfig();
    expect(store.loadingState).toBe(LoadingStateEnum.success);
    // Deep equality is needed here because some rows expect a fresh empty list or object.
    expect(store[field]).toEqual(expected);
  });

  // Each text is also valid JSON, so decoding would change it: 1234567890 would become a number,
  // "quoted" would lose its quotes, and 2.0 would become 2.
  it.each([
    ['API_KEY', '1234567890', 'apiKey'],
    ['API_KEY', 'null', 'apiKey'],
    ['API_URL', '"quoted"', 'apiUrl'],
    ['CODEPUSH_DEPLOYMENT_KEY', '42', 'codepushKey'],
    ['MIN_SUPPORTED_VERSION', '2.0', 'minSupportedVersion'],
  ] as const)('keeps the text of %s = %s as it is', async (key, text, field) => {
    remote.parameters = { ...REMOTE, [key]: text };
    const { service, store } = configService();
    await service.loadConfig();
    expect(store[field]).toBe(text);
  });

  // The recorded rows show that state, address and feature count arrive together, with no row
  // where success is seen before the features are there.
  it('changes the store in one step that observers see once', async () => {
    const { service, store } = configService();
    const seen: [LoadingStateEnum, string | undefined, number][] = [];
    // autorun runs once on creation, which gives the "initial" row, and again after each change to
    // a value it read.
    const stop = autorun(() => seen.push([store.loadingState, store.apiUrl, store.enabledFeatures.size]));
    await service.loadConfig();
    stop();
    // The processing row still has the old values because that state is set before the fetch; the
    // last row comes from the single action that fills the store.
    expect(seen).toEqual([
      [LoadingStateEnum.initial, undefined, 0],
      [LoadingStateEnum.processing, undefined, 0],
      [LoadingStateEnum.success, REMOTE.API_URL, 1],
    ]);
  });

  // The first load enables USER_EMAIL and FISCAL_RECEIPT, the second lists GOOGLE_PAY alone, and
  // all three remain, since enabling adds to the set and nothing in the load clears it. Sorting
  // keeps the check independent of insertion order.
  it('keeps the feature names of an earlier load when a later one lists fewer', async () => {
    const { service, store, storage } = configService();
    await storage.setItem('env', 'STAGE');
    await service.loadConfig();
    remote.parameters = { ...REMOTE, ENABLED_FEATURES_STAGE: '["GOOGLE_PAY"]' };
    await service.loadConfig();
    expect([...store.enabledFeatures].sort()).toEqual(['FISCAL_RECEIPT', 'GOOGLE_PAY', 'USER_EMAIL']);
  });

  // Without a load in between, the store's environment does not move, so both calls compute
  // "STAGE" instead of going back to "PRODUCTION".
  it('stores the same name when toggled twice without a load', async () => {
    const { service, storage } = configService();
    await service.toggleEnvironment();
    await service.toggleEnvironment();
    expect(await storage.getItem('env')).toBe('STAGE');
  });
});

describe('ConfigService.loadConfig failures', () => {
  it('reports a failed fetch once, rejects with that error, and succeeds on a later retry', async () => {
    remote.failure = new TypeError('Failed to fetch');
    const { service, store, reports } = configService();
    // Turning the rejection into a value lets the same error object be compared with the reported
    // one below.
    const failure = await service.loadConfig().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe('ConfigService unable to load config with error TypeError Failed to fetch');
    expect(reports).toEqual([failure]);
    expect(store.loadingState).toBe(LoadingStateEnum.fail);

    // The retry uses the same service and store, which shows that a failed load leaves nothing
    // behind that blocks the next one. The report count stays at 1.
    remote.failure = undefined;
    await service.loadConfig();
    expect(store.loadingState).toBe(LoadingStateEnum.success);
    expect(reports).toHaveLength(1);
  });

  // USER_EMAIL without brackets or quotes is not JSON, so it decodes to the bare text and fails
  // the list check. That check runs after the store update, and the action does not roll back, so
  // apiUrl is set while the feature set is still empty.
  it('fails on a feature list given as a bare text, keeping the fields set before it', async () => {
    remote.parameters = { ...REMOTE, ENABLED_FEATURES: 'USER_EMAIL' };
    const { service, store, reports } = configService();
    await expect(service.loadConfig()).rejects.toThrow(/^ConfigService unable to load config with error TypeError ENABLED_FEATURES/);
    expect(reports).toHaveLength(1);
    expect(store.loadingState).toBe(LoadingStateEnum.fail);
    expect(store.apiUrl).toBe(REMOTE.API_URL);
    expect(store.enabledFeatures.size).toBe(0);
  });

  it('reports a failed read of the stored environment with the storage error', async () => {
    const storage = new MockStorageHelper();
    // Replaces the read on this one instance, so the load fails at its first awaited step.
    storage.getItem = () => Promise.reject(new Error('getItem "env" failed: no reason given'));
    const { service, reports } = configService(storage);
    await expect(service.loadConfig()).rejects.toThrow(
      'ConfigService unable to load config with error Error getItem "env" failed: no reason given',
    );
    expect(reports).toHaveLength(1);
    // A count of 0 proves the order: the environment is read before the remote configuration is
    // asked for.
    expect(remote.fetchCount).toBe(0);
  });
});

describe('ConfigStore', () => {
  // Parsing the logged text again checks that the other settings are still there, with the feature
  // set written out as a plain list.
  it('leaves the API key out of its logged form', async () => {
    const { service, store } = configService();
    await service.loadConfig();
    const logged = JSON.stringify(store);
    expect(logged).not.toContain('prod-key');
    expect(JSON.parse(logged)).toMatchObject({ apiUrl: REMOTE.API_URL, enabledFeatures: ['USER_EMAIL'] });
  });
});
