// The registration of the splash screen. It comes with the application core: the registry imports its module.
import { SCREENS } from '#core/constants/screenNames';
import type { ScreenRow } from '#core/registry/screenRow';
import type * as SplashScreenModule from './index';
import { splashScreenOptions } from './options';

export const splashScreenRow: ScreenRow<typeof SplashScreenModule> = {
  name: SCREENS.SCREEN.SPLASH,
  component: (module) => module.SplashScreen,
  optionsClass: (module) => module.SplashScreenComponent,
  options: splashScreenOptions,
};
