/** Outcome told to a payment transaction once the server has answered. */
export enum PaymentTransactionStateEnum {
  success = 0,
  fail = 1,
}
