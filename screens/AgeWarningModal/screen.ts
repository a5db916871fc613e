// The registration of the age warning; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as AgeWarningModalModule from './index';
import { ageWarningOptions } from './options';

export const ageWarningModalRow: LazyScreenRow<typeof AgeWarningModalModule> = {
  name: SCREENS.MODAL.AGE_WARNING,
  load: () => import('./index'),
  component: (module) => module.AgeWarningModal,
  optionsClass: (module) => module.AgeWarningModalComponent,
  options: ageWarningOptions,
};
