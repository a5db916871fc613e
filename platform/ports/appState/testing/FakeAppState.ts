import type { AppStatePort, AppStateSubscription, PlatformAppState } from '../AppStatePort';

/** App state for unit tests: `change(state)` plays a change to every listener. */
export class FakeAppState implements AppStatePort {
  private readonly listeners = new Set<(state: PlatformAppState) => void>();

  constructor(public currentState: PlatformAppState = 'active') {}

  addEventListener(_type: 'change', listener: (state: PlatformAppState) => void): AppStateSubscription {
    // A wrapper per call, so one listener added twice is two subscriptions.
    const entry = (state: PlatformAppState) => listener(state);
    this.listeners.add(entry);
    return { remove: () => this.listeners.delete(entry) };
  }

  /** How many listeners are registered now. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  change(state: PlatformAppState): void {
    this.currentState = state;
    for (const listener of [...this.listeners]) {
      listener(state);
    }
  }
}
