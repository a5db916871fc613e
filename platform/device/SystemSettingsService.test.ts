/*
 * Checks that opening the system settings completes only after the app has been left and entered
 * again, and at once where no page opens. The helper open() sets the platform, resolves the
 * service from a container with fakes and starts the call without awaiting it; tests then feed
 * state changes to the fake waiter and look at isDone() between steps. The last test uses the
 * table's app-state helper over a fake port instead.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Identifiers } from '#core/di/Identifiers';
import { bindFromTable } from '#test-support/bindFromTable';
import { containerWithLogger, RecordingLogger } from '../helpers/testing/recordingLogger';
import { type PhoneOS, setPhonePlatform } from '../os/PhonePlatform';
import { setAppSettingsPort } from '../ports/appSettings';
import { FakeAppSettings } from '../ports/appSettings/testing/FakeAppSettings';
import { setAppStatePort } from '../ports/appState';
import { FakeAppState } from '../ports/appState/testing/FakeAppState';
import { SystemSettingsService } from './SystemSettingsService';
import { FakeAppStateWaiter } from './testing/FakeAppStateWaiter';

let settings: FakeAppSettings;
let restoreSettings: () => void;
let appState: FakeAppStateWaiter;
let logger: RecordingLogger;

beforeEach(() => {
  settings = new FakeAppSettings();
  restoreSettings = setAppSettingsPort(settings);
  appState = new FakeAppStateWaiter('active');
  logger = new RecordingLogger();
});

afterEach(() => {
  restoreSettings();
  // The chosen platform outlives a test, so an iOS case would otherwise leak into the next one.
  setPhonePlatform('android');
});

function open(os: PhoneOS) {
  setPhonePlatform(os);
  const container = containerWithLogger(logger);
  container.bind(Identifiers.Helpers.NativeAppStateHelper).toConstantValue(appState);
  container.bind(SystemSettingsService).toSelf();
  let done = false;
  const opening = container
    .get(SystemSettingsService)
    .openSystemSettingsAndWaitForReturnToApp()
    .then(() => {
      done = true;
    });
  return { opening, isDone: () => done };
}

/**
 * A zero-delay timer runs after the promise callbacks already queued, so the service has reached
 * its next wait when this completes.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('system settings', () => {
  it.each([
    ['android', 'goToAppSettings', 'background'],
    ['ios', 'openURL app-settings:', 'inactive'],
  ] as [PhoneOS, string, string][])('on %s opens with %s and completes only after %s and back to active', async (os, call, leaving) => {
    const { opening, isDone } = open(os);
    await settle();
    expect(settings.calls).toEqual([call]);
    expect(appState.pending).toEqual([leaving]);

    // Becoming active before the app was left matches no open wait, so it must not complete the
    // call.
    appState.change('active');
    await settle();
    expect(isDone()).toBe(false);

    appState.change(leaving);
    await settle();
    // Leaving only moves the service to its second wait: on Android the pending list goes from
    // background to active, and the call is still open.
    expect(appState.pending).toEqual(['active']);
    expect(isDone()).toBe(false);

    appState.change('active');
    await opening;
  });

  it('completes at once where there is no settings page to leave the app for', async () => {
    settings.hasSettingsPage = false;
    const { opening } = open('android');
    await opening;
    // The asked list also keeps finished waits, so its being empty proves that no wait was started
    // at all.
    expect(appState.asked).toEqual([]);
  });

  it('completes at once, with a warning, when the settings cannot be opened', async () => {
    settings.goToAppSettings = () => Promise.reject(new Error('QuorvinaNative is not linked'));
    const { opening } = open('android');
    await opening;
    expect(logger.at('warn')).toEqual(['SystemSettingsService unable to open the system settings: QuorvinaNative is not linked']);
    // The wait for background began before the opener ran, so it was asked for; the abort on
    // failure must have removed it again.
    expect(appState.pending).toEqual([]);
  });

  it('leaves no app-state listener behind when the opener fails, on the real helper either', async () => {
    const platform = new FakeAppState('active');
    const restorePlatform = setAppStatePort(platform);
    try {
      setPhonePlatform('ios');
      settings.openURL = () => Promise.reject(new Error('cannot open app-settings:'));
      const container = containerWithLogger(logger);
      container.bind(Identifiers.Helpers.AnalyticsHelper).toConstantValue({ logAppStateChange: async () => undefined });
      bindFromTable(container, { rows: [Identifiers.Helpers.NativeAppStateHelper] });
      container.bind(SystemSettingsService).toSelf();
      await container.get(SystemSettingsService).openSystemSettingsAndWaitForReturnToApp();
      // Aborting has to reach the listener the helper registered on the port, which the fake
      // waiter cannot show.
      expect(platform.listenerCount).toBe(0);
    } finally {
      restorePlatform();
    }
  });
});
