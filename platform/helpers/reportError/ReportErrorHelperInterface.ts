/** An error as the crash reporter reads it. */
export interface ReportableError {
  name: string;
  message: string;
}

/** Logs an error and records it with the crash reporter; returns before recording, never fails. */
export interface ReportErrorHelperInterface {
  reportError(error: ReportableError): void;
}
