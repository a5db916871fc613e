// The registration of the festival's place warning; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as TempikPlaceWarningModule from './index';
import { tempikPlaceWarningOptions } from './options';

export const tempikPlaceWarningModalRow: LazyScreenRow<typeof TempikPlaceWarningModule> = {
  name: SCREENS.MODAL.TEMPIK_PLACE_WARNING,
  load: () => import('./index'),
  component: (module) => module.TempikPlaceWarningModal,
  optionsClass: (module) => module.TempikPlaceWarning,
  options: tempikPlaceWarningOptions,
};
