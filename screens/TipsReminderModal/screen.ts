// The registration of the post-order tips reminder; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as TipsReminderModalModule from './index';
import { tipsReminderOptions } from './options';

export const tipsReminderModalRow: LazyScreenRow<typeof TipsReminderModalModule> = {
  name: SCREENS.MODAL.TIPS_REMINDER,
  load: () => import('./index'),
  component: (module) => module.TipsReminderModal,
  optionsClass: (module) => module.TipsReminderModalComponent,
  options: tipsReminderOptions,
};
