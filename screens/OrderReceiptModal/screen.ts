// The registration of the receipt modal; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as OrderReceiptModalModule from './index';
import { orderReceiptOptions } from './options';

export const orderReceiptModalRow: LazyScreenRow<typeof OrderReceiptModalModule> = {
  name: SCREENS.MODAL.ORDER_RECEIPT,
  load: () => import('./index'),
  component: (module) => module.OrderReceiptModal,
  optionsClass: (module) => module.OrderReceiptModalComponent,
  options: orderReceiptOptions,
};
