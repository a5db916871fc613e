// The registration of the hub's prizes screen; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as PrizesScreenModule from './index';
import { hubScreenOptions } from './options';

export const prizesScreenRow: LazyScreenRow<typeof PrizesScreenModule> = {
  name: SCREENS.SCREEN.AB_INBEV_PRIZES,
  load: () => import('./index'),
  component: (module) => module.PrizesScreen,
  optionsClass: (module) => module.PrizesScreenComponent,
  options: hubScreenOptions,
};
