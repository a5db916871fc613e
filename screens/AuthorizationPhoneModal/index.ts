/*
 * Connects the phone modal to the DI context, passing the four services it uses, and re-exports
 * the unconnected class, from which the registration row takes its options.
 */
import { connectDiContext } from '#core/context/DiContext';
import { AuthorizationPhoneModalComponent } from './AuthorizationPhoneModalComponent';

export const AuthorizationPhoneModal = connectDiContext((context) => ({
  AppNavigationService: context.AppNavigationService,
  AuthorizationService: context.AuthorizationService,
  AnalyticsHelper: context.AnalyticsHelper,
  LoggerHelper: context.LoggerHelper,
}))(AuthorizationPhoneModalComponent);

export { AuthorizationPhoneModalComponent } from './AuthorizationPhoneModalComponent';
