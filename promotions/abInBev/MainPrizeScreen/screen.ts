// The registration of the hub's main prize screen; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as MainPrizeScreenModule from './index';
import { hubScreenOptions } from './options';

export const mainPrizeScreenRow: LazyScreenRow<typeof MainPrizeScreenModule> = {
  name: SCREENS.SCREEN.AB_INBEV_MAIN_PRIZE,
  load: () => import('./index'),
  component: (module) => module.MainPrizeScreen,
  optionsClass: (module) => module.MainPrizeScreenComponent,
  options: hubScreenOptions,
};
