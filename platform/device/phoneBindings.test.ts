/*
 * Checks that the application's binding steps give the expected classes for the transport and
 * device services, and that resolving twice gives the same instance. Each case builds a fresh
 * container through phoneContainer(), which sets the platform before the steps run, because the
 * geolocation class depends on it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createAppContainer } from '#core/di/appContainer';
import { bindingSteps } from '#core/di/bindings';
import { Identifiers, Localidentifiers } from '#core/di/Identifiers';
import { RNAltGeolocationService } from '../geolocation/RNAltGeolocationService';
import { RNGeolocationService } from '../geolocation/RNGeolocationService';
import { type PhoneOS, setPhonePlatform } from '../os/PhonePlatform';
import { NchanWebsocketProtocolProvider } from '../realtime/NchanWebsocketProtocolProvider';
import { MockRnVpnCheckerService } from './MockRnVpnCheckerService';
import { RNNetworkService } from './RNNetworkService';
import { RNRestartApplicationService } from './RNRestartApplicationService';
import { SystemSettingsService } from './SystemSettingsService';

function phoneContainer(os: PhoneOS) {
  setPhonePlatform(os);
  const container = createAppContainer();
  for (const step of bindingSteps) {
    step(container);
  }
  // Neighbours whose classes may not be bound yet stand in as plain objects.
  for (const identifier of [Identifiers.Services.AppNavigationService, Identifiers.Helpers.NativeAppStateHelper]) {
    if (!container.isBound(identifier)) {
      // An empty object is enough here, since the tests only resolve services and never call a
      // method on these neighbours.
      container.bind(identifier).toConstantValue({});
    }
  }
  return container;
}

afterEach(() => setPhonePlatform('android'));

describe('phone bindings of the transport and the device services', () => {
  it.each([
    ['android', RNGeolocationService],
    ['ios', RNAltGeolocationService],
  ] as const)('binds the geolocation of %s when the bindings are made', (os, expected) => {
    const container = phoneContainer(os);
    // Switching the platform after binding shows that the choice was made earlier: a container
    // built for iOS still gives RNAltGeolocationService although the platform now reads Android.
    setPhonePlatform(os === 'ios' ? 'android' : 'ios');
    const service = container.get<object>(Identifiers.Services.GeolocationService);
    // Comparing the constructor demands the exact class; instanceof would also accept a subclass.
    expect(service.constructor).toBe(expected);
    expect(container.get(Identifiers.Services.GeolocationService)).toBe(service);
  });

  it.each([
    [Identifiers.Providers.NchanProtocolProvider, NchanWebsocketProtocolProvider],
    [Identifiers.Services.NetworkService, RNNetworkService],
    [Identifiers.Services.VpnChecherService, MockRnVpnCheckerService],
    [Identifiers.Services.RestartApplicationService, RNRestartApplicationService],
    [Localidentifiers.Services.SystemSettingsService, SystemSettingsService],
  ])('binds %s to one %s', (identifier, expected) => {
    const container = phoneContainer('android');
    const instance = container.get(identifier);
    expect(instance).toBeInstanceOf(expected);
    // A second lookup must return the same object, as these services keep state between calls or
    // are shared by several callers.
    expect(container.get(identifier)).toBe(instance);
  });
});
