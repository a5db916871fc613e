// The registration of the festival ticket purchase; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as TempikModalModule from './index';
import { tempikPurchaseOptions } from './options';

export const tempikModalRow: LazyScreenRow<typeof TempikModalModule> = {
  name: SCREENS.MODAL.TEMPIK_PURCHASE,
  load: () => import('./index'),
  component: (module) => module.TempikModal,
  options: tempikPurchaseOptions,
};
