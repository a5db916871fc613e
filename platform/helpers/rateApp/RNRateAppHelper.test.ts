/*
 * Checks the store-rating helper against a fake dialog: the request it sends, the line it logs and
 * how it completes. Build settings and the rating port are replaced before each test and put back
 * after it. Both kinds of failure, a reported one and a thrown one, must reach the caller as an
 * Error that carries the reason.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Identifiers } from '#core/di/Identifiers';
import { setBuildSettings } from '#core/settings/buildSettings';
import { bindFromTable } from '#test-support/bindFromTable';
import { setStoreRatingPort } from '../../ports/storeRating';
import { FakeStoreRating } from '../../ports/storeRating/testing/FakeStoreRating';
import { containerWithLogger, RecordingLogger } from '../testing/recordingLogger';
import { rnRateAppCredentials } from './rateAppCredentials';
import type { RNRateAppHelper } from './RNRateAppHelper';

let dialog: FakeStoreRating;
const restores: (() => void)[] = [];

beforeEach(() => {
  dialog = new FakeStoreRating();
  restores.push(setStoreRatingPort(dialog), setBuildSettings({ APPLE_APP_ID: '1500000000', GOOGLE_PACKAGE_NAME: 'example.app' }));
});

// Taking the functions out with splice empties the list, so no restore runs again after a later
// test.
afterEach(() => restores.splice(0).forEach((restore) => restore()));

function rateAppHelper() {
  const logger = new RecordingLogger();
  const container = containerWithLogger(logger);
  // The credentials read the build settings when this call runs, so it has to come after
  // beforeEach has set them.
  container.bind(Identifiers.Constants.RNRateAppCredentials).toConstantValue(rnRateAppCredentials());
  bindFromTable(container, { rows: [Identifiers.Helpers.RateAppHelper] });
  return { helper: container.get<RNRateAppHelper>(Identifiers.Helpers.RateAppHelper), logger };
}

describe('RNRateAppHelper.rateApp', () => {
  it('opens the dialog with the build settings, in-app on Google Play, and completes on success', async () => {
    const { helper, logger } = rateAppHelper();
    await helper.rateApp();
    expect(dialog.requests).toEqual([
      { AppleAppID: '1500000000', GooglePackageName: 'example.app', preferredAndroidMarket: 'Google', preferInApp: true },
    ]);
    expect(logger.at('info')).toEqual(['RNRateAppHelper rate app success']);
  });

  // The first row takes its reason from the outcome's errorMessage, the second from the caught
  // error; both meet at the helper's single throw.
  it.each([
    ['reports no success', () => (dialog.outcome = { success: false, errorMessage: 'user cancelled' }), 'user cancelled'],
    ['fails', () => (dialog.failure = new Error('store unavailable')), 'store unavailable'],
  ])('fails with an Error when the dialog %s', async (_case, arrange, reason) => {
    arrange();
    const { helper, logger } = rateAppHelper();
    // Turns the rejection into a value to inspect. Had rateApp completed, the value would be
    // undefined and the next check would fail.
    const failure = await helper.rateApp().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    // The reason follows a prefix, as in "RNRateAppHelper rate app failed: user cancelled", so
    // only containment is checked.
    expect((failure as Error).message).toContain(reason);
    expect(logger.at('info')).toEqual(['RNRateAppHelper rate app fail']);
  });
});
