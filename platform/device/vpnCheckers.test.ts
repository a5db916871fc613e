/*
 * Runs two VPN checkers against a fake detector: one whose wait resolves at once without asking
 * the detector, and one that keeps a warning overlay up while a VPN is active. The second suite
 * gets a fresh detector, app state and warning list per test, and afterwards puts back the port
 * and the android platform. Its tests start a wait, move the app state by hand, and read the
 * progress from the detector's question count and the overlay entries.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Identifiers } from '#core/di/Identifiers';
import { containerWithLogger } from '../helpers/testing/recordingLogger';
import { setPhonePlatform } from '../os/PhonePlatform';
import { setVpnDetectorPort } from '../ports/vpnDetector';
import { FakeVpnDetector } from '../ports/vpnDetector/testing/FakeVpnDetector';
import { MockRnVpnCheckerService } from './MockRnVpnCheckerService';
import { RnVpnCheckerService } from './RnVpnCheckerService';
import { FakeAppStateWaiter } from './testing/FakeAppStateWaiter';

/**
 * The timer fires after the promise callbacks already queued have run, so the checker has gone as
 * far as it can without a new app state.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('the phone build VPN checker', () => {
  it('lets the start-up go on at once and has no skip', async () => {
    const detector = new FakeVpnDetector(true);
    const restore = setVpnDetectorPort(detector);
    const checker = new MockRnVpnCheckerService();
    await expect(checker.waitForVpnIsTurnedOff()).resolves.toBeUndefined();
    expect(() => checker.skipVpnWarning()).toThrow('Method not implemented.');
    expect(detector.questions).toBe(0);
    restore();
  });
});

describe('the real VPN checker', () => {
  let detector: FakeVpnDetector;
  let restore: () => void;
  let appState: FakeAppStateWaiter;
  let warnings: string[];

  beforeEach(() => {
    detector = new FakeVpnDetector(false);
    restore = setVpnDetectorPort(detector);
    appState = new FakeAppStateWaiter();
    warnings = [];
  });

  afterEach(() => {
    restore();
    setPhonePlatform('android');
  });

  function makeChecker(): RnVpnCheckerService {
    const container = containerWithLogger();
    container.bind(Identifiers.Helpers.NativeAppStateHelper).toConstantValue(appState);
    container.bind(Identifiers.Services.AppNavigationService).toConstantValue({
      // Showing resolves to the function that hides the overlay, so the list holds both ends in
      // order.
      async showVpnWarninOverlay() {
        warnings.push('shown');
        return async () => {
          warnings.push('hidden');
        };
      },
    });
    container.bind(RnVpnCheckerService).toSelf();
    return container.get(RnVpnCheckerService);
  }

  it('goes on at once without a VPN, showing nothing', async () => {
    await makeChecker().waitForVpnIsTurnedOff();
    expect(warnings).toEqual([]);
  });

  it('warns once and asks again after each return to the app until the VPN is off', async () => {
    detector.active = true;
    const checker = makeChecker();
    let done = 0;
    void checker.waitForVpnIsTurnedOff().then(() => (done += 1));
    void checker.waitForVpnIsTurnedOff().then(() => (done += 1));
    await settle();
    expect(warnings).toEqual(['shown']);

    appState.change('background');
    await settle();
    appState.change('active');
    await settle();
    // One question at the start and one after the return make 2 for both waits together; a loop
    // per wait would have made 4 and shown a second overlay.
    expect([detector.questions, done, warnings]).toEqual([2, 0, ['shown']]);

    detector.active = false;
    appState.change('background');
    await settle();
    appState.change('active');
    await settle();
    expect([detector.questions, done, warnings]).toEqual([3, 2, ['shown', 'hidden']]);
  });

  it('waits for "inactive" rather than "background" on iOS', async () => {
    setPhonePlatform('ios');
    detector.active = true;
    void makeChecker().waitForVpnIsTurnedOff();
    await settle();
    expect(appState.pending).toEqual(['inactive']);
  });

  it('goes on at once when the guest skips the warning, and asks nothing more', async () => {
    detector.active = true;
    const checker = makeChecker();
    const waiting = checker.waitForVpnIsTurnedOff();
    await settle();
    checker.skipVpnWarning();
    await waiting;
    expect(warnings).toEqual(['shown', 'hidden']);
    // A full trip to the background and back would bring a second question if the skipped wait
    // were still listening.
    appState.change('background');
    await settle();
    appState.change('active');
    await settle();
    expect(detector.questions).toBe(1);
    expect(warnings).toEqual(['shown', 'hidden']);
  });
});
