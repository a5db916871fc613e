// The registration of the delivery offer; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as DeliveryOrderModule from './index';
import { deliveryOrderOptions } from './options';

export const deliveryOrderRow: LazyScreenRow<typeof DeliveryOrderModule> = {
  name: SCREENS.OVERLAY.DELIVERY_ORDER,
  load: () => import('./index'),
  component: (module) => module.DeliveryOrder,
  optionsClass: (module) => module.DeliveryOrderComponent,
  options: deliveryOrderOptions,
};
