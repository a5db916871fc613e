// The one navigation layer of the app, with its failures told to the app's logger and crash
// reporter once the application core has connected them, and its back handling at the bottom of
// the back-action listeners. The layer is part of the first load, the container is not: until the
// core has loaded, failures are written to the console.
import type { LoggerHelperInterface } from '../helpers/logger/LoggerHelperInterface';
import type { ReportErrorHelperInterface } from '../helpers/reportError/ReportErrorHelperInterface';
import { backActionDispatcher } from './backAction';
import { type NavigationDiagnostics, NavigationModel } from './NavigationModel';

/** Where the layer finds the app's logger and crash reporter, asked at each failure. */
export interface AppHelpersLookup {
  logger(): LoggerHelperInterface | undefined;
  errorReporter(): ReportErrorHelperInterface | undefined;
}

const nothingConnected: AppHelpersLookup = { logger: () => undefined, errorReporter: () => undefined };
let appHelpers: AppHelpersLookup = nothingConnected;

/** Connects the app's logger and crash reporter (the application core does, with its container). */
export function setAppHelpersLookup(lookup: AppHelpersLookup | undefined): void {
  appHelpers = lookup ?? nothingConnected;
}

function lookedUp<T>(find: () => T | undefined): T | undefined {
  try {
    return find();
  } catch {
    return undefined;
  }
}

/** Whether a command's failure reaches the app's crash reporter through the layer itself. */
export function navigationReportsFailures(): boolean {
  return lookedUp(() => appHelpers.errorReporter()) !== undefined;
}

/** Resolves the logger and the crash reporter at each failure, so helpers connected later are used. */
export const appDiagnostics: NavigationDiagnostics = {
  commandFailed(error, commandName) {
    const line = `Navigation ${commandName} failed: ${error.message}`;
    const logger = lookedUp(() => appHelpers.logger());
    if (logger) {
      logger.error(line);
    } else {
      console.error(line);
    }
    lookedUp(() => appHelpers.errorReporter())?.reportError(error);
  },
  componentFailed(error, componentName) {
    const line = `Navigation component ${componentName} failed to draw: ${error.message}`;
    const logger = lookedUp(() => appHelpers.logger());
    if (logger) {
      logger.error(line);
    } else {
      console.error(line);
    }
    lookedUp(() => appHelpers.errorReporter())?.reportError(error);
  },
  listenerFailed(error, eventName) {
    const line = `Navigation ${eventName} listener failed: ${error instanceof Error ? error.message : String(error)}`;
    const logger = lookedUp(() => appHelpers.logger());
    if (logger) {
      logger.error(line);
    } else {
      console.error(line);
    }
  },
};

/** The app's navigation layer. */
export const Navigation = new NavigationModel(appDiagnostics);

backActionDispatcher.setBaseHandler(() => Navigation.handleBackAction());

/**
 * Empties the app's navigation layer (registrations, listeners, what is shown) and the back-action
 * listeners, keeping the layer's own back handling at the bottom and the connected helpers. For tests.
 */
export function resetNavigation(): void {
  Navigation.reset();
  Navigation.setDiagnostics(appDiagnostics);
  backActionDispatcher.clear();
  backActionDispatcher.setBaseHandler(() => Navigation.handleBackAction());
}
