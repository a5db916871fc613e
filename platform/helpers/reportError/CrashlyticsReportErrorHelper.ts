import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { crashlytics } from '../../ports/crashlytics';
import type { LoggerHelperInterface } from '../logger/LoggerHelperInterface';
import { failureMessage, failureName } from './errorText';
import type { ReportableError, ReportErrorHelperInterface } from './ReportErrorHelperInterface';

const NAME = 'CrashlyticsReportErrorHelper';

/** The phone build's crash reporter: logs the error and records it with Crashlytics; never fails. */
@injectable()
export class CrashlyticsReportErrorHelper implements ReportErrorHelperInterface {
  @inject(Identifiers.Helpers.LoggerHelper) private readonly logger!: LoggerHelperInterface;

  reportError(error: ReportableError): void {
    try {
      this.logger.warn(`${NAME}: Report error ${error.name} ${error.message}`);
      crashlytics().recordError(error);
    } catch (failure) {
      try {
        this.logger.error(`${NAME}: Report error fail with error ${failureName(failure)} ${failureMessage(failure)}`);
      } catch {
        // The reporter never fails towards its caller, not even when the logger does.
      }
    }
  }
}
