/** `type` of a real-time message. */
export enum MessageTypeEnum {
  orderCompleteAskForTips = 'orderCompleteAskForTips',
  paymentSuccess = 'paymentSuccess',
  orderComplete = 'orderComplete',
  placeClosed = 'placeClosed',
  inAppNotification = 'inAppNotification',
}
