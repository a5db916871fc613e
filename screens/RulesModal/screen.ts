// The registration of the rules modal; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as RulesModalModule from './index';
import { rulesOptions } from './options';

export const rulesModalRow: LazyScreenRow<typeof RulesModalModule> = {
  name: SCREENS.MODAL.RULES,
  load: () => import('./index'),
  component: (module) => module.RulesModal,
  options: rulesOptions,
};
