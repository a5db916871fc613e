/** Names of the features that the remote configuration switches on. */
export enum EnabledFeaturesEnum {
  USER_EMAIL = 'USER_EMAIL',
  FISCAL_RECEIPT = 'FISCAL_RECEIPT',
  GOOGLE_PAY = 'GOOGLE_PAY',
  DELIVERY_POPUP = 'DELIVERY_POPUP',
}
