// Screens under test: a service context of fakes, and a render inside it.
import { render, type RenderOptions, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { DI_CONTEXT_ENTRIES, DiContext, type DiContextValue, STAND_IN_ENTRY } from '#core/context/DiContext';
import { identifierLabel } from '#core/di/identifierLabels';
import type { ContextDoubles } from './double';
import { type HelperFakes, helperFakes } from './fakeHelpers';
import { testContainer } from './testContainer';

/** Properties a renderer or a promise check may look up on any object; they read as absent. */
const INSPECTED = new Set<PropertyKey>(['then', 'toJSON', '$$typeof', 'constructor', 'nodeType', 'tagName']);

/**
 * An entry the test did not fake: any use fails and names the entry. A promotion piece's check
 * reads it as missing (`STAND_IN_ENTRY`), so the test of a host need not know the host's pieces.
 */
function unfakedEntry(key: string, identifier: symbol): unknown {
  return new Proxy(
    {},
    {
      get(_target, property) {
        if (property === STAND_IN_ENTRY) {
          return true;
        }
        if (typeof property === 'symbol' || INSPECTED.has(property)) {
          return undefined;
        }
        throw new Error(
          `The service context entry ${key} (${identifierLabel(identifier)}) is not faked in this test; ` +
            `pass it to fakeDiContext or renderWithDi (asked for "${property}")`,
        );
      },
    },
  );
}

/**
 * A service context for tests: every entry the app has, taken from `overrides` (typed doubles), else the helper
 * fake (of `fakes`, so the test can read it) or a fresh store, else an entry that fails on use.
 */
export function fakeDiContext(overrides: ContextDoubles = {}, fakes: HelperFakes = helperFakes()): DiContextValue {
  const { container } = testContainer({}, fakes);
  const value: Record<string, unknown> = {};
  for (const [key, identifier] of DI_CONTEXT_ENTRIES) {
    if (key in overrides) {
      value[key] = overrides[key];
    } else {
      value[key] = container.isBound(identifier) ? container.get(identifier) : unfakedEntry(key, identifier);
    }
  }
  // An entry whose service is not bound yet (its row still waits) can still be faked by name.
  for (const [key, entry] of Object.entries(overrides)) {
    if (!(key in value)) {
      value[key] = entry;
    }
  }
  return Object.freeze(value) as unknown as DiContextValue;
}

export interface RenderedWithDi extends RenderResult {
  /** The service context the tree was rendered in. */
  context: DiContextValue;
  fakes: HelperFakes;
}

/**
 * Renders `ui` inside a service context of fakes (see fakeDiContext), with `overrides` in place;
 * `rerender` keeps the same context.
 */
export function renderWithDi(
  ui: ReactElement,
  overrides: ContextDoubles = {},
  options: Omit<RenderOptions, 'wrapper'> & { fakes?: HelperFakes } = {},
): RenderedWithDi {
  const { fakes = helperFakes(), ...renderOptions } = options;
  const context = fakeDiContext(overrides, fakes);
  const wrapper = ({ children }: { children: ReactNode }) => <DiContext.Provider value={context}>{children}</DiContext.Provider>;
  const result = render(ui, { ...renderOptions, wrapper });
  return { ...result, context, fakes };
}
