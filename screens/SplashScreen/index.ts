import { connectDiContext } from '#core/context/DiContext';
import { SplashScreenComponent } from './SplashScreenComponent';

export const SplashScreen = connectDiContext((context) => ({
  AppInitializationService: context.AppInitializationService,
}))(SplashScreenComponent);

export { SplashScreenComponent } from './SplashScreenComponent';
