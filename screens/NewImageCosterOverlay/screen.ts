// The registration of the coster picture overlay; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as NewImageCosterOverlayModule from './index';
import { newImageCosterOptions } from './options';

export const newImageCosterOverlayRow: LazyScreenRow<typeof NewImageCosterOverlayModule> = {
  name: SCREENS.MODAL.NEW_IMAGE_COSTER,
  load: () => import('./index'),
  component: (module) => module.NewImageCosterOverlay,
  options: newImageCosterOptions,
};
