// The registration of the ticket-barcode deposit's notice; its module loads when the name is first
// shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as VarirorModalModule from './index';
import { varirorModalOptions } from './options';

export const varirorModalRow: LazyScreenRow<typeof VarirorModalModule> = {
  name: SCREENS.MODAL.VARIROR_INFO,
  load: () => import('./index'),
  component: (module) => module.VarirorModal,
  optionsClass: (module) => module.VarirorModalComponent,
  options: varirorModalOptions,
};
