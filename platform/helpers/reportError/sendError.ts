import { crashlytics } from '../../ports/crashlytics';
import type { ReportableError } from './ReportErrorHelperInterface';

/**
 * Reports an error from code that runs outside the container: writes it to the console (not
 * through the logger) and records it with Crashlytics. Never fails.
 */
export function sendError(error: ReportableError): void {
  try {
    console.warn(`ERROR SENT: [${error.name}]: ${error.message}`);
    crashlytics().recordError(error);
  } catch (failure) {
    try {
      console.error(failure);
    } catch {
      // nothing reaches the caller
    }
  }
}
