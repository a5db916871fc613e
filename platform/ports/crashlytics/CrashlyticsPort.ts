/** An error as the crash reporter records it. */
export interface RecordableError {
  name: string;
  message: string;
  stack?: string;
}

/** The crash-reporting service: records non-fatal errors while the app goes on running. */
export interface CrashlyticsPort {
  /** Records one error; returns before the recording is sent. May throw when the service is broken. */
  recordError(error: RecordableError): void;
}
