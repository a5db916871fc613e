// The registration of the table number prompt; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as CartTableSelectModalModule from './index';
import { tableSelectOptions } from './options';

export const cartTableSelectModalRow: LazyScreenRow<typeof CartTableSelectModalModule> = {
  name: SCREENS.MODAL.TABLE_SELECT,
  load: () => import('./index'),
  component: (module) => module.CartTableSelectModal,
  options: tableSelectOptions,
};
