// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { makeAutoObservable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApplicationCoreLoadError } from '#core/entry/applicationCoreLoad';
import { renderWithDi } from '#test-support/renderWithDi';

/**
 * The distinct callbacks given to the mocked Logo, oldest first. A test calls one to play the end
 * of the logo's first cycle.
 */
let logoCallbacks: (() => void)[] = [];
vi.mock('./Logo', () => ({
  Logo: ({ onAnimationComplete }: { onAnimationComplete?: () => void }) => {
    // Re-renders pass the same function again, so duplicates are skipped; a new entry means a new
    // start. The null of the first render is skipped too.
    if (onAnimationComplete && !logoCallbacks.includes(onAnimationComplete)) {
      logoCallbacks.push(onAnimationComplete);
    }
    return null;
  },
}));

/**
 * Imported dynamically after the mock is declared, so the screen picks up the mocked Logo.
 */
const { SplashScreen } = await import('./index');

afterEach(() => {
  // Unmounting comes before the real timers return, so the screen's clearTimeout meets the same
  // fake clock that created its timer.
  cleanup();
  vi.useRealTimers();
  logoCallbacks = [];
});

/**
 * By default the start-up never settles, which keeps the splash on its logo. The error state is
 * observable, so changing it later re-renders the screen.
 */
function startup(initialize: (ready?: Promise<unknown>) => Promise<void> = () => new Promise(() => undefined)) {
  const startupErrorState = makeAutoObservable({ hasFailed: false, error: null as unknown });
  const service = {
    startupErrorState,
    initializeApplication: vi.fn(initialize),
    anonymousInitializeApplication: vi.fn(async () => undefined),
  };
  return service;
}

/**
 * Returns a getter rather than a boolean, because the tests ask again after moving the logo or the
 * clock. It throws at once if no promise was handed over.
 */
async function readiness(ready: Promise<unknown> | undefined): Promise<() => boolean> {
  if (!ready) {
    throw new Error('The start-up was handed no readiness promise');
  }
  let settled = false;
  void ready.then(() => {
    settled = true;
  });
  // Lets pending promise callbacks run, so a promise that has already settled reads as true on the
  // first check.
  await act(async () => undefined);
  return () => settled;
}

