// The registration of the action sheet; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as MenuModalModule from './index';
import { menuModalOptions } from './options';

export const menuModalRow: LazyScreenRow<typeof MenuModalModule> = {
  name: SCREENS.MODAL.MENU_MODAL,
  load: () => import('./index'),
  component: (module) => module.MenuModal,
  options: menuModalOptions,
};
