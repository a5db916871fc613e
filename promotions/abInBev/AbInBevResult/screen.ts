// The registration of the points promotion's result pop-up; its module loads when the name is
// first shown.
import { AB_INBEV_CONSTANTS } from '#core/constants/Constants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as AbInBevResultModule from './index';
import { promoSheetOptions } from './options';

export const abInBevResultRow: LazyScreenRow<typeof AbInBevResultModule> = {
  name: AB_INBEV_CONSTANTS.RESULT_MODAL_NAME,
  load: () => import('./index'),
  component: (module) => module.AbInBevResult,
  optionsClass: (module) => module.AbInBevResultComponent,
  options: promoSheetOptions,
};
