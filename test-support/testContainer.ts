// The container of a service or store test: the app's constants, every helper bound to its fake,
// every store of the binding table bound fresh, and nothing else. The test binds the class under
// test (`make`), and fakes of its other neighbours through `override`.
import type { Container } from 'inversify';
import { createAppContainer } from '#core/di/appContainer';
import { constantBindings, HELPER_ROWS, storeBindings, type BindableClass } from '#core/di/bindings';
import { isNotBuilt } from '#core/di/fixedOrder';
import { identifierLabel } from '#core/di/identifierLabels';
import { HELPER_FAKE_NAMES, helperFakes, type HelperFakes } from './fakeHelpers';

/**
 * Objects that stand in for identifiers, keyed by identifier:
 * `{ [Identifiers.Providers.ApiCartProvider]: fakeCartProvider }`. An override replaces a fake
 * or a store; it is bound as a constant.
 */
export type ContainerOverrides = { readonly [identifier: symbol]: unknown };

export interface TestContainer {
  readonly container: Container;
  /** The helper fakes bound in the container (an overridden helper keeps its fake here, unbound). */
  readonly fakes: HelperFakes;
  get<T>(identifier: symbol): T;
  /** Binds `Class` under `identifier` as a singleton, as the binding table does, and resolves it. */
  make<T>(identifier: symbol, Class: BindableClass): T;
}

/** `fakes` may be made first, to share them with a service context (see fakeDiContext). */
export function testContainer(override: ContainerOverrides = {}, fakes: HelperFakes = helperFakes()): TestContainer {
  const container = createAppContainer();
  constantBindings(container);
  for (const [identifier, target] of HELPER_ROWS) {
    if (isNotBuilt(target)) {
      continue;
    }
    const name = HELPER_FAKE_NAMES.get(identifier);
    if (!name) {
      throw new Error(`No fake for ${identifierLabel(identifier)}: add one to test-support/fakeHelpers.ts`);
    }
    container.bind(identifier).toConstantValue(fakes[name]);
  }
  storeBindings(container);
  for (const identifier of Object.getOwnPropertySymbols(override)) {
    if (container.isBound(identifier)) {
      container.unbind(identifier);
    }
    container.bind(identifier).toConstantValue(override[identifier]);
  }
  return {
    container,
    fakes,
    get: <T>(identifier: symbol) => container.get<T>(identifier),
    make<T>(identifier: symbol, Class: BindableClass): T {
      container.bind(identifier).to(Class).inSingletonScope();
      return container.get<T>(identifier);
    },
  };
}
