// The app's logger and crash reporter as the navigation layer asks for them at each failure: the
// container's singletons where they are bound, nothing otherwise (the layer then uses the console).
import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';
import type { ReportErrorHelperInterface } from '#platform/helpers/reportError/ReportErrorHelperInterface';
import type { AppHelpersLookup } from '#platform/navigation';
import { appContainer } from '../di/appContainer';
import { Identifiers } from '../di/Identifiers';

function boundOrNothing<T>(identifier: symbol): T | undefined {
  return appContainer.isBound(identifier) ? appContainer.get<T>(identifier) : undefined;
}

export const containerHelpersLookup: AppHelpersLookup = {
  logger: () => boundOrNothing<LoggerHelperInterface>(Identifiers.Helpers.LoggerHelper),
  errorReporter: () => boundOrNothing<ReportErrorHelperInterface>(Identifiers.Helpers.ReportErrorHelper),
};
