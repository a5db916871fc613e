// The registration of the order success modal; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as OrderSuccessModalModule from './index';
import { orderSuccessOptions } from './options';

export const orderSuccessModalRow: LazyScreenRow<typeof OrderSuccessModalModule> = {
  name: SCREENS.MODAL.ORDER_SUCCESS,
  load: () => import('./index'),
  component: (module) => module.OrderSuccessModal,
  optionsClass: (module) => module.OrderSuccessModalComponent,
  options: orderSuccessOptions,
};
