/*
 * Connects the code screen to the four services it takes from the DI context, and exports the
 * unconnected class as well, from which the screen's registration takes its options.
 */
import { connectDiContext } from '#core/context/DiContext';
import { AuthorizationConfirmationScreenComponent } from './AuthorizationConfirmationScreenComponent';

export const AuthorizationConfirmationScreen = connectDiContext((context) => ({
  AuthorizationService: context.AuthorizationService,
  AppNavigationService: context.AppNavigationService,
  AnalyticsHelper: context.AnalyticsHelper,
  LoggerHelper: context.LoggerHelper,
}))(AuthorizationConfirmationScreenComponent);

export { AuthorizationConfirmationScreenComponent } from './AuthorizationConfirmationScreenComponent';
