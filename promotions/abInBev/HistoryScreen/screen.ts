// The registration of the hub's points history (registered twice, this same row both times); its
// module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as HistoryScreenModule from './index';
import { hubScreenOptions } from './options';

export const historyScreenRow: LazyScreenRow<typeof HistoryScreenModule> = {
  name: SCREENS.SCREEN.AB_INBEV_HISTORY,
  load: () => import('./index'),
  component: (module) => module.HistoryScreen,
  options: hubScreenOptions,
};
