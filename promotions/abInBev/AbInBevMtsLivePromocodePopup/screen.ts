// The registration of the partner promo code pop-up; its module loads when the name is first shown.
import { AB_INBEV_CONSTANTS } from '#core/constants/Constants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as AbInBevMtsLivePromocodePopupModule from './index';
import { promoSheetOptions } from './options';

export const abInBevMtsLivePromocodePopupRow: LazyScreenRow<typeof AbInBevMtsLivePromocodePopupModule> = {
  name: AB_INBEV_CONSTANTS.MTSLIVE_PROMOCODE_MODAL_NAME,
  load: () => import('./index'),
  component: (module) => module.AbInBevMtsLivePromocodePopup,
  optionsClass: (module) => module.AbInBevMtsLivePromocodePopupComponent,
  options: promoSheetOptions,
};
