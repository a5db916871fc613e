/** A wallet as the remote list of enabled payment systems names it. */
export enum PaymentSystemTypeEnum {
  APPLE_PAY = 'APPLE_PAY',
  GOOGLE_PAY = 'GOOGLE_PAY',
}
