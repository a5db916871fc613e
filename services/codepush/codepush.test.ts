/*
 * Checks the version comparison, the version gate built on it, and the three update service
 * variants. Each service comes from a container holding small doubles, while the device info and
 * update library are replaced through their port setters, whose restore functions must run after
 * each test. Timing is checked on fake timers: a script tells the fake library which status to
 * report at which millisecond, and the tests move the clock and look at what has settled and which
 * calls were recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Identifiers } from '#core/di/Identifiers';
import type { ReportableError } from '#platform/helpers/reportError/ReportErrorHelperInterface';
import { containerWithLogger, RecordingLogger } from '#platform/helpers/testing/recordingLogger';
import { setCodePushPort } from '#platform/ports/codePush';
import { FakeCodePush } from '#platform/ports/codePush/testing/FakeCodePush';
import { setDeviceInfoPort } from '#platform/ports/deviceInfo';
import { FakeDeviceInfo } from '#platform/ports/deviceInfo/testing/FakeDeviceInfo';
import { CodepushService } from './CodepushService';
import { MockCodepushService } from './MockCodepushService';
import { compareVersions, RNOutdateVersionService } from './RNOutdateVersionService';
import { VoidCodepushService } from './VoidCodepushService';

describe('version compare', () => {
  // The first pair separates numeric from text order: the second segments give 2 - 10 = -8, hence
  // -1, whereas as text "2" sorts after "1". In the four-segment row the missing segment counts as
  // 0, so 1 - 0 gives 1.
  it.each([
    ['2.2.9', '2.10.0', -1],
    ['2.10.0', '2.2.9', 1],
    ['2.14.0', '2.14.0', 0],
    ['2.1', '2.1.0', 0],
    ['3', '2.99.99', 1],
    ['1.0.0.1', '1.0.0', 1],
    ['abc', '1.0.0', null],
    ['2.14.0', 'abc', null],
    ['2.14.0-beta', '2.0.0', null],
    ['', '1.0.0', null],
  ])('%s against %s gives %s', (installed, minimum, expected) => {
    expect(compareVersions(installed, minimum)).toBe(expected);
  });
});

describe('RNOutdateVersionService.isCurrentVersionSupported', () => {
  const restores: (() => void)[] = [];
  // Splicing empties the list for the next test, and reversing undoes the replacements last first.
  afterEach(() => restores.splice(0).reverse().forEach((restore) => restore()));

  // Only a proven lower version is refused. The rows with "abc" compare to null, which the gate
  // lets through.
  it.each([
    ['2.2.9', '2.10.0', false],
    ['2.14.0', '2.14.0', true],
    ['2.14.0', '1.0.0', true],
    ['2.14.0', 'abc', true],
    ['abc', '2.0.0', true],
  ])('installed %s, minimum %s: %s', async (installed, minimum, expected) => {
    restores.push(setDeviceInfoPort(new FakeDeviceInfo({ version: installed })));
    const container = containerWithLogger();
    container.bind(Identifiers.Services.ConfigService).toConstantValue({ configStore: { minSupportedVersion: minimum } });
    container.bind(Identifiers.Services.OutdateVersionService).to(RNOutdateVersionService);
    const service = container.get<RNOutdateVersionService>(Identifiers.Services.OutdateVersionService);
    expect(await service.isCurrentVersionSupported()).toBe(expected);
  });

  it('answers true when the installed version cannot be read', async () => {
    const failing = new FakeDeviceInfo();
    // Throws directly instead of returning a rejected promise; the call sits inside the gate's try
    // block, so the comparison with 9.0.0 is not reached.
    failing.getVersion = () => {
      throw new Error('no device info');
    };
    restores.push(setDeviceInfoPort(failing));
    const container = containerWithLogger();
    container.bind(Identifiers.Services.ConfigService).toConstantValue({ configStore: { minSupportedVersion: '9.0.0' } });
    container.bind(Identifiers.Services.OutdateVersionService).to(RNOutdateVersionService);
    expect(await container.get<RNOutdateVersionService>(Identifiers.Services.OutdateVersionService).isCurrentVersionSupported()).toBe(true);
  });
});

describe('CodepushService.checkForUpdates', () => {
  let fake: FakeCodePush;
  let restore: () => void;
  let logger: RecordingLogger;
  let reports: ReportableError[];
  // Navigation and restart calls share one list, so their order relative to each other can be
  // checked.
  let calls: string[];
  let service: CodepushService;

  beforeEach(() => {
    // Must come before a check starts: the service's time limit and the clock read in start() both
    // have to run on simulated time.
    vi.useFakeTimers();
    fake = new FakeCodePush();
    restore = setCodePushPort(fake);
    logger = new RecordingLogger();
    reports = [];
    calls = [];
    const container = containerWithLogger(logger);
    container.bind(Identifiers.Helpers.ReportErrorHelper).toConstantValue({ reportError: (error: ReportableError) => reports.push(error) });
    container.bind(Identifiers.Services.ConfigService).toConstantValue({ configStore: { codepushKey: 'deployment-key-of-test' } });
    container.bind(Identifiers.Services.RestartApplicationService).toConstantValue({
      // Only records the call, so the test can go on and look at the state after a restart was
      // requested.
      restartApplication: async () => void calls.push('restart'),
    });
    container.bind(Identifiers.Services.AppNavigationService).toConstantValue({
      dismissAllModals: async () => void calls.push('dismissAllModals'),
      showApplicationUpdateIndicator: async () => {
        calls.push('showUpdateOverlay');
        // This id should come back in the hide call when a download fails.
        return 'update-overlay';
      },
      hideApplicationUpdateIndicator: async (id: string) => void calls.push(`hideUpdateOverlay ${id}`),
    });
    container.bind(Identifiers.Services.CodepushService).to(CodepushService);
    service = container.get(Identifiers.Services.CodepushService);
  });

  afterEach(() => {
    restore();
    vi.useRealTimers();
  });

  /** Starts a check and tells when it settled (ms after the start), or null while pending. */
  function start(): { settledAt: () => number | null } {
    const begun = Date.now();
    let at: number | null = null;
    // The callback runs as a microtask after the promise resolves, which is why the tests advance
    // time with the async variant of the timer call.
    void service.checkForUpdates().then(() => void (at = Date.now() - begun));
    return { settledAt: () => at };
  }

  it('asks once with the deployment key, holding restarts, without dialog', () => {
    fake.script = [{ at: 0, status: 'upToDate' }];
    // Nothing is awaited: the hold and the sync request happen before checkForUpdates returns, so
    // both can be checked at once.
    start();
    expect(fake.restartHolds).toBe(1);
    expect(fake.syncs).toEqual([
      { deploymentKey: 'deployment-key-of-test', installMode: 'onNextRestart', mandatoryInstallMode: 'immediate', updateDialog: false },
    ]);
  });

  it('no answer: resolves at 5000 ms', async () => {
    const check = start();
    // Stops one millisecond short of the limit, to pin the exact moment and not just that the
    // check ends.
    await vi.advanceTimersByTimeAsync(4999);
    expect(check.settledAt()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(check.settledAt()).toBe(5000);
  });

  it('up to date after 1 s: resolves then, and the timer is stopped', async () => {
    fake.script = [{ at: 1000, status: 'checkingForUpdate' }, { at: 1000, status: 'upToDate' }];
    const check = start();
    await vi.advanceTimersByTimeAsync(1000);
    expect(check.settledAt()).toBe(1000);
    // The promise would look the same with the limit still running; the timer count shows that it
    // was cleared.
    expect(vi.getTimerCount()).toBe(0);
    // The checkingForUpdate status falls to the default case, so it adds no log line and settles
    // nothing.
    expect(logger.at('info')).toEqual(['CodepushService up to date']);
  });

  it('a download from 2 s holds start-up behind the overlay, passes the progress on, and restarts once installed', async () => {
    fake.script = [
      { at: 2000, status: 'downloadingPackage' },
      { at: 2500, progress: { receivedBytes: 512, totalBytes: 2048 } },
      { at: 9000, status: 'updateInstalled' },
    ];
    const progress: unknown[] = [];
    // Subscribed before the check because the emitter keeps no past reports. The overlay double
    // ignores the subscribe function it receives, so this is the listener under test.
    service.onUpdateProgress((report) => progress.push(report));
    const check = start();
    // Past the 5000 ms limit but before the install at 9000 ms: still pending here means the
    // download status at 2000 ms cleared the limit.
    await vi.advanceTimersByTimeAsync(8000);
    expect(check.settledAt()).toBeNull();
    expect(calls).toEqual(['dismissAllModals', 'showUpdateOverlay']);
    expect(progress).toEqual([{ receivedBytes: 512, totalBytes: 2048 }]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual(['dismissAllModals', 'showUpdateOverlay', 'restart']);
    // Installing does not resolve the check; start-up stays held for the restart.
    expect(check.settledAt()).toBeNull();
  });

  it('a download from 6 s comes after start-up went on, and still covers the screen', async () => {
    fake.script = [{ at: 6000, status: 'downloadingPackage' }];
    const check = start();
    await vi.advanceTimersByTimeAsync(6000);
    // The limit had already let start-up go on, and the download a second later opens the overlay
    // all the same.
    expect(check.settledAt()).toBe(5000);
    expect(calls).toEqual(['dismissAllModals', 'showUpdateOverlay']);
  });

  it('a download that fails after it started: reported, the overlay removed, and start-up goes on', async () => {
    fake.script = [
      { at: 1000, status: 'downloadingPackage' },
      { at: 3000, status: 'unknownError' },
    ];
    const check = start();
    await vi.advanceTimersByTimeAsync(3000);
    expect(check.settledAt()).toBe(3000);
    expect(reports.map((report) => report.message)).toEqual(['CodepushService Unable to make codepush update']);
    // The overlay was shown at 1000 ms, so its id is known when the failure arrives at 3000 ms and
    // is passed on to the hide call.
    expect(calls).toEqual(['dismissAllModals', 'showUpdateOverlay', 'hideUpdateOverlay update-overlay']);
  });

  it('removeUpdates clears the downloads and restarts', async () => {
    await service.removeUpdates();
    expect(fake.clears).toBe(1);
    expect(calls).toEqual(['restart']);
  });
});

