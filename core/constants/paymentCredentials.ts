// What the wallet helpers hand to the wallets. The merchant and store identifiers are settings of
// the deployment; the rest is fixed.
import { AppEnvironmentEnum } from '../enums/AppEnvironmentEnum';
import { buildSetting } from '../settings/buildSettings';

export interface GooglePayCredentials {
  gateway: string;
  gatewayMerchantId: string;
  merchantId: string;
  merchantName: string;
  /** "PRODUCTION" only in the production environment, else "TEST". */
  env: 'PRODUCTION' | 'TEST';
  allowedCardAuthMethods: string[];
  allowedCardNetworks: string[];
}

export interface ApplePayCredentials {
  merchantId: string;
  supportedNetworks: string[];
  merchantCapabilities: string[];
}

/** A new record on every call: the Google Pay environment follows the server environment. */
export function googlePayCredentials(environment: string): GooglePayCredentials {
  return {
    gateway: buildSetting('GOOGLE_PAY_GATEWAY'),
    gatewayMerchantId: buildSetting('GOOGLE_PAY_GATEWAY_MERCHANT_ID'),
    merchantId: buildSetting('GOOGLE_PAY_MERCHANT_ID'),
    merchantName: buildSetting('GOOGLE_PAY_MERCHANT_NAME'),
    env: environment === AppEnvironmentEnum.PRODUCTION ? 'PRODUCTION' : 'TEST',
    allowedCardAuthMethods: ['CRYPTOGRAM_3DS', 'PAN_ONLY'],
    allowedCardNetworks: ['MASTERCARD', 'VISA'],
  };
}

export function applePayCredentials(): ApplePayCredentials {
  return {
    merchantId: buildSetting('APPLE_PAY_MERCHANT_ID'),
    supportedNetworks: ['AmEx', 'Visa', 'MasterCard'],
    merchantCapabilities: ['supports3DS'],
  };
}
