/** Kind of a payment method; sent to the server as `type` of payment data. */
export enum PaymentMethodTypeEnum {
  card = 1,
  applePay = 2,
  googlePay = 3,
  free = 4,
  sberSmartAppPayment = 5,
}
