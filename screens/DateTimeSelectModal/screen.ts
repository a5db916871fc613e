// The registration of the date and time picker; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as DateTimeSelectModalModule from './index';
import { dateTimeSelectOptions } from './options';

export const dateTimeSelectModalRow: LazyScreenRow<typeof DateTimeSelectModalModule> = {
  name: SCREENS.MODAL.DATE_TIME_SELECT,
  load: () => import('./index'),
  component: (module) => module.DateTimeSelectModal,
  options: dateTimeSelectOptions,
};
