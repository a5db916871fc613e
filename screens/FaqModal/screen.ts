// The registration of the help modal; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as FaqModalModule from './index';
import { faqOptions } from './options';

export const faqModalRow: LazyScreenRow<typeof FaqModalModule> = {
  name: SCREENS.MODAL.FAQ,
  load: () => import('./index'),
  component: (module) => module.FaqModal,
  optionsClass: (module) => module.FaqModalComponent,
  options: faqOptions,
};
