// The screens of the first load: only the splash. The entry registers it before the application
// core has loaded, so that the launch can show it at once; the core's registry (SCREEN_ROWS in
// registerScreens.ts) holds the same row in its place and registers every other screen.
import { Navigation, type NavigationLayer } from '#platform/navigation';
import * as SplashScreenModule from '#screens/SplashScreen';
import { splashScreenRow } from '#screens/SplashScreen/screen';
import { eagerScreen, registerScreenRow, type RegistryRow } from './screenRow';

export const SPLASH_SCREEN_ROW: RegistryRow = eagerScreen(splashScreenRow, SplashScreenModule);

/** The rows the entry registers before the application core is there. */
export const FIRST_LOAD_SCREEN_ROWS: readonly RegistryRow[] = [SPLASH_SCREEN_ROW];

export function registerFirstLoadScreens(navigation: NavigationLayer = Navigation): void {
  for (const row of FIRST_LOAD_SCREEN_ROWS) {
    registerScreenRow(navigation, row);
  }
}
