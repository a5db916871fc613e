// The registration of the update progress overlay; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as UpdateProgressOverlayModule from './index';
import { updateProgressOptions } from './options';

export const updateProgressOverlayRow: LazyScreenRow<typeof UpdateProgressOverlayModule> = {
  name: SCREENS.OVERLAY.UPDATE_PROGRESS,
  load: () => import('./index'),
  component: (module) => module.UpdateProgressOverlay,
  options: updateProgressOptions,
};
