// The registration of the hub's brands screen; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as BrandsScreenModule from './index';
import { hubScreenOptions } from './options';

export const brandsScreenRow: LazyScreenRow<typeof BrandsScreenModule> = {
  name: SCREENS.SCREEN.AB_INBEV_BRANDS,
  load: () => import('./index'),
  component: (module) => module.BrandsScreen,
  optionsClass: (module) => module.BrandsScreenComponent,
  options: hubScreenOptions,
};