describe('SplashScreen', () => {
  it('hands the start-up one promise that settles when the logo has played its first cycle', async () => {
    // Only these two functions are faked; promises and React's other scheduling go on running
    // normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const service = startup();
    renderWithDi(<SplashScreen />, { AppInitializationService: service });
    // The start-up is called only after the core promise has been awaited, so that continuation
    // needs a chance to run.
    await act(async () => undefined);
    expect(service.initializeApplication).toHaveBeenCalledTimes(1);
    const isReady = await readiness(service.initializeApplication.mock.calls[0][0]);
    expect(isReady()).toBe(false);
    expect(logoCallbacks).toHaveLength(1);
    // The clock has not moved, so only the logo's side of the race can settle the promise.
    await act(async () => logoCallbacks[0]());
    expect(isReady()).toBe(true);
  });

  it('goes on after 5000 ms when the logo has not finished', async () => {
    // Must come before the render, since the screen sets its 5000 ms timer on mount.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const service = startup();
    renderWithDi(<SplashScreen />, { AppInitializationService: service });
    await act(async () => undefined);
    const isReady = await readiness(service.initializeApplication.mock.calls[0][0]);
    await act(async () => {
      // Probes both sides of the limit: still pending at 4999 ms, settled at 4999 + 1 = 5000 ms.
      // The logo callback is never called here.
      vi.advanceTimersByTime(4999);
    });
    expect(isReady()).toBe(false);
    await act(async () => {
      vi.advanceTimersByTime(1);
    });
    expect(isReady()).toBe(true);
  });

  // In the second row the start-up would succeed, but the rejected core ends the sequence before
  // it is called. The false passed to the error is what rules out a retry.
  it.each([
    ['the start-up fails (logged: the core is there)', () => Promise.resolve(), () => Promise.reject(new Error('no configuration')), 'logger'],
    [
      'the application core fails to build (to the console: no core, no logger)',
      () => Promise.reject(new ApplicationCoreLoadError(new Error('binding failed'), false)),
      () => Promise.resolve(),
      'console',
    ],
  ])('turns into the error page when %s, with no retry', async (_case, core, initialize, written) => {
    // Keeps the expected failure out of the test output and counts the calls for the check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const service = startup(initialize);
    const { fakes } = renderWithDi(<SplashScreen whenApplicationCoreLoaded={core} />, { AppInitializationService: service });
    expect((await screen.findByTestId('splash-error')).textContent).toContain('Упс, у нас технический сбой\n😢😢😢');
    expect(screen.getByText(/К сожалению, на нашей стороне произошла настолько серьезная проблема/)).toBeTruthy();
    expect(screen.queryByText('Попробовать еще раз')).toBeNull();
    // The root view stays mounted around the error page, so its test id is still found.
    expect(screen.getByTestId('Splash loading')).toBeTruthy();
    // Pairs the console count with the logger count: [1, 0] or [0, 1]. A failure written to both
    // places, or twice to one, would fail the test.
    expect([error.mock.calls.length, fakes.logger.at('error').length]).toEqual(written === 'console' ? [1, 0] : [0, 1]);
    error.mockRestore();
  });

  it('plays the logo at once and starts the app only when the application core has loaded', async () => {
    // The promise executor runs synchronously and replaces this no-op, so the test can settle the
    // core whenever it chooses.
    let coreLoaded: () => void = () => undefined;
    const core = new Promise<void>((resolve) => {
      coreLoaded = resolve;
    });
    const service = startup();
    renderWithDi(<SplashScreen whenApplicationCoreLoaded={() => core} />, { AppInitializationService: service });
    await act(async () => undefined);
    // The logo already has its callback while the core is pending, so its animation doesn't wait
    // for the services.
    expect(logoCallbacks).toHaveLength(1);
    expect(service.initializeApplication).not.toHaveBeenCalled();

    await act(async () => coreLoaded());

    expect(service.initializeApplication).toHaveBeenCalledTimes(1);
  });

  it('starts nothing when it has gone before the application core arrived', async () => {
    let coreLoaded: () => void = () => undefined;
    const core = new Promise<void>((resolve) => {
      coreLoaded = resolve;
    });
    const service = startup();
    const { unmount } = renderWithDi(<SplashScreen whenApplicationCoreLoaded={() => core} />, {
      AppInitializationService: service,
    });
    // Unmounting clears the screen's mounted flag. The pending initialize sees that once the core
    // resolves and returns before it reads the service.
    unmount();
    await act(async () => coreLoaded());
    expect(service.initializeApplication).not.toHaveBeenCalled();
  });

  it('offers to load the application core again when it could not be fetched, and plays the logo anew', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The true marks the failure as retryable, which makes the error page show its button.
    const offline = new ApplicationCoreLoadError(new TypeError('Failed to fetch dynamically imported module'), true);
    const retry = vi.fn(() => Promise.resolve());
    const service = startup();
    renderWithDi(<SplashScreen whenApplicationCoreLoaded={() => Promise.reject(offline)} retryApplicationCoreLoad={retry} />, {
      AppInitializationService: service,
    });
    expect(await screen.findByTestId('splash-error')).toBeTruthy();
    expect(service.initializeApplication).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(offline);

    fireEvent.click(screen.getByText('Попробовать еще раз'));

    // The click only begins the retry; the start-up follows once the new core promise has been
    // awaited.
    await vi.waitFor(() => expect(service.initializeApplication).toHaveBeenCalledTimes(1));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('splash-error')).toBeNull();
    // Index 0 is the retry's call, because the failed first load never reached the start-up.
    const isReady = await readiness(service.initializeApplication.mock.calls[0][0]);
    expect(isReady()).toBe(false);
    // The last callback recorded belongs to the retry. An earlier one would settle the first
    // attempt's promise, which nobody waits for any more.
    await act(async () => logoCallbacks[logoCallbacks.length - 1]());
    expect(isReady()).toBe(true);
    error.mockRestore();
  });

  it('shows the error page when the start-up after a skipped sign-in fails later', async () => {
    // The start-up itself succeeds, so the screen's own error stays null and only the service's
    // observable state can bring up the page.
    const service = startup(async () => undefined);
    renderWithDi(<SplashScreen />, { AppInitializationService: service });
    await act(async () => undefined);
    expect(screen.queryByTestId('splash-error')).toBeNull();
    act(() => {
      // The change is made in a MobX action, and the surrounding act flushes the re-render before
      // the check.
      runInAction(() => {
        service.startupErrorState.hasFailed = true;
      });
    });
    // No waiting is needed: the observer has re-rendered by the time act returns.
    expect(screen.getByTestId('splash-error')).toBeTruthy();
  });
});

describe('Logo', () => {
  it('plays nothing until it is given its callback, then calls it once', async () => {
    // The module mock covers the whole file, so the real Logo has to be asked for explicitly.
    const { Logo } = await vi.importActual<typeof import('./Logo')>('./Logo');
    const done = vi.fn();
    const { rerender } = render(<Logo />);
    await act(async () => undefined);
    // The callback arrives with an update, so this goes through componentDidUpdate rather than the
    // mount.
    rerender(<Logo onAnimationComplete={done} />);
    // Runs on real time: the intro takes 2700 ms, longer than the default wait, and 4000 ms leaves
    // 1300 ms to spare.
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1), { timeout: 4000 });
    // Leaves a little time after the intro, with the sparkle loop begun, for a wrong second call
    // to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(done).toHaveBeenCalledTimes(1);
  });
});
