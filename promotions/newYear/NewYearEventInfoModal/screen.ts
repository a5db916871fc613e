// The registration of the New Year promotion's notice; its module loads when the name is first
// shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as NewYearEventInfoModalModule from './index';
import { newYearInfoOptions } from './options';

export const newYearEventInfoModalRow: LazyScreenRow<typeof NewYearEventInfoModalModule> = {
  name: SCREENS.MODAL.NEW_YEAR_INFO_MODAL,
  load: () => import('./index'),
  component: (module) => module.NewYearEventInfoModal,
  optionsClass: (module) => module.NewYearEventInfoModalComponent,
  options: newYearInfoOptions,
};
