// @vitest-environment happy-dom
import AsyncStorage from '@react-native-async-storage/async-storage';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Identifiers } from '#core/di/Identifiers';
import { containerWithLogger, RecordingLogger } from '../testing/recordingLogger';
import { BrowserSessionStorageHelper } from './BrowserSessionStorageHelper';
import { LocalStorageHelper } from './LocalStorageHelper';
import { MockStorageHelper } from './MockStorageHelper';
import { RNAsyncStorageHelper } from './RNAsyncStorageHelper';
import type { StorageHelperInterface } from './StorageHelperInterface';

// Vitest hoists this call above the imports, so the helper under test and this file both get the
// library's own in-memory mock, and a spy set here is seen by the helper.
vi.mock('@react-native-async-storage/async-storage', () => import('@react-native-async-storage/async-storage/jest'));

type HelperClass = new () => StorageHelperInterface;

/** Two helpers of one class, bound as the app binds the storage: two singletons, one store. */
function twoHelpers(helperClass: HelperClass, logger = new RecordingLogger()) {
  // Each call builds a new container, so helpers from two calls are different objects; only the
  // mocked or browser store behind them is shared.
  const container = containerWithLogger(logger);
  container.bind(Identifiers.Helpers.StorageHelper).to(helperClass).inSingletonScope();
  container.bind(Identifiers.Helpers.SessionStorageHelper).to(helperClass).inSingletonScope();
  return {
    storage: container.get<StorageHelperInterface>(Identifiers.Helpers.StorageHelper),
    session: container.get<StorageHelperInterface>(Identifiers.Helpers.SessionStorageHelper),
    logger,
  };
}

// The stores outlive a single test, so all three are emptied before each one; otherwise a key such
// as "env" written by one test would be read by the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  localStorage.clear();
  sessionStorage.clear();
  vi.restoreAllMocks();
});

describe.each<[string, HelperClass]>([
  ['RNAsyncStorageHelper', RNAsyncStorageHelper],
  ['LocalStorageHelper', LocalStorageHelper],
  ['BrowserSessionStorageHelper', BrowserSessionStorageHelper],
])('%s over one key space', (_name, helperClass) => {
  it('reads a key that holds nothing as undefined, not as the empty text', async () => {
    const { storage } = twoHelpers(helperClass);
    expect(await storage.getItem('never.written')).toBeUndefined();
    // Only null is mapped to undefined by the helpers' "??", so the stored empty text has to come
    // back as itself. A truthiness check in its place would fail here.
    await storage.setItem('empty', '');
    expect(await storage.getItem('empty')).toBe('');
    await storage.removeItem('empty');
    expect(await storage.getItem('empty')).toBeUndefined();
  });

  it('serves both identifiers with two objects that see the same entries', async () => {
    const { storage, session } = twoHelpers(helperClass);
    // Singleton scope applies per binding, so two identifiers bound to one class give two
    // instances. An entry cached inside one of them would go stale in the other, which the crossed
    // writes and reads below would reveal.
    expect(storage).not.toBe(session);
    await session.setItem('PlacesServiceStoredPlacesFilter', '[1,2]');
    expect(await storage.getItem('PlacesServiceStoredPlacesFilter')).toBe('[1,2]');
    // This is the four-character text "null", an ordinary value that must not be confused with a
    // missing key.
    await storage.setItem('PlacesServiceStoredPlacesFilter', 'null');
    expect(await session.getItem('PlacesServiceStoredPlacesFilter')).toBe('null');
  });

  it('finds a value again through a fresh container, as after a restart', async () => {
    // The two calls use separate containers, so the value can only travel through the underlying
    // store and not through a field of a helper.
    await twoHelpers(helperClass).session.setItem('env', 'STAGE');
    expect(await twoHelpers(helperClass).storage.getItem('env')).toBe('STAGE');
  });
});

