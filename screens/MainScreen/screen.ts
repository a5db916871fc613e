// The registration of the place's main screen; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as MainScreenModule from './index';
import { mainScreenOptions } from './options';

export const mainScreenRow: LazyScreenRow<typeof MainScreenModule> = {
  name: SCREENS.SCREEN.MAIN,
  load: () => import('./index'),
  component: (module) => module.MainScreen,
  optionsClass: (module) => module.MainScreenComponent,
  options: mainScreenOptions,
};
