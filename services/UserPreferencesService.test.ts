/*
 * Checks how preference records are read from storage, laid over the built-in defaults and written
 * back. The storage mock, the list of reports and the logger are module-level variables renewed
 * before each test. start() builds a service over whatever they hold at that moment, so calling it
 * twice within one test plays a restart that keeps the stored data. The tests usually put JSON
 * text under the storage key, run a load, and then compare the store's map, the loading state, the
 * reports and the log lines.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createAppContainer } from '#core/di/appContainer';
import { Identifiers } from '#core/di/Identifiers';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import type { ReportableError } from '#platform/helpers/reportError/ReportErrorHelperInterface';
import { MockStorageHelper } from '#platform/helpers/storage/MockStorageHelper';
import { RecordingLogger } from '#platform/helpers/testing/recordingLogger';
import { bindFromTable } from '#test-support/bindFromTable';
import { STORED_PREFERENCES_KEY, type UserPreferencesService } from './UserPreferencesService';

const off = { enabled: false };
const on = { enabled: true };

let storage: MockStorageHelper;
let reports: ReportableError[];
let logger: RecordingLogger;

/** A new process: a fresh service and store over the same storage. */
function start(): UserPreferencesService {
  const container = createAppContainer();
  // Bound as a constant, so the service works on the very object the test holds; that is why a
  // test can replace storage.getItem or storage.setItem and have the service meet the failure.
  container.bind(Identifiers.Helpers.StorageHelper).toConstantValue(storage);
  container.bind(Identifiers.Helpers.LoggerHelper).toConstantValue(logger);
  container.bind(Identifiers.Helpers.ReportErrorHelper).toConstantValue({ reportError: (error: ReportableError) => reports.push(error) });
  bindFromTable(container, { rows: [Identifiers.Stores.UserPreferencesStore] });
  bindFromTable(container, { rows: [Identifiers.Services.UserPreferencesService] });
  return container.get(Identifiers.Services.UserPreferencesService);
}

/**
 * The pairs come in the map's iteration order, so comparing them with toEqual checks the order of
 * the records as well as their content.
 */
const entries = (service: UserPreferencesService) =>
  [...service.userPreferencesStore.userPreferences.values()].map((preference) => [preference.name, preference.data]);

beforeEach(() => {
  storage = new MockStorageHelper();
  reports = [];
  logger = new RecordingLogger();
});

describe('getUserPreferences', () => {
  // In the third row showDebugBanner is stored first yet comes out last: both defaults already
  // have their places in the map, setting an existing key keeps its place, and a new key goes to
  // the end.
  it.each([
    ['nothing stored', undefined, [['ignorePlaceDistance', off], ['abInBevIngoreDistance', off]]],
    [
      'a stored record replaces its default in place',
      [{ name: 'ignorePlaceDistance', data: on }],
      [['ignorePlaceDistance', on], ['abInBevIngoreDistance', off]],
    ],
    [
      'a record without a default follows the defaults',
      [{ name: 'showDebugBanner', data: on }, { name: 'abInBevIngoreDistance', data: on }],
      [['ignorePlaceDistance', off], ['abInBevIngoreDistance', on], ['showDebugBanner', on]],
    ],
  ])('%s', async (_case, stored, expected) => {
    // With undefined the key stays unwritten and the service reads an empty list instead, which is
    // why the first log line expected below falls back to [].
    if (stored) {
      await storage.setItem(STORED_PREFERENCES_KEY, JSON.stringify(stored));
    }
    const service = start();
    await service.getUserPreferences();
    expect(entries(service)).toEqual(expected);
    expect(service.userPreferencesStore.loadingState).toBe(LoadingStateEnum.success);
    expect(reports).toEqual([]);
    expect(logger.at('info')).toEqual([
      `UserPreferencesService loaded ${JSON.stringify(stored ?? [])}`,
      `UserPreferencesService preferences ${JSON.stringify(expected.map(([name, data]) => ({ name, data })))}`,
    ]);
  });

  // The first row fails in JSON.parse, hence SyntaxError. The other three parse well and fail the
  // shape check, which reports a plain Error. In the last row 1 is not an object, and the second
  // entry has a numeric name and no data.
  it.each([
    ['text that is not JSON', '{ignorePlaceDistance', 'SyntaxError'],
    ['a JSON object', '{"ignorePlaceDistance":true}', 'Error'],
    ['a JSON number', '5', 'Error'],
    ['a list of something else', '[1, {"name": 2}]', 'Error'],
  ])('%s gives the defaults with one report, and the load succeeds', async (_case, text, errorName) => {
    await storage.setItem(STORED_PREFERENCES_KEY, text);
    const service = start();
    await service.getUserPreferences();
    expect(entries(service)).toEqual([['ignorePlaceDistance', off], ['abInBevIngoreDistance', off]]);
    expect(service.userPreferencesStore.loadingState).toBe(LoadingStateEnum.success);
    // One name means one report: after a parse failure the value becomes an empty list, which
    // passes the shape check without reporting again.
    expect(reports.map((report) => report.name)).toEqual([errorName]);
  });

  it('a storage that cannot be read is reported and gives the defaults', async () => {
    storage.getItem = async () => {
      throw new Error('storage unavailable');
    };
    const service = start();
    await service.getUserPreferences();
    expect(entries(service)).toHaveLength(2);
    expect(reports.map((report) => report.message)).toEqual(['storage unavailable']);
  });
});

describe('setUserPreference', () => {
  it('stores the whole map, which the next start lays over the defaults', async () => {
    await storage.setItem(STORED_PREFERENCES_KEY, JSON.stringify([{ name: 'showDebugBanner', data: on }]));
    const first = start();
    await first.getUserPreferences();
    // The save writes out what the store holds, so it is the load before it that brings
    // showDebugBanner into the written list.
    await first.setUserPreference({ name: 'abInBevIngoreDistance', data: on });

    expect(JSON.parse((await storage.getItem(STORED_PREFERENCES_KEY)) as string)).toEqual([
      { name: 'ignorePlaceDistance', data: off },
      { name: 'abInBevIngoreDistance', data: on },
      { name: 'showDebugBanner', data: on },
    ]);
    const next = start();
    await next.getUserPreferences();
    expect(entries(next)).toEqual([['ignorePlaceDistance', off], ['abInBevIngoreDistance', on], ['showDebugBanner', on]]);
  });

  it('a failed write is passed on and the store keeps the new record', async () => {
    const service = start();
    await service.getUserPreferences();
    // Replaced after the load, so the write is the step that fails.
    storage.setItem = async () => {
      throw new Error('disk full');
    };
    await expect(service.setUserPreference({ name: 'ignorePlaceDistance', data: on })).rejects.toThrow('disk full');
    expect(service.userPreferencesStore.userPreferences.get('ignorePlaceDistance')?.data).toEqual(on);
  });
});
