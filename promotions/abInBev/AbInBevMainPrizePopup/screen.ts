// The registration of the main prize pop-up; its module loads when the name is first shown.
import { AB_INBEV_CONSTANTS } from '#core/constants/Constants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as AbInBevMainPrizePopupModule from './index';
import { promoSheetOptions } from './options';

export const abInBevMainPrizePopupRow: LazyScreenRow<typeof AbInBevMainPrizePopupModule> = {
  name: AB_INBEV_CONSTANTS.MAINPRIZE_MODAL_NAME,
  load: () => import('./index'),
  component: (module) => module.AbInBevMainPrizePopup,
  optionsClass: (module) => module.AbInBevMainPrizePopupComponent,
  options: promoSheetOptions,
};
