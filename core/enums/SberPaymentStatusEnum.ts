/** Status of the voice assistant's payment (smart-app target); there is no 4. */
export enum SberPaymentStatusEnum {
  confirmed = 0,
  created = 1,
  executed = 2,
  paid = 3,
  canceled = 5,
  reversed = 6,
  redunded = 7,
}
