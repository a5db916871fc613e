/*
 * Keeps a list of open waits for tests and completes those that match when change() reports a
 * state. Every request is also recorded in asked, while pending shows only the waits still open.
 */
import type { RNAppStateEnum } from '#core/enums/RNAppStateEnum';
import type { AppStateWaiter } from '../dependencies';

/** App-state waits for unit tests: `change(state)` completes the waits for that state, as the helper does. */
export class FakeAppStateWaiter implements AppStateWaiter {
  readonly asked: string[] = [];
  private waits: { state: string; done: () => void }[] = [];

  constructor(public current: string = 'active') {}

  waitForAppState(state: RNAppStateEnum, acceptCurrent = false, signal?: AbortSignal): Promise<void> {
    this.asked.push(state);
    // Without acceptCurrent, a wait for the present state stays open until change() reports it
    // again.
    if (acceptCurrent && this.current === state) {
      return Promise.resolve();
    }
    return new Promise((done) => {
      const wait = { state, done };
      this.waits.push(wait);
      // Aborting drops the wait without settling its promise.
      signal?.addEventListener('abort', () => {
        this.waits = this.waits.filter((entry) => entry !== wait);
      });
    });
  }

  get pending(): string[] {
    return this.waits.map((wait) => wait.state);
  }

  change(state: string): void {
    this.current = state;
    const matching = this.waits.filter((wait) => wait.state === state);
    this.waits = this.waits.filter((wait) => wait.state !== state);
    for (const wait of matching) {
      wait.done();
    }
  }
}
