// The registration of the delivery information; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as DeliveryInformationModalModule from './index';
import { deliveryInformationOptions } from './options';

export const deliveryInformationModalRow: LazyScreenRow<typeof DeliveryInformationModalModule> = {
  name: SCREENS.MODAL.DELIVERY_INFORMTION,
  load: () => import('./index'),
  component: (module) => module.DeliveryInformationModal,
  options: deliveryInformationOptions,
};
