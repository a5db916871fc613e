// Screens loaded on demand. `lazyScreen(load, pick, pickOptions)` gives the two getters that
// `registerComponent` takes; they are valid once the module has been loaded. The navigation model
// sees the loader on the getter and awaits it before a command that names the screen is carried
// out. A screen registered with plain getters is part of the first load and never waits.
import type { NavigationComponent, NavigationOptionsSource } from './types';

const LOADER = Symbol.for('quorvina.navigation.loader');

/** A getter that becomes valid after `load()` has settled. */
export interface LoadableGetter<T> {
  (): T;
  readonly [LOADER]: ScreenLoader;
}

/** Loads one module once; a failed load may be tried again. */
export interface ScreenLoader {
  isLoaded(): boolean;
  load(): Promise<void>;
}

export interface LazyScreen {
  getComponent: LoadableGetter<NavigationComponent>;
  getOptionsSource?: LoadableGetter<NavigationOptionsSource>;
  /** Starts loading (idle preloading); never fails. */
  preload(): void;
}

/** The loader behind a getter, when the getter belongs to a lazy screen. */
export function loaderOf(getter: unknown): ScreenLoader | undefined {
  return typeof getter === 'function' ? (getter as Partial<LoadableGetter<unknown>>)[LOADER] : undefined;
}

/**
 * A screen whose module is loaded when a command first needs it:
 * `lazyScreen(() => import('#screens/Cart'), (module) => module.CartModal, (module) => module.CartModalComponent)`.
 */
export function lazyScreen<M>(
  load: () => Promise<M>,
  pick: (module: M) => NavigationComponent,
  pickOptions?: (module: M) => NavigationOptionsSource,
): LazyScreen {
  let module: { value: M } | undefined;
  let loading: Promise<void> | undefined;
  const loader: ScreenLoader = {
    isLoaded: () => module !== undefined,
    load: () => {
      if (module) {
        return Promise.resolve();
      }
      loading ??= loadChunk(load).then(
        (value) => {
          module = { value };
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
  const getter = <T>(read: (value: M) => T): LoadableGetter<T> =>
    Object.assign(
      () => {
        if (!module) {
          throw new Error('its module is not loaded yet');
        }
        return read(module.value);
      },
      { [LOADER]: loader },
    ) as LoadableGetter<T>;
  return {
    getComponent: getter(pick),
    getOptionsSource: pickOptions ? getter(pickOptions) : undefined,
    preload: () => void loader.load().catch(() => undefined),
  };
}

// A stale chunk: the page was built before a new release replaced its chunks on the server, so a
// screen's module can no longer be fetched. The page is reloaded once to take the new build; a
// second failure in the same session is a real failure and is reported.

const RELOAD_MARK = 'quorvina.navigation.staleChunkReload';

export interface PageReloader {
  /** Whether a reload for a stale chunk already happened in this session. */
  alreadyReloaded(): boolean;
  /** Marks the session and reloads the page. */
  reload(): void;
  /** A module loaded fine: a later stale chunk may reload again. */
  clear(): void;
}

function sessionStore(): Storage | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}

const browserReloader: PageReloader = {
  alreadyReloaded: () => sessionStore()?.getItem(RELOAD_MARK) === '1',
  reload: () => {
    sessionStore()?.setItem(RELOAD_MARK, '1');
    globalThis.location?.reload();
  },
  clear: () => sessionStore()?.removeItem(RELOAD_MARK),
};

let reloader: PageReloader = browserReloader;

/** Replaces how the page is reloaded (tests); answers the function that restores the previous one. */
export function setPageReloader(next: PageReloader): () => void {
  const previous = reloader;
  reloader = next;
  return () => {
    reloader = previous;
  };
}

/** Whether a failed dynamic import looks like a module that is no longer on the server. */
export function isStaleChunkError(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return (
    /Failed to fetch dynamically imported module/i.test(message) ||
    /error loading dynamically imported module/i.test(message) ||
    /Importing a module script failed/i.test(message) ||
    /Unable to preload CSS/i.test(message) ||
    (error instanceof Error && error.name === 'ChunkLoadError')
  );
}

/** The browser says it has no network: a module it could not fetch then is not a stale chunk. */
function isOffline(): boolean {
  return (globalThis as { navigator?: { onLine?: boolean } }).navigator?.onLine === false;
}

/**
 * Loads a module on demand under the stale-chunk rule: a module no longer on the server reloads the
 * page once per session (the promise then never settles); any other failure, a module that could
 * not be fetched while offline, or a second stale chunk, rejects. A module that loads clears the
 * session's mark.
 */
export async function loadChunk<M>(load: () => Promise<M>): Promise<M> {
  try {
    const value = await load();
    reloader.clear();
    return value;
  } catch (error) {
    if (isStaleChunkError(error) && !isOffline() && !reloader.alreadyReloaded()) {
      reloader.reload();
      // The page goes away; the command waits until it does.
      return new Promise<M>(() => undefined);
    }
    throw error;
  }
}
