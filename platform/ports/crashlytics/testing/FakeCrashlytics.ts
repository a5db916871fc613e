import type { CrashlyticsPort, RecordableError } from '../CrashlyticsPort';

/** Crash reporter for unit tests: records what it gets, or throws the failure it was given. */
export class FakeCrashlytics implements CrashlyticsPort {
  readonly recorded: RecordableError[] = [];
  /** When set, every recordError throws it. */
  failure: unknown;

  recordError(error: RecordableError): void {
    if (this.failure !== undefined) {
      throw this.failure;
    }
    this.recorded.push(error);
  }
}
