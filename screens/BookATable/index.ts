export { BookATable, BookATableComponent } from './BookATable';
export { BookATableConfirmation } from './BookATableConfirmation';
export { buildBookingRows, PLACE_BOOKING_NOTES } from './bookingRows';
