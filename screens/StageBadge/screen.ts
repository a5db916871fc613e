// The registration of the staging badge; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as StageBadgeModule from './index';
import { stageBadgeOptions } from './options';

export const stageBadgeRow: LazyScreenRow<typeof StageBadgeModule> = {
  name: SCREENS.OVERLAY.STAGE_BADGE,
  load: () => import('./index'),
  component: (module) => module.StageBadge,
  options: stageBadgeOptions,
};
