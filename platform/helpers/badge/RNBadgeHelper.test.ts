/*
 * Checks the badge helper against a fake badge port: which of the two setters each platform uses,
 * what is logged, and how failures end. Each test gets a new fake, installed before it and taken
 * out after it, and builds the helper through the binding table with a recording logger. Setting
 * must swallow its failures, while reading must pass them on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Identifiers } from '#core/di/Identifiers';
import { bindFromTable } from '#test-support/bindFromTable';
import { setPhonePlatform } from '../../os/PhonePlatform';
import { setBadgePort } from '../../ports/badge';
import { FakeBadge } from '../../ports/badge/testing/FakeBadge';
import { containerWithLogger, RecordingLogger } from '../testing/recordingLogger';
import type { RNBadgeHelper } from './RNBadgeHelper';

let badge: FakeBadge;
let restore: () => void;

beforeEach(() => {
  badge = new FakeBadge();
  restore = setBadgePort(badge);
});

afterEach(() => {
  restore();
  // The phone platform is shared between tests, and one of them switches it to iOS; the others
  // count on Android.
  setPhonePlatform('android');
});

function badgeHelper() {
  const logger = new RecordingLogger();
  const container = containerWithLogger(logger);
  // Binds just the badge row of the real table, so the test covers the binding as well as the
  // class.
  bindFromTable(container, { rows: [Identifiers.Helpers.BadgeHelper] });
  return { helper: container.get<RNBadgeHelper>(Identifiers.Helpers.BadgeHelper), logger };
}

describe('RNBadgeHelper.setBadgeCount', () => {
  it('sets the number through the native module on Android and the platform interface on iOS', async () => {
    const { helper, logger } = badgeHelper();
    // No platform is set before this call, so 3 goes to the native module; after the switch, 0
    // goes to the platform interface.
    await helper.setBadgeCount(3);
    setPhonePlatform('ios');
    await helper.setBadgeCount(0);
    expect(badge.nativeCalls).toEqual([3]);
    expect(badge.platformCalls).toEqual([0]);
    expect(logger.at('info')).toEqual(['RNBadgeHelper setBadgeCount - 3 ', 'RNBadgeHelper setBadgeCount - 0 ']);
  });

  // The first two rows end in the helper's own "not available" error and the third in the module's
  // rejection; all three must come out as one warning.
  it.each([
    ['the module is missing', undefined],
    ['the module lacks the operation', {}],
    [
      'the call fails',
      {
        setBadgeCount: () => Promise.reject(new Error('bridge closed')),
      },
    ],
  ])('on Android, when %s, logs a warning and completes normally', async (_case, nativeModule) => {
    badge.nativeModule = nativeModule;
    const { helper, logger } = badgeHelper();
    await expect(helper.setBadgeCount(0)).resolves.toBeUndefined();
    expect(logger.at('warn')).toHaveLength(1);
    expect(String(logger.at('warn')[0])).toMatch(/^RNBadgeHelper setBadgeCount failed: /);
  });
});

describe('RNBadgeHelper.getBadgeCount', () => {
  it('reads and logs the number, and passes a failed read on', async () => {
    const { helper, logger } = badgeHelper();
    badge.count = 4;
    await expect(helper.getBadgeCount()).resolves.toBe(4);
    expect(logger.at('info')).toEqual(['RNBadgeHelper getBadgeCount - current 4 ']);
    // The same helper is used again, so the failure comes from the read itself and not from its
    // construction.
    badge.readFailure = new Error('no permission');
    await expect(helper.getBadgeCount()).rejects.toThrow('no permission');
  });
});
