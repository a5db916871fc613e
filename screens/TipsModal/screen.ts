// The registration of the two tips prompts (in the cart, and before the first order); its module
// loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as TipsModalModule from './index';
import { initialTipsOptions, tipsOptions } from './options';

export const tipsModalRow: LazyScreenRow<typeof TipsModalModule> = {
  name: SCREENS.MODAL.TIPS,
  load: () => import('./index'),
  component: (module) => module.TipsModal,
  options: tipsOptions,
};

export const initialTipsModalRow: LazyScreenRow<typeof TipsModalModule> = {
  name: SCREENS.MODAL.INITIAL_TIPS,
  load: () => import('./index'),
  component: (module) => module.InitialTipsModal,
  options: initialTipsOptions,
};
