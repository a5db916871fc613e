import type { RNAppStateEnum } from '#core/enums/RNAppStateEnum';

/** Foreground and background changes of the application. */
export interface NativeAppStateHelperInterface {
  /**
   * Calls `callback` with `state` at every later change into that state; returns the function
   * that removes this subscription.
   */
  onAppState(state: RNAppStateEnum, callback: (state: RNAppStateEnum) => unknown): () => void;
  /**
   * Completes at the first later change into `state`; with `acceptCurrent` set, at once when the
   * application is already in it. Never fails and has no time limit. When `signal` aborts first,
   * the wait stops listening and never completes (its caller no longer needs it).
   */
  waitForAppState(state: RNAppStateEnum, acceptCurrent?: boolean, signal?: AbortSignal): Promise<void>;
}
