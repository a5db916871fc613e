// The application core's load, as the first load sees it. The core (the composition root and its
// bindings, the service context and every screen but the splash) is one module loaded on demand:
// the entry starts its load at once, in parallel with the splash's first render, and the splash
// waits for it before it starts the app. This module knows nothing of the core itself.

import type { ComponentType } from 'react';

/** What the loaded core module offers: building it runs the steps of the process start. */
export interface ApplicationCoreModule {
  buildApplicationCore(): void;
  /** What the entry draws above the navigation layer once the core is there (the system alert, …). */
  ApplicationHosts?: ComponentType;
}

/** Why the core is not there: its module could not be loaded (which may be tried again) or not built. */
export class ApplicationCoreLoadError extends Error {
  constructor(
    readonly reason: unknown,
    /** A module that could not be fetched may be fetched again; a core that failed to build may not. */
    readonly retryable: boolean,
  ) {
    super(`The application core ${retryable ? 'could not be loaded' : 'could not be built'}: ${String(reason)}`);
    this.name = 'ApplicationCoreLoadError';
  }
}

let load: (() => Promise<ApplicationCoreModule>) | undefined;
let current: Promise<void> | undefined;
let built: ApplicationCoreModule | undefined;
const builtListeners = new Set<(module: ApplicationCoreModule) => void>();

function run(loadModule: () => Promise<ApplicationCoreModule>): Promise<void> {
  return loadModule().then(
    (module) => {
      try {
        module.buildApplicationCore();
      } catch (error) {
        throw new ApplicationCoreLoadError(error, false);
      }
      built = module;
      for (const listener of [...builtListeners]) {
        listener(module);
      }
    },
    (error: unknown) => {
      throw new ApplicationCoreLoadError(error, true);
    },
  );
}

/** Starts loading and building the core with `loadModule`; a second start changes nothing. */
export function startApplicationCoreLoad(loadModule: () => Promise<ApplicationCoreModule>): Promise<void> {
  if (!current) {
    load = loadModule;
    current = run(loadModule);
    // Whoever waits sees the failure; an unobserved one is not an unhandled rejection.
    current.catch(() => undefined);
  }
  return current;
}

/**
 * Settles when the core has loaded and is built, or rejects with ApplicationCoreLoadError. Where no
 * load was started (a test page or a test that builds its own core) it resolves at once.
 */
export function whenApplicationCoreLoaded(): Promise<void> {
  return current ?? Promise.resolve();
}

/**
 * Tries a failed load again (a core that failed to build stays failed); answers the new
 * `whenApplicationCoreLoaded()`. While a load runs or after it succeeded, answers that one.
 */
export function retryApplicationCoreLoad(): Promise<void> {
  if (!load || !current) {
    return whenApplicationCoreLoaded();
  }
  const previous = current;
  const again = load;
  current = previous.catch((error: unknown) => {
    if (error instanceof ApplicationCoreLoadError && error.retryable) {
      return run(again);
    }
    throw error;
  });
  current.catch(() => undefined);
  return current;
}

/** Calls `listener` once the core is built (at once when it is); answers the function that stops it. */
export function onApplicationCoreBuilt(listener: (module: ApplicationCoreModule) => void): () => void {
  if (built) {
    listener(built);
    return () => undefined;
  }
  builtListeners.add(listener);
  return () => {
    builtListeners.delete(listener);
  };
}
