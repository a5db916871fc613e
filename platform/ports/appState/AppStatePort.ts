/** A state as the platform reports it: "active", "background", "inactive", "unknown" or "extension". */
export type PlatformAppState = string;

export interface AppStateSubscription {
  remove(): void;
}

/** The application's foreground and background state. */
export interface AppStatePort {
  /** The state now. */
  readonly currentState: PlatformAppState;
  /** Calls the listener with the new state at every change. */
  addEventListener(type: 'change', listener: (state: PlatformAppState) => void): AppStateSubscription;
}
