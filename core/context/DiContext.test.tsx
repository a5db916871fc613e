// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithDi } from '#test-support/renderWithDi';
import { createAppContainer } from '../di/appContainer';
import { compositionRoot } from '../di/compositionRoot';
import { Identifiers } from '../di/Identifiers';
import { buildDiContextValue, connectDiContext, DI_CONTEXT_ENTRIES, type DiContextValue } from './DiContext';

// Vitest hoists this above the imports, so the container's modules already receive the library's
// in-memory storage when they load.
vi.mock('@react-native-async-storage/async-storage', () => import('@react-native-async-storage/async-storage/jest'));

// Without unmounting, the second row of the probe table would find two elements with the same
// testID, and getByTestId throws on two matches.
afterEach(cleanup);

/**
 * Each call makes a fresh container, so singletons never pass from one test to another.
 */
function phoneContext() {
  const container = createAppContainer();
  compositionRoot(container);
  return { container, value: buildDiContextValue(container) };
}

describe('service context', () => {
  it('holds the container singletons under their keys, also where a key differs from its identifier', () => {
    const { container, value } = phoneContext();
    // Objects keep string keys in insertion order, so this comparison covers the order as well as
    // the set of keys.
    expect(Object.keys(value)).toEqual(DI_CONTEXT_ENTRIES.map(([key]) => key));
    expect(value.AppStateHelper).toBe(container.get(Identifiers.Helpers.NativeAppStateHelper));
    expect(value.AppNavigationService).toBe(container.get(Identifiers.Services.AppNavigationService));
    expect(Object.isFrozen(value)).toBe(true);
  });

  it('resolves the entries one after the other in the order of its table', () => {
    const container = createAppContainer();
    compositionRoot(container);
    const asked: symbol[] = [];
    // Bound before the spy replaces the method; calling container.get inside the replacement would
    // recurse without end.
    const get = container.get.bind(container);
    vi.spyOn(container, 'get').mockImplementation(((id: symbol, options?: never) => {
      asked.push(id);
      return get(id, options);
    }) as never);
    buildDiContextValue(container);
    expect(asked).toEqual(DI_CONTEXT_ENTRIES.map(([, id]) => id));
  });

  it('fails as a whole when an entry cannot be resolved', () => {
    // The composition root is left out on purpose, so the lookup throws and no half-filled record
    // is returned.
    const container = createAppContainer();
    expect(() => buildDiContextValue(container)).toThrow();
  });
});

describe('connectDiContext', () => {
  const logger = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };

  function Probe(props: { LoggerHelper?: unknown; title: string }) {
    // Prints "entry" only for the very logger object given to the context, otherwise the
    // property's own text, so the output tells which side won.
    return <Text testID="probe">{`${props.title}:${props.LoggerHelper === logger ? 'entry' : String(props.LoggerHelper)}`}</Text>;
  }

  it.each([
    ['an entry replaces the parent property of the same name', (ctx: DiContextValue) => ({ LoggerHelper: ctx.LoggerHelper }), 'Меню:entry'],
    ['a mapper that selects nothing leaves the parent properties alone', () => ({}), 'Меню:parent'],
  ])('%s', (_case, mapper, shown) => {
    const Connected = connectDiContext(mapper)(Probe);
    expect(Connected.displayName).toBe('ContextInjector');
    renderWithDi(<Connected title="Меню" LoggerHelper="parent" />, { LoggerHelper: logger });
    expect(screen.getByTestId('probe').textContent).toBe(shown);
  });

  it('runs the mapper on every render with the same record', () => {
    const seen: DiContextValue[] = [];
    const Connected = connectDiContext((ctx) => {
      seen.push(ctx);
      return {};
    })(Probe);
    const { context, rerender } = renderWithDi(<Connected title="a" />);
    rerender(<Connected title="b" />);
    // Two renders, two calls: the mapper's result is not remembered between renders.
    expect(seen.length).toBe(2);
    expect(seen[0]).toBe(context);
    expect(seen[1]).toBe(context);
  });

  it('is refused by the compiler when an entry does not fit the property of the same name', () => {
    function Titled(props: { title: string; LoggerHelper: Pick<DiContextValue['LoggerHelper'], 'warn'> }) {
      return <Text>{props.title}</Text>;
    }
    // The real check is made by the type checker; at run time both lines only confirm that a
    // component came back. Should the wrong mapping below ever compile, the unused directive
    // itself becomes an error.
    expect(connectDiContext((ctx) => ({ LoggerHelper: ctx.LoggerHelper }))(Titled)).toBeTruthy();
    // @ts-expect-error -- the record's name is no title
    expect(connectDiContext((ctx) => ({ title: ctx.LoggerHelper }))(Titled)).toBeTruthy();
  });
});
