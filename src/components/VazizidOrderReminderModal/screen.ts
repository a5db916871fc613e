// The registration of the pick-up order reminder; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as VazizidOrderReminderModalModule from './index';
import { vazizidOrderReminderOptions } from './options';

export const vazizidOrderReminderModalRow: LazyScreenRow<typeof VazizidOrderReminderModalModule> = {
  name: SCREENS.MODAL.VAZIZID_ORDER_REMINDER,
  load: () => import('./index'),
  component: (module) => module.VazizidOrderReminderModal,
  options: vazizidOrderReminderOptions,
};
