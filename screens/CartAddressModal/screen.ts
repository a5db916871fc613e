// The registration of the delivery address prompt; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as CartAddressModalModule from './index';
import { cartAddressOptions } from './options';

export const cartAddressModalRow: LazyScreenRow<typeof CartAddressModalModule> = {
  name: SCREENS.MODAL.CART_ADDRESS,
  load: () => import('./index'),
  component: (module) => module.CartAddressModal,
  options: cartAddressOptions,
};
