// The registration of the cashback conversion; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as CashbackConvertModalModule from './index';
import { cashbackConvertOptions } from './options';

export const cashbackConvertModalRow: LazyScreenRow<typeof CashbackConvertModalModule> = {
  name: SCREENS.MODAL.CASHBACK_CONVERT_MODAL,
  load: () => import('./index'),
  component: (module) => module.CashbackConvertModal,
  optionsClass: (module) => module.CashbackConvertModalComponent,
  options: cashbackConvertOptions,
};
