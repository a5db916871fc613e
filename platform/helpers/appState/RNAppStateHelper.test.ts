/*
 * Checks how the app state helper reports foreground and background changes, with a fake platform
 * whose state the tests change by hand. Subscriptions share one platform listener that also feeds
 * analytics and the log, and it outlives the subscribers. Waits listen separately: they leave
 * analytics alone and remove their listener when they complete. The fake starts in "active", which
 * matters wherever a test tells the current state from a later change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Identifiers } from '#core/di/Identifiers';
import { RNAppStateEnum } from '#core/enums/RNAppStateEnum';
import { bindFromTable } from '#test-support/bindFromTable';
import { setAppStatePort } from '../../ports/appState';
import { FakeAppState } from '../../ports/appState/testing/FakeAppState';
import { containerWithLogger, RecordingLogger } from '../testing/recordingLogger';
import type { RNAppStateHelper } from './RNAppStateHelper';

let platform: FakeAppState;
let restore: () => void;

beforeEach(() => {
  platform = new FakeAppState('active');
  restore = setAppStatePort(platform);
});

afterEach(() => restore());

function appStateHelper() {
  const logger = new RecordingLogger();
  // A mock, so that the tests can see which changes were reported and that a wait reports none.
  const analytics = { logAppStateChange: vi.fn(() => Promise.resolve()) };
  const container = containerWithLogger(logger);
  container.bind(Identifiers.Helpers.AnalyticsHelper).toConstantValue(analytics);
  bindFromTable(container, { rows: [Identifiers.Helpers.NativeAppStateHelper] });
  return { helper: container.get<RNAppStateHelper>(Identifiers.Helpers.NativeAppStateHelper), logger, analytics };
}

/** Lets pending promise callbacks run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('RNAppStateHelper.onAppState', () => {
  it('calls a subscriber only at changes into its state, logging every change for it', () => {
    const { helper, logger } = appStateHelper();
    const callback = vi.fn();
    // The application is already active, yet subscribing does not call back; only the return to
    // "active" does.
    helper.onAppState(RNAppStateEnum.active, callback);
    platform.change('inactive');
    platform.change('background');
    platform.change('active');
    expect(callback.mock.calls).toEqual([['active']]);
    // Each change writes one general line and one for the subscriber, even when its state does not
    // match: 1 + 3 × 2 = 7 lines.
    expect(logger.at('info')).toEqual([
      'RNAppStateHelper add onAppState change event',
      'RNAppStateHelper new app state inactive',
      'RNAppStateHelper trigger onChangeEvent target state - active, new state - inactive',
      'RNAppStateHelper new app state background',
      'RNAppStateHelper trigger onChangeEvent target state - active, new state - background',
      'RNAppStateHelper new app state active',
      'RNAppStateHelper trigger onChangeEvent target state - active, new state - active',
    ]);
  });

  it('registers one platform listener, at the first subscription only', () => {
    const { helper } = appStateHelper();
    // Resolving the helper alone must not listen to the platform.
    expect(platform.listenerCount).toBe(0);
    helper.onAppState(RNAppStateEnum.active, () => undefined);
    helper.onAppState(RNAppStateEnum.background, () => undefined);
    expect(platform.listenerCount).toBe(1);
    expect(helper.isAppStateListenerCreated).toBe(true);
  });

  it('makes a subscription per call, each removed by its own function, in subscription order', () => {
    const { helper } = appStateHelper();
    const calls: string[] = [];
    const callback = (state: string) => calls.push(`same ${state}`);
    const first = helper.onAppState(RNAppStateEnum.active, callback);
    // The same function subscribed twice counts as two subscriptions and is called twice per
    // change.
    helper.onAppState(RNAppStateEnum.active, callback);
    helper.onAppState(RNAppStateEnum.active, () => calls.push('other'));
    platform.change('active');
    expect(calls).toEqual(['same active', 'same active', 'other']);
    // Removes just one of the two equal subscriptions; a removal that went by the callback would
    // take both and leave only "other".
    first();
    // Emptied in place, since the callbacks hold on to this same array.
    calls.length = 0;
    platform.change('active');
    expect(calls).toEqual(['same active', 'other']);
  });

  it('still sends changes to analytics and the log after every subscriber has gone', () => {
    const { helper, logger, analytics } = appStateHelper();
    // The trailing call removes the subscription at once, but the platform listener stays and goes
    // on reporting.
    helper.onAppState(RNAppStateEnum.active, () => undefined)();
    platform.change('background');
    platform.change('active');
    expect(analytics.logAppStateChange.mock.calls).toEqual([['background'], ['active']]);
    expect(logger.at('info')).toContain('RNAppStateHelper new app state active');
  });
});

describe('RNAppStateHelper.waitForAppState', () => {
  it('without the flag waits for a change out of the current state and back', async () => {
    const { helper, logger, analytics } = appStateHelper();
    let done = false;
    // Not awaited, because the wait stays pending until the test changes the state; `done` shows
    // whether it has completed.
    void helper.waitForAppState(RNAppStateEnum.active).then(() => (done = true));
    // The zero timer fires after pending promise callbacks have run, so a `done` that is still
    // false means the wait really is pending.
    await settle();
    expect(done).toBe(false);
    platform.change('background');
    await settle();
    expect(done).toBe(false);
    platform.change('active');
    await settle();
    expect(done).toBe(true);
    // The wait has removed its own listener, and neither change went to analytics, unlike with a
    // subscription.
    expect(platform.listenerCount).toBe(0);
    expect(analytics.logAppStateChange).not.toHaveBeenCalled();
    expect(logger.at('info')).toEqual([
      'RNAppStateHelper: Wait for "active", current app state is "active"',
      'RNAppStateHelper: Wait for "active", received state "background"',
      'RNAppStateHelper: Wait for "active", received state "active"',
    ]);
  });

  it('with the flag completes at once in the awaited state, and waits in any other', async () => {
    const { helper, logger } = appStateHelper();
    await helper.waitForAppState(RNAppStateEnum.active, true);
    expect(logger.at('info')).toEqual([
      'RNAppStateHelper: Wait for "active", current app state is "active"',
      'RNAppStateHelper: Current state "active" is already "active"',
    ]);
    // The immediate completion leaves no listener behind.
    expect(platform.listenerCount).toBe(0);

    let done = false;
    // The flag only shortens the wait when the states match; here the application is active, so a
    // change to "background" is still needed.
    void helper.waitForAppState(RNAppStateEnum.background, true).then(() => (done = true));
    await settle();
    expect(done).toBe(false);
    platform.change('background');
    await settle();
    expect(done).toBe(true);
  });

  it('completes two pending waits at the same return to the foreground', async () => {
    const { helper } = appStateHelper();
    platform.change('background');
    // Both waits begin in the background and must finish at one change, so the first to remove its
    // listener may not make the other miss it.
    const both = Promise.all([helper.waitForAppState(RNAppStateEnum.active), helper.waitForAppState(RNAppStateEnum.active)]);
    // Nothing is awaited between starting the waits and this change, so they have to be listening
    // as soon as they are called.
    platform.change('active');
    await expect(both).resolves.toEqual([undefined, undefined]);
  });
});