describe('RNAsyncStorageHelper', () => {
  it('clears every key of the store through either identifier, also keys written to the platform directly', async () => {
    const { storage, session } = twoHelpers(RNAsyncStorageHelper);
    await storage.setItem('OrdersService.repeatedOrders', '[]');
    // Written past the helper on purpose: clear takes its keys from the platform's own listing,
    // not from a record of what the helper wrote.
    await AsyncStorage.setItem('devMenuEnabled', 'true');
    await session.clear();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await storage.getItem('devMenuEnabled')).toBeUndefined();
  });

  it('passes a failure the platform reports on completion to the caller unchanged, without logging it', async () => {
    const { storage, logger } = twoHelpers(RNAsyncStorageHelper);
    const failure = new TypeError('disk is full');
    // A rejected promise reaches the catch on the pending operation, which does not log. As the
    // reason is already an Error, storageFailure hands back the same object, hence the identity
    // check with toBe.
    vi.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    await expect(storage.setItem('a', 'b')).rejects.toBe(failure);
    expect(logger.entries).toEqual([]);
  });

  it.each([
    ['getItem', (helper: StorageHelperInterface) => helper.getItem('a')],
    ['setItem', (helper: StorageHelperInterface) => helper.setItem('a', 'b')],
    ['removeItem', (helper: StorageHelperInterface) => helper.removeItem('a')],
  ] as const)('%s that fails on the spot logs a warning and rejects with an Error', async (method, call) => {
    const { storage, logger } = twoHelpers(RNAsyncStorageHelper);
    // Throws synchronously instead of returning a rejected promise, so it exercises the try block
    // around the start of the operation, the branch that logs before rejecting.
    vi.spyOn(AsyncStorage, method).mockImplementationOnce(() => {
      // A bare string is not an Error, so for getItem the caller receives a new Error reading:
      // getItem "a" failed: native module missing. The logger still gets the raw string, as the
      // last expectation shows.
      throw 'native module missing';
    });
    const failure = await call(storage).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).name).toBe('Error');
    expect((failure as Error).message).toContain('native module missing');
    expect(logger.at('warn')).toEqual(['native module missing']);
  });

  // One row for each way the message is built: undefined gives the fixed text, a record with a
  // message gets its name in front, and a record without one falls back to its JSON.
  it.each([
    ['no error value', undefined, 'getItem "env" failed: no reason given'],
    ['an error-like record', { name: 'QuotaExceededError', message: 'the quota has been exceeded', code: 22 }, 'getItem "env" failed: QuotaExceededError: the quota has been exceeded'],
    ['a record without a message', { code: 'E_IO' }, 'getItem "env" failed: {"code":"E_IO"}'],
  ])('turns a failure with %s into an Error that keeps its message', async (_case, reason, message) => {
    const { storage } = twoHelpers(RNAsyncStorageHelper);
    vi.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(reason);
    const failure = (await storage.getItem('env').catch((error: unknown) => error)) as Error;
    expect(failure).toBeInstanceOf(Error);
    expect(failure.message).toBe(message);
    // The wrapped Error keeps the original reason by identity; in the first row that reason, and
    // so the cause, is undefined.
    expect(failure.cause).toBe(reason);
  });

  it('logs a failed listing of clear and rejects with an Error, removing nothing', async () => {
    const { storage, logger } = twoHelpers(RNAsyncStorageHelper);
    await storage.setItem('kept', '1');
    // The listing runs in clear's own try block, which logs even a rejected promise, unlike the
    // other operations. That accounts for the single warning expected below.
    vi.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('listing failed'));
    await expect(storage.clear()).rejects.toThrow('listing failed');
    expect(logger.at('warn')).toHaveLength(1);
    // The listing fails before removeMany is reached, so the entry written earlier is still there.
    expect(await storage.getItem('kept')).toBe('1');
  });

  it('passes a failure of the batch removal of clear unchanged and unlogged', async () => {
    const { storage, logger } = twoHelpers(RNAsyncStorageHelper);
    const failure = new Error('batch failed');
    // Here the listing succeeds and the removal fails. The removal goes through the same start
    // method as the single-key operations, so its late rejection is not logged.
    vi.spyOn(AsyncStorage, 'removeMany').mockRejectedValueOnce(failure);
    await expect(storage.clear()).rejects.toBe(failure);
    expect(logger.entries).toEqual([]);
  });
});

describe('LocalStorageHelper', () => {
  it('makes each change at once, before the returned operation is awaited', () => {
    const { storage } = twoHelpers(LocalStorageHelper);
    // Deliberately not awaited: the change runs inside the call itself, so the next line can
    // already read it from the browser storage.
    void storage.setItem('env', 'STAGE');
    expect(localStorage.getItem('env')).toBe('STAGE');
    void storage.clear();
    expect(localStorage.length).toBe(0);
  });

  it.each([
    [LocalStorageHelper, 'localStorage'],
    [BrowserSessionStorageHelper, 'sessionStorage'],
  ] as const)('%o logs a browser storage failure as a warning and rejects with that Error', async (helperClass, global) => {
    const { storage, logger } = twoHelpers(helperClass);
    const quota = new DOMException('quota exceeded', 'QuotaExceededError');
    // Stubbing after the helper is built works for LocalStorageHelper because its storage getter
    // reads the global again on every operation.
    vi.stubGlobal(global, {
      setItem: () => {
        throw quota;
      },
    });
    const failure = await storage.setItem('big', 'x').catch((error: unknown) => error);
    // Restored before the expectations, so that a failing one cannot leave the throwing stub in
    // place for later tests.
    vi.unstubAllGlobals();
    expect(failure).toBe(quota);
    expect((failure as Error).name).toBe('QuotaExceededError');
    expect(logger.at('warn')).toEqual([quota]);
  });

  it('keeps apart from the session storage of the browser', async () => {
    // The same key is written through one class and read through the other; a shared area would
    // return "local" instead of undefined.
    const local = twoHelpers(LocalStorageHelper).storage;
    const session = twoHelpers(BrowserSessionStorageHelper).storage;
    await local.setItem('k', 'local');
    expect(await session.getItem('k')).toBeUndefined();
  });
});

describe('MockStorageHelper', () => {
  it('keeps entries in memory per object and empties them on clear', async () => {
    const first = new MockStorageHelper();
    const second = new MockStorageHelper();
    await first.setItem('a', '1');
    await first.setItem('b', '2');
    // The entries belong to the object, so what the first helper wrote is not visible through the
    // second.
    expect(await second.getItem('a')).toBeUndefined();
    await first.removeItem('a');
    expect(await first.getItem('a')).toBeUndefined();
    await first.clear();
    expect(await first.getItem('b')).toBeUndefined();
  });
});
