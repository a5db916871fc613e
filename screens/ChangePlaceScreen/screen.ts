// The registration of the place selection; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as ChangePlaceScreenModule from './index';
import { changePlaceOptions } from './options';

export const changePlaceScreenRow: LazyScreenRow<typeof ChangePlaceScreenModule> = {
  name: SCREENS.SCREEN.CHANGE_PLACE,
  load: () => import('./index'),
  component: (module) => module.ChangePlaceScreen,
  optionsClass: (module) => module.ChangePlaceScreenComponent,
  options: changePlaceOptions,
};
