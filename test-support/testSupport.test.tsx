// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { connectDiContext, DI_CONTEXT_ENTRIES, type DiContextValue, useDi } from '#core/context/DiContext';
import { HELPER_ROWS, STORE_ROWS } from '#core/di/bindings';
import { isNotBuilt } from '#core/di/fixedOrder';
import { Identifiers } from '#core/di/Identifiers';
import type { DemoService } from '#services/DemoService';
import type { ConfigStore } from '#stores/ConfigStore';
import { double } from '#test-support/double';
import { HELPER_FAKE_NAMES, helperFakes, RecordingLogger } from './fakeHelpers';
import { fakeDiContext, renderWithDi } from './renderWithDi';
import { testContainer } from './testContainer';

// Checks the test helpers themselves, from the container up to a rendered tree. The first group
// resolves helpers, stores and one service through `testContainer`; the second reads the record
// that `fakeDiContext` builds on such a container, then draws components inside it with
// `renderWithDi`. Most checks compare identity with `toBe`, because a test can only steer or read
// a fake if the code under test holds that very object. Rendered trees are unmounted after each
// test, so test ids from one cannot be found in the next.
afterEach(cleanup);

describe('testContainer', () => {
  it('binds every helper of the binding table to its fake and every store fresh', () => {
    const first = testContainer();
    for (const [identifier] of HELPER_ROWS.filter(([, target]) => !isNotBuilt(target))) {
      expect(first.get(identifier)).toBe(first.fakes[HELPER_FAKE_NAMES.get(identifier)!]);
    }
    const stores = STORE_ROWS.filter(([, target]) => !isNotBuilt(target)).map(([identifier]) => identifier);
    const second = testContainer();
    for (const identifier of stores) {
      // Within one container a store is a singleton, while a second container makes its own, so
      // state set in one test does not reach another.
      expect(first.get(identifier)).toBe(first.get(identifier));
      expect(first.get(identifier)).not.toBe(second.get(identifier));
    }
    // Services stay unbound until `make` binds their row or an override supplies them.
    expect(first.container.isBound(Identifiers.Services.DemoService)).toBe(false);
  });

  it('puts overrides in place of fakes and stores, and makes the class under test against them', () => {
    const logger = new RecordingLogger();
    const store = { counter: 5 };
    // Overrides are spread after the helper fakes, so this logger wins over the default one.
    const test = testContainer({ [Identifiers.Helpers.LoggerHelper]: logger, [Identifiers.Stores.DemoStore]: store });
    expect(test.get(Identifiers.Helpers.LoggerHelper)).toBe(logger);
    const service = test.make<DemoService>(Identifiers.Services.DemoService);
    expect(service.store).toBe(store);
    // `make` leaves its binding in the container, so a later `get` returns the same instance.
    expect(test.get(Identifiers.Services.DemoService)).toBe(service);
  });

  it('reads the constants from its own configuration store', () => {
    const test = testContainer();
    test.get<ConfigStore>(Identifiers.Stores.ConfigStore).update({ apiUrl: 'https://api.test' });
    expect(test.get(Identifiers.Constants.ApiUrl)).toBe('https://api.test');
  });
});

describe('fakeDiContext and renderWithDi', () => {
  it('hold every entry: overrides, the shared helper fakes and fresh stores', () => {
    const fakes = helperFakes();
    const navigation = double<DiContextValue['AppNavigationService']>({ dismissAllModals: async () => undefined });
    const context = fakeDiContext({ AppNavigationService: navigation }, fakes);
    // Array equality also checks order: the record is filled in table order, and an override under
    // a key outside the table would be appended and fail here.
    expect(Object.keys(context)).toEqual(DI_CONTEXT_ENTRIES.map(([key]) => key));
    expect(context.AppNavigationService).toBe(navigation);
    expect(context.LoggerHelper).toBe(fakes.logger);
    expect(context.AppStateHelper).toBe(fakes.appState);
    expect(context.DemoStore.counter).toBe(0);
  });

  it('name the entry a test forgot to fake as soon as it is used', () => {
    const context = fakeDiContext();
    // Building the context does not throw; looking up `waitForIsOnline` does, before any call. The
    // arrow function defers that lookup until `expect` can catch it, and the string need only be
    // part of the message.
    expect(() => context.NetworkService.waitForIsOnline()).toThrow(
      'The service context entry NetworkService (Identifiers.Services.NetworkService) is not faked in this test',
    );
  });

  it('render connected components and hooks with the same record', () => {
    const Title = connectDiContext((context) => ({ store: context.DemoStore }))((props: { store: { counter: number } }) => (
      <Text testID="counter">{String(props.store.counter)}</Text>
    ));
    function Version() {
      return <Text testID="app">{useDi().AppInfoHelper.getAppName()}</Text>;
    }
    // Only `DemoStore` is replaced, so the app name drawn by `Version` comes from the default
    // helper fakes.
    const { context } = renderWithDi(
      <>
        <Title />
        <Version />
      </>,
      { DemoStore: { counter: 3 } as DiContextValue['DemoStore'] },
    );
    expect(screen.getByTestId('counter').textContent).toBe('3');
    expect(screen.getByTestId('app').textContent).toBe('Кворвина');
    expect(context.DemoStore.counter).toBe(3);
  });
});
