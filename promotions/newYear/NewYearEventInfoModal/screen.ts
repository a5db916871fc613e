// The registration of the New Year promotion's notice; its module loads when the name is first
// shown.
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as NewYearEventInfoModalModule from './index';
import { SCREENS } from '#core/constants/appConstants';
import { newYearInfoOptions } from './options';

export const newYearEventInfoModalRow: LazyScreenRow<typeof NewYearEventInfoModalModule> = {
  name: SCREENS.MODAL.NEW_YEAR_INFO_MODAL,
  load: () => import('./index'),
  component: (module) => module.NewYearEventInfoModal,
  optionsClass: (module) => module.NewYearEventInfoModalComponent,
  options: newYearInfoOptions,
};