describe('update service variants', () => {
  it('the mock plays a download below 1 MiB in steps below 30 KiB, 100 ms apart', async () => {
    vi.useFakeTimers();
    const logger = new RecordingLogger();
    const container = containerWithLogger(logger);
    let overlays = 0;
    container.bind(Identifiers.Services.AppNavigationService).toConstantValue({
      // The counter serves as the overlay id too, and shows afterwards how many were opened.
      showApplicationUpdateIndicator: async () => String((overlays += 1)),
    });
    container.bind(Identifiers.Services.RestartApplicationService).toConstantValue({ restartApplication: async () => undefined });
    container.bind(MockCodepushService).toSelf();
    const mock = container.get(MockCodepushService);
    // The first draw sets the total, 0.5 MiB = 512 KiB. The next three give steps of 15, 15 and 27
    // KiB, and the fallback of 1 gives 30 KiB for each step after them.
    const sequence = [0.5, 0.5, 0.5, 0.9];
    mock.random = () => sequence.shift() ?? 1;
    const progress: { receivedBytes: number; totalBytes: number }[] = [];
    mock.onUpdateProgress((report) => progress.push(report));
    const done = mock.checkForUpdates();
    // The playback needs 19 steps: 57 KiB in the first three, then 16 more for the remaining 455
    // KiB. It ends at 1900 ms, well within the 4000 ms advanced here.
    await vi.advanceTimersByTimeAsync(100 * 40);
    await done;
    vi.useRealTimers();
    expect(overlays).toBe(1);
    // The last step would pass the total, 57 + 16 * 30 = 537 KiB, so equal numbers here show the
    // cap at work.
    expect(progress.at(-1)).toEqual({ receivedBytes: 512 * 1024, totalBytes: 512 * 1024 });
    // One draw of 0.5 times 30 KiB.
    expect(progress[0]).toEqual({ receivedBytes: 15 * 1024, totalBytes: 512 * 1024 });
    expect(logger.at('info')).toEqual([
      'MockCodepushService check for updates',
      'MockCodepushService start update',
      'MockCodepushService update finish',
    ]);
  });

  it('the void variant checks nothing and restarts through the restart service', async () => {
    const logger = new RecordingLogger();
    const container = containerWithLogger(logger);
    let restarts = 0;
    container.bind(Identifiers.Services.RestartApplicationService).toConstantValue({ restartApplication: async () => void (restarts += 1) });
    container.bind(VoidCodepushService).toSelf();
    const service = container.get(VoidCodepushService);
    await service.checkForUpdates();
    await service.removeUpdates();
    // Neither the check nor removing updates may restart in this variant, so the count is read
    // before the explicit restart.
    expect(restarts).toBe(0);
    await service.restartApplication();
    expect(restarts).toBe(1);
    expect(logger.at('info')).toEqual(['VoidCodepushService check for updates']);
  });
});
