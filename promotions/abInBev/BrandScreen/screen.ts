// The registration of the hub's brand screen; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as BrandScreenModule from './index';
import { hubScreenOptions } from './options';

export const brandScreenRow: LazyScreenRow<typeof BrandScreenModule> = {
  name: SCREENS.SCREEN.AB_INBEV_BRAND_INFO,
  load: () => import('./index'),
  component: (module) => module.BrandScreen,
  optionsClass: (module) => module.BrandScreenComponent,
  options: hubScreenOptions,
};
