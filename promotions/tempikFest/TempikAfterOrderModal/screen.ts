// The registration of the festival's notice after an order; its module loads when the name is
// first shown.
import { TEMPIK_CONSTANTS } from '#core/constants/Constants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as TempikAfterOrderModalModule from './index';
import { tempikAfterOrderOptions } from './options';

export const tempikAfterOrderModalRow: LazyScreenRow<typeof TempikAfterOrderModalModule> = {
  name: TEMPIK_CONSTANTS.AFTER_ORDER_MODAL,
  load: () => import('./index'),
  component: (module) => module.TempikAfterOrderModal,
  optionsClass: (module) => module.TempikAfterOrderModalComponent,
  options: tempikAfterOrderOptions,
};
