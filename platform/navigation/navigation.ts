// The one navigation layer of the app, with its failures told to the app's logger and crash
// reporter when those are bound, and its back handling at the bottom of the back-action listeners.
import { appContainer } from '#core/di/appContainer';
import { Identifiers } from '#core/di/Identifiers';
import type { LoggerHelperInterface } from '../helpers/logger/LoggerHelperInterface';
import type { ReportErrorHelperInterface } from '../helpers/reportError/ReportErrorHelperInterface';
import { backActionDispatcher } from './backAction';
import { NavigationModel, type NavigationDiagnostics } from './NavigationModel';

function boundOrNothing<T>(identifier: symbol): T | undefined {
  try {
    return appContainer.isBound(identifier) ? appContainer.get<T>(identifier) : undefined;
  } catch {
    return undefined;
  }
}

/** Resolves the logger and the crash reporter at each failure, so bindings made later are used. */
export const containerDiagnostics: NavigationDiagnostics = {
  commandFailed(error, commandName) {
    const line = `Navigation ${commandName} failed: ${error.message}`;
    const logger = boundOrNothing<LoggerHelperInterface>(Identifiers.Helpers.LoggerHelper);
    if (logger) {
      logger.error(line);
    } else {
      console.error(line);
    }
    boundOrNothing<ReportErrorHelperInterface>(Identifiers.Helpers.ReportErrorHelper)?.reportError(error);
  },
  listenerFailed(error, eventName) {
    const line = `Navigation ${eventName} listener failed: ${error instanceof Error ? error.message : String(error)}`;
    const logger = boundOrNothing<LoggerHelperInterface>(Identifiers.Helpers.LoggerHelper);
    if (logger) {
      logger.error(line);
    } else {
      console.error(line);
    }
  },
};

/** The app's navigation layer. */
export const Navigation = new NavigationModel(containerDiagnostics);

backActionDispatcher.setBaseHandler(() => Navigation.handleBackAction());

/**
 * Empties the app's navigation layer (registrations, listeners, what is shown) and the back-action
 * listeners, keeping the layer's own back handling at the bottom. For tests.
 */
export function resetNavigation(): void {
  Navigation.reset();
  Navigation.setDiagnostics(containerDiagnostics);
  backActionDispatcher.clear();
  backActionDispatcher.setBaseHandler(() => Navigation.handleBackAction());
}
