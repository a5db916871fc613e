// The registration of the order comment prompt; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as CartCommentModalModule from './index';
import { cartCommentOptions } from './options';

export const cartCommentModalRow: LazyScreenRow<typeof CartCommentModalModule> = {
  name: SCREENS.MODAL.CART_COMMENT,
  load: () => import('./index'),
  component: (module) => module.CartCommentModal,
  options: cartCommentOptions,
};
