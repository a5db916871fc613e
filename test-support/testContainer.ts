// The container of a service or store test: the app's constants, every helper bound to its fake,
// every store of the binding table bound fresh, and nothing else. The test binds the class under
// test (`make`), and fakes of its other neighbours through `override` (see bindFromTable.ts).
import type { Container } from 'inversify';
import { createAppContainer } from '#core/di/appContainer';
import type { BindableClass } from '#core/di/bindings';
import { identifierLabel } from '#core/di/identifierLabels';
import { bindFromTable, type ContainerOverrides, singletonOf, tableIdentifiers } from './bindFromTable';
import { HELPER_FAKE_NAMES, type HelperFakes, helperFakes } from './fakeHelpers';

export type { ContainerOverrides };

export interface TestContainer {
  readonly container: Container;
  /** The helper fakes bound in the container (an overridden helper keeps its fake here, unbound). */
  readonly fakes: HelperFakes;
  get<T>(identifier: symbol): T;
  /**
   * Binds `identifier` as the binding table does, or to `Class` (a variant the table does not
   * choose) as a singleton, and resolves it.
   */
  make<T>(identifier: symbol, Class?: BindableClass): T;
}

/** The helper fakes keyed by the identifiers they stand in for. */
export function helperOverrides(fakes: HelperFakes): ContainerOverrides {
  const overrides: Record<symbol, unknown> = {};
  for (const identifier of tableIdentifiers('Helpers')) {
    const name = HELPER_FAKE_NAMES.get(identifier);
    if (!name) {
      throw new Error(`No fake for ${identifierLabel(identifier)}: add one to test-support/fakeHelpers.ts`);
    }
    overrides[identifier] = fakes[name];
  }
  return overrides;
}

/** `fakes` may be made first, to share them with a service context (see fakeDiContext). */
export function testContainer(override: ContainerOverrides = {}, fakes: HelperFakes = helperFakes()): TestContainer {
  const container = bindFromTable(createAppContainer(), {
    rows: ['Constants', 'Stores'],
    overrides: { ...helperOverrides(fakes), ...override },
  });
  return {
    container,
    fakes,
    get: <T>(identifier: symbol) => container.get<T>(identifier),
    make<T>(identifier: symbol, Class?: BindableClass): T {
      bindFromTable(container, Class ? { overrides: { [identifier]: singletonOf(Class) } } : { rows: [identifier] });
      return container.get<T>(identifier);
    },
  };
}
