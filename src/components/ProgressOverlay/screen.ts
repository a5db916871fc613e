// The registration of the loading overlay. It comes with the application core: the registry
// imports its module.
import { SCREENS } from '#core/constants/appConstants';
import type { ScreenRow } from '#core/registry/screenRow';
import type * as ProgressOverlayModule from './index';
import { progressOverlayOptions } from './options';

export const progressOverlayRow: ScreenRow<typeof ProgressOverlayModule> = {
  name: SCREENS.OVERLAY.LOADING,
  component: (module) => module.ProgressOverlay,
  options: progressOverlayOptions,
};
