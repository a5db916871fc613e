// The registration of the festival cocktail overlay; its module loads when the name is first shown.
import { TEMPIK_CONSTANTS } from '#core/constants/Constants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as TempikProductImageOverlayModule from './index';
import { tempikProductInfoOptions } from './options';

export const tempikProductImageOverlayRow: LazyScreenRow<typeof TempikProductImageOverlayModule> = {
  name: TEMPIK_CONSTANTS.TEMPIK_PRODUCT_INFO_MODAL,
  load: () => import('./index'),
  component: (module) => module.TempikProductImageOverlay,
  options: tempikProductInfoOptions,
};
