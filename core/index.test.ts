/*
 * Checks that the facade's collections keep step with the binding table. The rows of each table
 * are reduced to their classes, and each class is looked up in the matching collection under its
 * own name. A second test covers entries asserted by name, such as the variants for other targets.
 */
import { describe, expect, it, vi } from 'vitest';
import { type ClassRow, HELPER_ROWS, SERVICE_ROWS, STORE_ROWS } from './di/bindings';
import { isNotBuilt } from './di/fixedOrder';
import { Identifiers, Localidentifiers } from './di/Identifiers';
import { core } from './index';
import { utils } from './utils';

// Vitest hoists this call above the imports, so the modules loaded through the facade get the
// package's jest mock instead of native storage.
vi.mock('@react-native-async-storage/async-storage', () => import('@react-native-async-storage/async-storage/jest'));

/** The classes of the built rows, by platform choice too. */
function boundClasses(rows: readonly ClassRow[], except: symbol[] = []): { name: string }[] {
  // A target is either a class or a record of classes by platform; a record contributes each of
  // its values, so variants not chosen on this platform are checked too.
  return rows
    .filter(([identifier, target]) => !isNotBuilt(target) && !except.includes(identifier))
    .flatMap(([, target]) => (typeof target === 'function' ? [target] : Object.values(target as unknown as Record<string, { name: string }>)));
}

describe('the core facade', () => {
  it.each([
    // The navigation service and the services of Localidentifiers are taken from their own modules.
    ['Services', SERVICE_ROWS, [Identifiers.Services.AppNavigationService, ...Object.values(Localidentifiers.Services)]],
    ['Stores', STORE_ROWS, []],
    ['Helpers', HELPER_ROWS, [Identifiers.Helpers.RNNAvigationStackHelper]],
  ] as const)('%s names every class the binding table binds, under its class name', (collection, rows, except) => {
    const named = core[collection] as Record<string, unknown>;
    // Compared by identity: a different class stored under the right name also counts as missing,
    // and a failure prints the class names.
    const missing = boundClasses(rows, [...except]).filter((Class) => named[Class.name] !== Class).map((Class) => Class.name);
    expect(missing).toEqual([]);
  });

  it('offers the helpers of the other targets and the utilities of other layers', () => {
    // Extra keys are allowed, so adding a helper does not break this.
    expect(Object.keys(core.Helpers)).toEqual(
      expect.arrayContaining([
        'WebModalHelper',
        'SmartAppAssistantHelper',
        'MockStorageHelper',
        'WebGooglePayHelper',
        'WebApplePayHelper',
        'DisabledGooglePayHelper',
        'DisabledApplePayHelper',
      ]),
    );
    expect(typeof utils.getNavigatorStyles).toBe('function');
    expect(typeof utils.getCardCreateLink).toBe('function');
    expect(core.Services.ConfigService).toBeDefined();
    expect(Object.keys(core.Services)).toEqual(
      expect.arrayContaining([
        'SmartAppInitializationService',
        'WebAppInitializationService',
        'SmartAppCartBehaviourService',
        'SmartAppPaymentMethodsService',
        'SmartAppFeedbackBehaviourService',
        'RnAbInBevService',
        'WebAbInBevService',
        'FakeAbInBevService',
      ]),
    );
  });
});
