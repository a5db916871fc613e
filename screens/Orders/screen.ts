// The registration of the orders modal; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as OrdersModule from './index';
import { ordersOptions } from './options';

export const ordersRow: LazyScreenRow<typeof OrdersModule> = {
  name: SCREENS.MODAL.ORDERS,
  load: () => import('./index'),
  component: (module) => module.Orders,
  optionsClass: (module) => module.OrdersComponent,
  options: ordersOptions,
};
