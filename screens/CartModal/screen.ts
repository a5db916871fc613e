// The registration of the cart; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as CartModalModule from './index';
import { cartOptions } from './options';

export const cartModalRow: LazyScreenRow<typeof CartModalModule> = {
  name: SCREENS.MODAL.CART,
  load: () => import('./index'),
  component: (module) => module.CartModal,
  optionsClass: (module) => module.CartModalComponent,
  options: cartOptions,
};
