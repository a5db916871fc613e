/*
 * Offers two ways to follow app-state changes: lasting subscriptions and one-off waits.
 * Subscriptions share a list, which handleChange walks on each change, and a flag that keeps the
 * platform from being listened to twice. Waits touch neither of these; they read the current state
 * and listen on the platform directly, and an AbortSignal can end their listening.
 */
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import type { RNAppStateEnum } from '#core/enums/RNAppStateEnum';
import { appState } from '../../ports/appState';
import type { AnalyticsHelperInterface } from '../analytics/AnalyticsHelperInterface';
import type { LoggerHelperInterface } from '../logger/LoggerHelperInterface';
import type { NativeAppStateHelperInterface } from './NativeAppStateHelperInterface';

interface Subscriber {
  target: RNAppStateEnum;
  callback: (state: RNAppStateEnum) => unknown;
}

/**
 * The phone build's app-state helper. One platform listener, registered by the first
 * onAppState and kept for the life of the process, sends every change to analytics, logs it and
 * hands it to the subscribers in the order they subscribed. Each wait has a listener of its own.
 */
@injectable()
export class RNAppStateHelper implements NativeAppStateHelperInterface {
  @inject(Identifiers.Helpers.LoggerHelper) private readonly logger!: LoggerHelperInterface;
  @inject(Identifiers.Helpers.AnalyticsHelper) private readonly analyticsHelper!: AnalyticsHelperInterface;

  readonly name = 'RNAppStateHelper';
  isAppStateListenerCreated = false;
  private subscribers: Subscriber[] = [];

  onAppState(state: RNAppStateEnum, callback: (state: RNAppStateEnum) => unknown): () => void {
    if (!this.isAppStateListenerCreated) {
      this.isAppStateListenerCreated = true;
      appState().addEventListener('change', (next) => this.handleChange(next as RNAppStateEnum));
    }
    this.logger.info(`${this.name} add onAppState change event`);
    const subscriber: Subscriber = { target: state, callback };
    this.subscribers.push(subscriber);
    // Removal compares the record, not the callback, so one callback subscribed twice has two
    // independent removals, and a repeated removal changes nothing.
    return () => {
      this.subscribers = this.subscribers.filter((candidate) => candidate !== subscriber);
    };
  }

  waitForAppState(state: RNAppStateEnum, acceptCurrent = false, signal?: AbortSignal): Promise<void> {
    const platform = appState();
    const current = platform.currentState;
    this.logger.info(`${this.name}: Wait for "${state}", current app state is "${current}"`);
    // Without acceptCurrent a wait begun in the wanted state still needs a later change event that
    // brings that state.
    if (acceptCurrent && current === state) {
      this.logger.info(`${this.name}: Current state "${current}" is already "${state}"`);
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      // An already aborted signal fires no further abort event, so a listener added now could not
      // be removed through it. The promise stays pending, as it does after a later abort: an
      // aborted wait neither resolves nor rejects.
      if (signal?.aborted) {
        return;
      }
      const stop = () => subscription.remove();
      const subscription = platform.addEventListener('change', (next) => {
        this.logger.info(`${this.name}: Wait for "${state}", received state "${platform.currentState}"`);
        if (next === state) {
          subscription.remove();
          // A long-lived signal would otherwise keep the stop handler of each finished wait.
          signal?.removeEventListener('abort', stop);
          resolve();
        }
      });
      signal?.addEventListener('abort', stop, { once: true });
    });
  }

  private handleChange(next: RNAppStateEnum): void {
    // Not awaited, so subscribers don't wait for analytics; the catch keeps a rejected send from
    // becoming an unhandled rejection.
    void this.analyticsHelper.logAppStateChange(next).catch(() => undefined);
    this.logger.info(`${this.name} new app state ${next}`);
    // The copy fixes who hears this change: a callback that subscribes during the loop first hears
    // the next one, and a subscriber removed during the loop is still called this time.
    for (const subscriber of [...this.subscribers]) {
      this.logger.info(`${this.name} trigger onChangeEvent target state - ${subscriber.target}, new state - ${next}`);
      if (next === subscriber.target) {
        void subscriber.callback(subscriber.target);
      }
    }
  }
}
