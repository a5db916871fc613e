// The registration of the product's picture overlay; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as ProductImageOverlayModule from './index';
import { productImageOptions } from './options';

export const productImageOverlayRow: LazyScreenRow<typeof ProductImageOverlayModule> = {
  name: SCREENS.OVERLAY.PRODUCT_IMAGE,
  load: () => import('./index'),
  component: (module) => module.ProductImageOverlay,
  accessibleName: 'Фото и описание',
  options: productImageOptions,
};
