// The registration of the feedback form; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as SendFeedbackModule from './index';
import { sendFeedbackOptions } from './options';

export const sendFeedbackRow: LazyScreenRow<typeof SendFeedbackModule> = {
  name: SCREENS.MODAL.SEND_FEEDBACK,
  load: () => import('./index'),
  component: (module) => module.SendFeedback,
  optionsClass: (module) => module.SendFeedbackComponent,
  options: sendFeedbackOptions,
};
