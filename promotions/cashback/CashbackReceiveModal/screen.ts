// The registration of the cashback notice; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as CashbackReceiveModalModule from './index';
import { cashbackReceiveOptions } from './options';

export const cashbackReceiveModalRow: LazyScreenRow<typeof CashbackReceiveModalModule> = {
  name: SCREENS.MODAL.CASHBACK_RECEIVE,
  load: () => import('./index'),
  component: (module) => module.CashbackReceiveModal,
  optionsClass: (module) => module.CashbackReceiveModalComponent,
  options: cashbackReceiveOptions,
};
