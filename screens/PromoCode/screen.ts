// The registration of the promo code modal; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as PromoCodeModule from './index';
import { promoCodeOptions } from './options';

export const promoCodeRow: LazyScreenRow<typeof PromoCodeModule> = {
  name: SCREENS.MODAL.PROMO_CODE,
  load: () => import('./index'),
  component: (module) => module.PromoCode,
  optionsClass: (module) => module.PromoCodeComponent,
  options: promoCodeOptions,
};
