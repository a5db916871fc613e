/** `action` of a real-time message. */
export enum MessageActionEnum {
  reloadMenu = 'reloadMenu',
  updateDeposits = 'updateDeposits',
  reloadOrders = 'reloadOrders',
  reloadUser = 'reloadUser',
  rateApp = 'rateApp',
  paymentMethodAdded = 'paymentMethodAdded',
  showHighlandParkPopup = 'showHighlandParkPopup',
  reloadCart = 'reloadCart',
  /**
   * The same text as LinkMessageTypeEnum.pickUpYourOrder: equal at run time, yet TypeScript treats
   * them as distinct types, so neither is assignable to the other.
   */
  pickUpYourOrder = 'pickUpYourOrder',
  couponPaymentHandled = 'couponPaymentHandled',
}
