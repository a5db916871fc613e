export type { ReportableError, ReportErrorHelperInterface } from './ReportErrorHelperInterface';
export { CrashlyticsReportErrorHelper } from './CrashlyticsReportErrorHelper';
export { VoidReportErrorHelper } from './VoidReportErrorHelper';
export { sendError } from './sendError';
export { failureMessage, failureName } from './errorText';
