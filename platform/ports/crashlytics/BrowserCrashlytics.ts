import type { CrashlyticsPort, RecordableError } from './CrashlyticsPort';

/** What the browser build recorded, in order; browser tests read it from the page. */
export interface RecordedCrash {
  name: string;
  message: string;
  stack?: string;
  /** When it was recorded, in milliseconds since the epoch. */
  at: number;
}

declare global {
  var __QRVN_CRASH_REPORTS__: RecordedCrash[] | undefined;
}

/**
 * Crash reports in the browser build: nothing leaves the machine. Each recorded error is kept in
 * `globalThis.__QRVN_CRASH_REPORTS__` (where browser tests read it) and written to the console.
 */
export class BrowserCrashlytics implements CrashlyticsPort {
  readonly records: RecordedCrash[];

  constructor(target: typeof globalThis = globalThis) {
    target.__QRVN_CRASH_REPORTS__ ??= [];
    this.records = target.__QRVN_CRASH_REPORTS__;
  }

  recordError(error: RecordableError): void {
    const record: RecordedCrash = { name: String(error.name), message: String(error.message), at: Date.now() };
    if (error.stack) {
      record.stack = String(error.stack);
    }
    this.records.push(record);
    console.info(`[crashlytics] recordError ${record.name}: ${record.message}`);
  }
}
