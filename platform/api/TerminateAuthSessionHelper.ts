import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import type { LoggerHelperInterface } from '../helpers/logger/LoggerHelperInterface';

type TerminateListener = () => void;

/** The session-termination signal: one-shot listeners of the event "terminate". */
@injectable()
export class TerminateAuthSessionHelper {
  readonly terminateEventName = 'terminate';
  private readonly listeners: TerminateListener[] = [];

  @inject(Identifiers.Helpers.LoggerHelper) private readonly loggerHelper!: LoggerHelperInterface;

  /** Logs the reason, then calls every registered listener once, in the order they came. */
  terminate(reason: string): void {
    this.loggerHelper.info(`User session has been terminated due to reason: "${reason}"`);
    for (const listener of [...this.listeners]) {
      // each listener is forgotten before it is called, so it hears this event only
      const index = this.listeners.indexOf(listener);
      if (index >= 0) {
        this.listeners.splice(index, 1);
        listener();
      }
    }
  }

  /** Registers the listener for the next termination only. */
  onTerminate(listener: TerminateListener): void {
    this.listeners.push(listener);
  }
}
