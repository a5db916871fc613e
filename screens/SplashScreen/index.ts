import { connectDiContext } from '#core/context/serviceContext';
import { SplashScreenComponent } from './SplashScreenComponent';

// The service context is filled when the application core is built, after the splash has
// mounted: the start-up sequence is read then, not at the first render.
export const SplashScreen = connectDiContext((context) => ({
  getAppInitializationService: () => context.AppInitializationService,
  getLoggerHelper: () => context.LoggerHelper,
}))(SplashScreenComponent);

export { SplashScreenComponent } from './SplashScreenComponent';
