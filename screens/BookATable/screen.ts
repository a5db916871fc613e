// The registration of the table booking form and its confirmation; its module loads when the name
// is first shown.
import { tableBookingConstants } from '#core/constants/Constants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as BookATableModule from './index';
import { bookATableOptions, bookingConfirmationOptions } from './options';

export const bookATableRow: LazyScreenRow<typeof BookATableModule> = {
  name: tableBookingConstants.TABLE_BOOKING_POPUP,
  load: () => import('./index'),
  component: (module) => module.BookATable,
  optionsClass: (module) => module.BookATableComponent,
  options: bookATableOptions,
};

export const bookATableConfirmationRow: LazyScreenRow<typeof BookATableModule> = {
  name: tableBookingConstants.TABLE_BOOKING_CONFIRMATION_POPUP,
  load: () => import('./index'),
  component: (module) => module.BookATableConfirmation,
  options: bookingConfirmationOptions,
};
