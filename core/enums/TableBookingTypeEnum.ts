/** `type` of the table-booking log. */
export enum TableBookingTypeEnum {
  PHONE = 'phoneShowBookingTable',
  POPUP = 'popupShowBookingTable',
  SUBMIT = 'submitShowBookingTable',
}
