// The registration of the points promotion's introduction; its module loads when the name is first
// shown.
import { AB_INBEV_CONSTANTS } from '#core/constants/Constants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as AbInBevIntroModule from './index';
import { introOptions } from './options';

export const abInBevIntroRow: LazyScreenRow<typeof AbInBevIntroModule> = {
  name: AB_INBEV_CONSTANTS.INTRO_MODAL_NAME,
  load: () => import('./index'),
  component: (module) => module.AbInBevIntro,
  optionsClass: (module) => module.AbInBevIntroComponent,
  accessibleName: 'Hop Tally',
  options: introOptions,
};
