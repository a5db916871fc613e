/*
 * Checks the three ways of reporting an error: the Crashlytics helper, the silent helper and the
 * container-free sendError. A fake Crashlytics port, new for each test, shows what was recorded
 * and can be made to fail, while a recording logger or console spies show what was written. The
 * rule tested throughout the failure cases is that reporting must not throw at its caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Identifiers } from '#core/di/Identifiers';
import { setCrashlyticsPort } from '../../ports/crashlytics';
import { FakeCrashlytics } from '../../ports/crashlytics/testing/FakeCrashlytics';
import { containerWithLogger, RecordingLogger } from '../testing/recordingLogger';
import { CrashlyticsReportErrorHelper } from './CrashlyticsReportErrorHelper';
import type { ReportErrorHelperInterface } from './ReportErrorHelperInterface';
import { sendError } from './sendError';
import { VoidReportErrorHelper } from './VoidReportErrorHelper';

let crashes: FakeCrashlytics;
let restoreCrashlytics: () => void;

beforeEach(() => {
  crashes = new FakeCrashlytics();
  restoreCrashlytics = setCrashlyticsPort(crashes);
});

afterEach(() => {
  restoreCrashlytics();
  // Puts back the console methods that the sendError tests replace.
  vi.restoreAllMocks();
});

/**
 * The helper is resolved from a container because its logger is an injected field, which a plain
 * new would leave unset.
 */
function reporter(helperClass: new () => ReportErrorHelperInterface, logger = new RecordingLogger()) {
  const container = containerWithLogger(logger);
  container.bind(Identifiers.Helpers.ReportErrorHelper).to(helperClass).inSingletonScope();
  return container.get<ReportErrorHelperInterface>(Identifiers.Helpers.ReportErrorHelper);
}

describe('CrashlyticsReportErrorHelper', () => {
  it('logs one warning with the name and message and records the error', () => {
    const logger = new RecordingLogger();
    const error = new Error('ConfigService unable to load config with error TypeError Failed to fetch');
    reporter(CrashlyticsReportErrorHelper, logger).reportError(error);
    expect(logger.entries).toEqual([
      ['warn', 'CrashlyticsReportErrorHelper: Report error Error ConfigService unable to load config with error TypeError Failed to fetch'],
    ]);
    expect(crashes.recorded).toEqual([error]);
  });

  // The shown text is name, space, message. A bare text has no name, so "offline" gives "
  // offline"; with nothing, both parts are empty and only the space is left.
  it.each([
    ['an Error', new RangeError('quota'), 'RangeError quota'],
    ['a bare text', 'offline', ' offline'],
    ['nothing', undefined, ' '],
  ])('never throws when recording fails with %s: one warning, then one error line', (_case, failure, shown) => {
    const logger = new RecordingLogger();
    // The row without a failure hands the fake null in place of undefined.
    crashes.failure = failure ?? null;
    expect(() => reporter(CrashlyticsReportErrorHelper, logger).reportError({ name: 'Error', message: 'boom' })).not.toThrow();
    // The warning comes first because the helper logs before it records, so the error is in the
    // log even when recording fails.
    expect(logger.entries).toEqual([
      ['warn', 'CrashlyticsReportErrorHelper: Report error Error boom'],
      ['error', `CrashlyticsReportErrorHelper: Report error fail with error ${shown}`],
    ]);
  });

  it('never throws even when the logger itself fails', () => {
    const logger = new RecordingLogger();
    // With both methods throwing, the warning fails before anything is recorded, and the error
    // line then fails inside the catch; the inner try must absorb that second failure.
    logger.warn = logger.error = () => {
      throw new Error('console gone');
    };
    expect(() => reporter(CrashlyticsReportErrorHelper, logger).reportError(new Error('x'))).not.toThrow();
  });
});

describe('VoidReportErrorHelper', () => {
  it('logs the error at error level and records nothing', () => {
    const logger = new RecordingLogger();
    const error = new Error('silent');
    reporter(VoidReportErrorHelper, logger).reportError(error);
    // The entry holds the error object itself, not a formatted text.
    expect(logger.entries).toEqual([['error', error]]);
    expect(crashes.recorded).toEqual([]);
  });
});

describe('sendError', () => {
  it('writes its warning line to the console and records the error, without any container', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A plain object is enough, since a reportable error needs only a name and a message.
    const error = { name: 'FetchError', message: 'Unable to fetch card link' };
    sendError(error);
    expect(warn).toHaveBeenCalledExactlyOnceWith('ERROR SENT: [FetchError]: Unable to fetch card link');
    expect(crashes.recorded).toEqual([error]);
  });

  it('writes a failure of the recording to the console at error level and returns normally', () => {
    // Keeps the warning line, written before the recording fails, out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('crashlytics down');
    crashes.failure = failure;
    expect(() => sendError(new Error('x'))).not.toThrow();
    // The caught failure is passed on as the same object, without a prefix or formatting.
    expect(consoleError).toHaveBeenCalledExactlyOnceWith(failure);
  });
});
