export { RNGooglePayHelper } from './RNGooglePayHelper';
export { RNApplePayHelper, applePayPaymentRequest } from './RNApplePayHelper';
export { WebGooglePayHelper, googlePayWebCardMethod } from './WebGooglePayHelper';
export { WebApplePayHelper, applePaySessionRequest } from './WebApplePayHelper';
export { DisabledApplePayHelper, DisabledGooglePayHelper } from './DisabledWalletHelpers';
export type { ApplePayHelperInterface, GooglePayHelperInterface } from './WalletHelperInterfaces';
export type { PaymentData, PaymentDataResult, PaymentInfo, PaymentTransaction } from './paymentTypes';
export { completedTransaction } from './paymentTypes';
export { base64OfText, shortestRoublesText, twoDecimalRoublesText } from './walletTexts';
