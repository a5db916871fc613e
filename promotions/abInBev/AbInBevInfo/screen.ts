// The registration of the points promotion's hub; its module loads when the name is first shown.
import { AB_INBEV_CONSTANTS } from '#core/constants/Constants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as AbInBevInfoModule from './index';
import { infoOptions } from './options';

export const abInBevInfoRow: LazyScreenRow<typeof AbInBevInfoModule> = {
  name: AB_INBEV_CONSTANTS.INFO_MODAL_NAME,
  load: () => import('./index'),
  component: (module) => module.AbInBevInfo,
  optionsClass: (module) => module.AbInBevInfoComponent,
  accessibleName: 'Hop Tally',
  options: infoOptions,
};
