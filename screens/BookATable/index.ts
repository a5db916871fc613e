export { BookATable, BookATableComponent } from './BookATable';
export { BookATableConfirmation } from './BookATableConfirmation';
export { renderDateLabel, renderTimeLabel } from './labels';
export { buildBookingRows, PLACE_BOOKING_NOTES } from './bookingRows';
