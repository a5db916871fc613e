import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import type { LoggerHelperInterface } from '../logger/LoggerHelperInterface';
import type { ReportableError, ReportErrorHelperInterface } from './ReportErrorHelperInterface';

/** A crash reporter that records nothing: it logs the error itself at error level. */
@injectable()
export class VoidReportErrorHelper implements ReportErrorHelperInterface {
  @inject(Identifiers.Helpers.LoggerHelper) private readonly logger!: LoggerHelperInterface;

  reportError(error: ReportableError): void {
    try {
      this.logger.error(error);
    } catch {
      // never fails towards its caller
    }
  }
}
