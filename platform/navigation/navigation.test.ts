/*
 * Checks the app's shared `Navigation` instance: where its failures are told and how it answers
 * the back action. Failures go to the logger and reporter bound in `appContainer` when the lookup
 * is connected, and to the console otherwise. Registrations, the lookup and the container's
 * bindings outlive a test, so the hooks reset the first, connect and disconnect the second and
 * remove the third.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appContainer } from '#core/di/appContainer';
import { Identifiers } from '#core/di/Identifiers';
import { containerHelpersLookup } from '#core/entry/containerHelpersLookup';
import { addBackActionListener, dispatchBackAction } from './backAction';
import { Navigation, navigationReportsFailures, resetNavigation, setAppHelpersLookup } from './navigation';
import { NavigationComponentError } from './types';

// The reset keeps the connected helpers, which is why the suite sets and clears the lookup in
// hooks of its own.
beforeEach(resetNavigation);

describe('the app navigation layer', () => {
  beforeEach(() => setAppHelpersLookup(containerHelpersLookup));
  afterEach(() => {
    setAppHelpersLookup(undefined);
    for (const id of [Identifiers.Helpers.LoggerHelper, Identifiers.Helpers.ReportErrorHelper]) {
      // Some tests bind nothing, so each identifier is checked before it is unbound.
      if (appContainer.isBound(id)) {
        appContainer.unbind(id);
      }
    }
  });

  it('logs and reports a name that was never registered through the bound helpers', async () => {
    const logger = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
    const reporter = { reportError: vi.fn() };
    appContainer.bind(Identifiers.Helpers.LoggerHelper).toConstantValue(logger);
    appContainer.bind(Identifiers.Helpers.ReportErrorHelper).toConstantValue(reporter);

    // The caller gets the rejection as well; reporting the failure does not swallow it.
    await expect(Navigation.showOverlay({ component: { name: 'heinekenPopup' } })).rejects.toThrow(NavigationComponentError);

    expect(logger.error).toHaveBeenCalledWith(
      'Navigation showOverlay failed: no component is registered under the name "heinekenPopup"',
    );
    expect(reporter.reportError).toHaveBeenCalledWith(expect.objectContaining({ name: 'NavigationComponentError' }));
    expect(navigationReportsFailures()).toBe(true);
  });

  it('logs and reports a component that failed to draw through the bound helpers, once', () => {
    const logger = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
    const reporter = { reportError: vi.fn() };
    appContainer.bind(Identifiers.Helpers.LoggerHelper).toConstantValue(logger);
    appContainer.bind(Identifiers.Helpers.ReportErrorHelper).toConstantValue(reporter);
    const failure = new TypeError("Cannot read properties of null (reading 'length')");

    Navigation.componentFailed(failure, 'mainScreen');

    expect(logger.error).toHaveBeenCalledWith(
      "Navigation component mainScreen failed to draw: Cannot read properties of null (reading 'length')",
    );
    expect(reporter.reportError).toHaveBeenCalledTimes(1);
    expect(reporter.reportError).toHaveBeenCalledWith(failure);
  });

  // `arrange` runs in the test body, after the hooks have connected the lookup. The second row
  // binds both helpers and then disconnects the lookup, which shows that bound helpers alone are
  // not enough.
  it.each([
    ['while no logger is bound', () => undefined],
    [
      'before the application core has connected its container',
      () => {
        appContainer.bind(Identifiers.Helpers.LoggerHelper).toConstantValue({ error: vi.fn() });
        appContainer.bind(Identifiers.Helpers.ReportErrorHelper).toConstantValue({ reportError: vi.fn() });
        setAppHelpersLookup(undefined);
      },
    ],
  ])('falls back to the console %s', async (_case, arrange) => {
    arrange();
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(Navigation.showModal({ component: { name: 'missing' } })).rejects.toThrow();
    expect(consoleError).toHaveBeenCalledWith('Navigation showModal failed: no component is registered under the name "missing"');
    // False in both rows: either the lookup finds no reporter or no lookup is connected.
    expect(navigationReportsFailures()).toBe(false);
    consoleError.mockRestore();
  });

  // `resetNavigation` has already run before this test, so the handler at the bottom is the one it
  // put back after clearing the listeners.
  it('handles the back action below every listener, also after a reset', async () => {
    Navigation.registerComponent('screen', () => () => null);
    await Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'screen', id: 'a' } }] } } });
    await Navigation.push('a', { component: { name: 'screen', id: 'b' } });
    // Returning true takes the action, so the layer's own handler is not reached and `b` stays.
    const blocking = addBackActionListener(() => true);

    expect(dispatchBackAction()).toBe(true);
    expect(Navigation.findComponent('b')).toBeDefined();
    blocking();
    // With the listener gone the layer takes `b` off the stack. Only the bottom screen `a` is left
    // then, so the next back action is not handled and answers false.
    expect(dispatchBackAction()).toBe(true);
    expect(Navigation.findComponent('b')).toBeUndefined();
    expect(dispatchBackAction()).toBe(false);
  });
});
