/*
 * Drives RNNetworkService through a fake network port and fake timers and judges it mostly by the
 * connection overlays that are shown. The first group covers the wait at start-up, which either
 * passes at once or holds the app behind a full-screen notice; the second covers the banners that
 * follow a subscription. Tests change the network with network.report, move the clock by hand and
 * then read the overlays' parameters. The clock must be advanced for anything that depends on a
 * delay, since no real time passes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NETWORK_CONNECTION_OVERLAY } from '#core/constants/Constants';
import { Identifiers } from '#core/di/Identifiers';
import { bindFromTable } from '#test-support/bindFromTable';
import { containerWithLogger, RecordingLogger } from '../helpers/testing/recordingLogger';
import { Navigation, resetNavigation } from '../navigation';
import { setPhonePlatform } from '../os/PhonePlatform';
import { setNetworkPort } from '../ports/network';
import { FakeNetwork } from '../ports/network/testing/FakeNetwork';
import type { RNNetworkService } from './RNNetworkService';

/**
 * Replaced before each test, so listener and fetch counts start at zero.
 */
let network: FakeNetwork;
let restoreNetwork: () => void;
let logger: RecordingLogger;

beforeEach(() => {
  // Set before the service is made, so that the timers it starts are the controlled ones.
  vi.useFakeTimers();
  resetNavigation();
  // The overlay needs a component registered under its name; an empty one is enough, as only its
  // parameters are examined.
  Navigation.registerComponent(NETWORK_CONNECTION_OVERLAY, () => () => null);
  network = new FakeNetwork(true);
  restoreNetwork = setNetworkPort(network);
  logger = new RecordingLogger();
});

afterEach(() => {
  restoreNetwork();
  // One test switches the platform, so it is put back to android for the tests after it.
  setPhonePlatform('android');
  vi.useRealTimers();
});

/**
 * A new container for each service, so overlay handles and reachability are not carried over
 * between tests.
 */
function makeService(): RNNetworkService {
  const container = containerWithLogger(logger);
  bindFromTable(container, { rows: [Identifiers.Services.NetworkService] });
  return container.get<RNNetworkService>(Identifiers.Services.NetworkService);
}

/** The connection overlays shown now, by their parameters. */
function shown(): unknown[] {
  return Navigation.findComponentsByName(NETWORK_CONNECTION_OVERLAY).map((component) => component.passProps);
}

/**
 * Parameters of the two banners. The start-up notice differs from the lost banner by isFullscreen
 * being true.
 */
const lost = { isConnected: false, isFullscreen: false };
const restored = { isConnected: true };

describe('waiting for the network at start-up', () => {
  it('goes on at once, showing nothing, when the device is online', async () => {
    await makeService().waitForIsOnline();
    expect(shown()).toEqual([]);
    expect(network.fetchCount).toBe(1);
  });

  it.each(['ios', 'android'] as const)('on %s reads again after 200 ms when the first reading is not determined, showing nothing', async (os) => {
    setPhonePlatform(os);
    // The queued reading answers the first fetch; after that the fake falls back to its current
    // state, which is online.
    network.readings = [{ isInternetReachable: null }];
    let done = false;
    void makeService()
      .waitForIsOnline()
      .then(() => (done = true));
    // One millisecond before the limit there is still a single reading and the wait is open; the
    // next millisecond brings the second reading and ends it.
    await vi.advanceTimersByTimeAsync(199);
    expect([done, network.fetchCount]).toEqual([false, 1]);
    await vi.advanceTimersByTimeAsync(1);
    expect([done, network.fetchCount]).toEqual([true, 2]);
    expect(shown()).toEqual([]);
  });

  it('shows the notice when the second reading is still not determined, which counts as offline', async () => {
    // Setting the current state, not the queue, makes both readings undetermined.
    network.current = { isInternetReachable: null };
    const waiting = makeService().waitForIsOnline();
    await vi.advanceTimersByTimeAsync(200);
    expect(network.fetchCount).toBe(2);
    expect(shown()).toEqual([{ isConnected: false, isFullscreen: true }]);
    // Lets the wait finish, so that no pending promise is left when the test ends.
    network.report(true);
    await waiting;
  });

  it('covers the app while offline and goes on at the first reachable change, the notice hidden first', async () => {
    network.current = { isInternetReachable: false };
    let done = false;
    const waiting = makeService()
      .waitForIsOnline()
      .then(() => {
        // The overlays are read at the very moment the wait ends, which proves that the notice was
        // hidden before the caller goes on.
        done = true;
        return shown();
      });
    // Advancing by 0 lets the pending promise steps run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual([{ isConnected: false, isFullscreen: true }]);

    // An undetermined reachability does not release the wait, however long it lasts.
    network.report(null);
    await vi.advanceTimersByTimeAsync(5000);
    expect(done).toBe(false);

    network.report(true);
    expect(await waiting).toEqual([]);
    // The listener used for waiting has been removed, so later changes do not reach a finished
    // wait.
    expect(network.listenerCount).toBe(0);
  });

  it('does not miss a change that comes while the notice is still opening', async () => {
    network.current = { isInternetReachable: false };
    const service = makeService();
    const waiting = service.waitForIsOnline();
    // Two microtask turns move the service partway into the wait, so the report arrives before the
    // opening has settled. The turns depend on the number of awaits in the service, so a change
    // there may move the point this test hits.
    await Promise.resolve();
    await Promise.resolve();
    network.report(true);
    await waiting;
    expect(shown()).toEqual([]);
    // The handle must be cleared too; a stale one would point at an overlay that is gone.
    expect(service.networkLostOverlayId).toBeUndefined();
  });

  it('treats a failed reading as offline and still waits for the network', async () => {
    network.readings = [new Error('no interface')];
    const waiting = makeService().waitForIsOnline();
    // No 200 ms pass here: a failed reading leads to the notice directly, without the second
    // reading given to an undetermined one.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual([{ isConnected: false, isFullscreen: true }]);
    network.report(true);
    await waiting;
  });
});

