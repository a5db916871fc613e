/*
 * Connects the login screen to the start-up service, the navigation service and the logger from
 * the DI context, and re-exports the plain class.
 */
import { connectDiContext } from '#core/context/DiContext';
import { LoginScreenComponent } from './LoginScreenComponent';

export const LoginScreen = connectDiContext((context) => ({
  AppInitializationService: context.AppInitializationService,
  AppNavigationService: context.AppNavigationService,
  LoggerHelper: context.LoggerHelper,
}))(LoginScreenComponent);

export { LoginScreenComponent } from './LoginScreenComponent';
