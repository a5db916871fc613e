// The start-up of the smart-app and web targets, over the same recording doubles as the phone's.
import { describe, expect, it } from 'vitest';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import { SmartAppInitializationService } from './SmartAppInitializationService';
import { startScriptedStartupHarness } from './testing/scriptedStartupHarness';
import { WebAppInitializationService } from './WebAppInitializationService';

/**
 * A zero timeout fires after the queued promise callbacks, so work that the services start without
 * awaiting has had its turn before the calls are compared.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * The names the harness records, in the expected order. The same names select which double fails.
 */
const SMART_APP_LOADS = ['paymentMethods.getPaymentMethods', 'places.loadPlaces', 'messaging.subscribeToMessages'];
const WEB_LOADS = ['config.loadConfig', 'metaPlaces.loadMetaPlaces', 'globalFeatures.loadFeatures', 'preferences.getUserPreferences'];

describe('SmartAppInitializationService', () => {
  // Builds a new service and call record for each use, so tests share no state.
  const doubles = (overrides: Parameters<typeof startScriptedStartupHarness>[0] = {}) =>
    startScriptedStartupHarness<SmartAppInitializationService>(overrides, SmartAppInitializationService);

  it('loads the payment method, the places and the messages in this order, then opens the place selection', async () => {
    const d = doubles();
    await d.service.initializeApplication();
    await settle();
    // Comparing the whole list checks the order and also rules out extra calls.
    expect(d.calls).toEqual([...SMART_APP_LOADS, 'navigation.navigateToPlaceSelect']);
    expect(d.service.startupErrorState.hasFailed).toBe(false);
  });

  it('does nothing once the places have loaded', async () => {
    // A success state makes the service return before its first load, so even the place selection
    // stays closed.
    const d = doubles({ placesLoadingState: LoadingStateEnum.success });
    await d.service.initializeApplication();
    await settle();
    expect(d.calls).toEqual([]);
  });

  // The failing call is itself recorded, hence `index + 1`: for `places.loadPlaces` at index 1 the
  // slice holds the first two names, and the message subscription must not appear.
  it.each(SMART_APP_LOADS.map((failing, index) => [failing, SMART_APP_LOADS.slice(0, index + 1)] as const))(
    'a failing %s rejects with its error, stops there and opens nothing',
    async (failing, calls) => {
      const d = doubles({ failing: new Set([failing]) });
      await expect(d.service.initializeApplication()).rejects.toThrow(`${failing} failed`);
      // Gives a stray navigation time to show up before the list is compared.
      await settle();
      expect(d.calls).toEqual(calls);
      expect(d.service.startupErrorState.hasFailed).toBe(true);
    },
  );

  it('has no anonymous start-up', () => {
    // The method throws synchronously, so the call is wrapped in a function and checked with
    // `toThrow` rather than `rejects`.
    expect(() => doubles().service.anonymousInitializeApplication()).toThrow('Method not implemented.');
  });
});

describe('WebAppInitializationService', () => {
  const doubles = (overrides: Parameters<typeof startScriptedStartupHarness>[0] = {}) =>
    startScriptedStartupHarness<WebAppInitializationService>(overrides, WebAppInitializationService);

  it('loads the configuration, the venue groups, the articles and the preferences in this order, and nothing else', async () => {
    const d = doubles();
    await d.service.initializeApplication();
    await settle();
    expect(d.calls).toEqual(WEB_LOADS);
    // The web start-up also writes no info lines to the log.
    expect(d.logger.at('info')).toEqual([]);
  });

  // Works like the smart-app table: a failure at index 2 expects the first three names and not
  // `preferences.getUserPreferences`.
  it.each(WEB_LOADS.map((failing, index) => [failing, WEB_LOADS.slice(0, index + 1)] as const))(
    'a failing %s rejects with its error and stops there',
    async (failing, calls) => {
      const d = doubles({ failing: new Set([failing]) });
      await expect(d.service.initializeApplication()).rejects.toThrow(`${failing} failed`);
      expect(d.calls).toEqual(calls);
      expect(d.service.startupErrorState.hasFailed).toBe(true);
    },
  );

  it('has no anonymous start-up', () => {
    expect(() => doubles().service.anonymousInitializeApplication()).toThrow('Method not implemented.');
  });
});