describe('announcements after the subscription', () => {
  it('shows the lost banner within a second, then the restored one, hidden 3000 ms later', async () => {
    const service = makeService();
    service.subscribeToNetworkStatusChange();

    // While the device stays online, the subscription alone announces nothing.
    await vi.advanceTimersByTimeAsync(3000);
    expect(shown()).toEqual([]);

    network.report(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown()).toEqual([lost]);

    // The lost banner has no time limit; it stays until the connection returns.
    await vi.advanceTimersByTimeAsync(5000);
    expect(shown()).toEqual([lost]);

    network.report(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown()).toEqual([restored]);
    // The restored banner is still there 2999 ms after it was seen and gone one millisecond later,
    // which fixes the delay at 3000 ms.
    await vi.advanceTimersByTimeAsync(2999);
    expect(shown()).toEqual([restored]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown()).toEqual([]);
  });

  it('counts a reachability that is not determined as offline', async () => {
    makeService().subscribeToNetworkStatusChange();
    network.report(null);
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown()).toEqual([lost]);
  });

  it('logs every reported change with the handle of the lost overlay', async () => {
    const service = makeService();
    service.subscribeToNetworkStatusChange();
    network.report(false);
    await vi.advanceTimersByTimeAsync(1000);
    // The clock is not advanced after this report, so the log line must be written as the change
    // arrives, while the lost overlay still has its handle.
    network.report(true);
    expect(logger.at('info')).toEqual([
      'RNNetworkService none {"isInternetReachable":false,"isConnected":false}',
      `RNNetworkService ${service.networkLostOverlayId} {"isInternetReachable":true,"isConnected":true}`,
    ]);
  });

  // Losing the connection again while the restored banner is up must replace that banner, not add
  // to it. Comparing the full list at each step catches a leftover or doubled overlay.
  it('keeps one overlay of each kind when the connection flaps while the restored banner shows', async () => {
    makeService().subscribeToNetworkStatusChange();
    network.report(false);
    await vi.advanceTimersByTimeAsync(1000);
    network.report(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown()).toEqual([restored]);

    network.report(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown()).toEqual([lost]);

    network.report(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown()).toEqual([restored]);
    // After the second return the banner still goes away on time, and the hide started in the
    // first round has left nothing behind.
    await vi.advanceTimersByTimeAsync(3000);
    expect(shown()).toEqual([]);
  });

  it('stops checking and listening when unsubscribed, letting a pending hide still run', async () => {
    const service = makeService();
    const stop = service.subscribeToNetworkStatusChange();
    network.report(false);
    await vi.advanceTimersByTimeAsync(1000);
    network.report(true);
    await vi.advanceTimersByTimeAsync(1000);
    // Called while the restored banner waits for its hide, so the next steps can show that the
    // hide is not cancelled along with the subscription.
    stop();
    expect(network.listenerCount).toBe(0);
    await vi.advanceTimersByTimeAsync(3000);
    expect(shown()).toEqual([]);

    // A change after the end of the subscription shows nothing and leaves isInternetReachable at
    // the last value heard, true.
    network.report(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(shown()).toEqual([]);
    expect(service.isInternetReachable).toBe(true);
  });

  // The subscription starts right after the start-up notice has been hidden. Three quiet seconds
  // show that the earlier offline phase is not announced again as a restored connection.
  it('takes over the full-screen notice of the start-up only through its own hide', async () => {
    network.current = { isInternetReachable: false };
    const service = makeService();
    const waiting = service.waitForIsOnline();
    await vi.advanceTimersByTimeAsync(0);
    network.report(true);
    await waiting;
    service.subscribeToNetworkStatusChange();
    await vi.advanceTimersByTimeAsync(3000);
    expect(shown()).toEqual([]);
  });
});
