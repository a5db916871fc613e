/*
 * Checks that a screen's module is loaded on demand and only once, and that a chunk which can no
 * longer be fetched reloads the page a single time. The tests get at the loader through `loaderOf`
 * on a getter, or call `loadChunk` directly. The reloader is state shared by the whole module
 * under test, so a test that replaces it keeps the restoring function in `restore`, which runs
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isStaleChunkError, lazyScreen, loadChunk, loaderOf, type PageReloader, setPageReloader } from './lazyScreen';

const Screen = () => null;

/**
 * Counts reloads and keeps the mark in memory. The page stays, so a test can look at what happens
 * after `reload()`. The closures read `fake`, not `this`, and so see the current mark.
 */
function fakeReloader(): PageReloader & { reloads: number; marked: boolean } {
  const fake = {
    reloads: 0,
    marked: false,
    alreadyReloaded: () => fake.marked,
    reload: () => {
      fake.marked = true;
      fake.reloads += 1;
    },
    clear: () => {
      fake.marked = false;
    },
  };
  return fake;
}

let restore: (() => void) | undefined;
afterEach(() => restore?.());

describe('lazyScreen', () => {
  it('gives getters that are valid only once the module is loaded, loading it once', async () => {
    const load = vi.fn(async () => ({ Cart: Screen, CartOptions: { options: { topBar: { visible: false } } } }));
    const screen = lazyScreen(load, (module) => module.Cart, (module) => module.CartOptions);
    expect(() => screen.getComponent()).toThrow('its module is not loaded yet');
    const loader = loaderOf(screen.getComponent);
    expect(loader?.isLoaded()).toBe(false);
    // Both getters carry the same loader, so one load makes both valid.
    expect(loaderOf(screen.getOptionsSource)).toBe(loader);
    // The second call finds the first one's pending promise and returns it, so `load` runs once.
    await Promise.all([loader!.load(), loader!.load()]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getComponent()).toBe(Screen);
    expect(screen.getOptionsSource?.()).toEqual({ options: { topBar: { visible: false } } });
    expect(loaderOf(() => Screen)).toBeUndefined();
  });

  it('reloads the page once for a stale chunk, and fails the second time in the same session', async () => {
    const reloader = fakeReloader();
    restore = setPageReloader(reloader);
    const stale = new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/Cart-1a2b.js');
    const first = lazyScreen(() => Promise.reject(stale), () => Screen);
    let settled = false;
    void loaderOf(first.getComponent)!.load().finally(() => (settled = true));
    // A zero timeout fires after the pending promise callbacks, so the rejection has gone through
    // `loadChunk` by then. `settled` stays false because the promise given after a reload never
    // settles.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reloader.reloads).toBe(1);
    expect(settled).toBe(false);

    // This screen has a loader of its own, but the mark sits in the shared reloader, so the same
    // error is now passed on.
    const second = lazyScreen(() => Promise.reject(stale), () => Screen);
    await expect(loaderOf(second.getComponent)!.load()).rejects.toBe(stale);
    expect(reloader.reloads).toBe(1);

    // A module that loads fine clears the mark: a stale chunk of a later build reloads again.
    await loaderOf(lazyScreen(async () => ({}), () => Screen).getComponent)!.load();
    expect(reloader.marked).toBe(false);
  });

  it('does not reload for a module that could not be fetched while the browser is offline, and loads it on a retry', async () => {
    const reloader = fakeReloader();
    restore = setPageReloader(reloader);
    // The message matches a stale chunk, so only the offline check keeps the page from reloading.
    vi.stubGlobal('navigator', { onLine: false });
    const offline = new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/applicationCore-1a2b.js');
    const load = vi.fn().mockRejectedValueOnce(offline).mockResolvedValueOnce({ ready: true });
    try {
      await expect(loadChunk(load)).rejects.toBe(offline);
      expect(reloader.reloads).toBe(0);
      vi.stubGlobal('navigator', { onLine: true });
      await expect(loadChunk(load)).resolves.toEqual({ ready: true });
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it.each([
    ['Failed to fetch dynamically imported module: x.js', true],
    ['error loading dynamically imported module', true],
    ['Importing a module script failed.', true],
    ['Unable to preload CSS for /assets/x.css', true],
    ['Cannot read properties of undefined', false],
  ])('tells a stale chunk by its message: %s', (message, stale) => {
    expect(isStaleChunkError(new Error(message))).toBe(stale);
  });
});
