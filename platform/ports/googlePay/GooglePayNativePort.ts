import type { RNGooglePayEnvironmentEnum } from '#core/enums/RNGooglePayEnvironmentEnum';

/** The event the module sends once per request, when the Google Pay sheet has closed. */
export type GooglePayPaymentDataEventName = 'googlePayPaymentData';

/** What the module sends when the sheet closes. */
export interface GooglePayPaymentDataEvent {
  /** The guest closed the sheet. */
  canceled: boolean;
  /** A payment data object was obtained. */
  success: boolean;
  /** JSON text of Google Pay's payment data object (with `paymentMethodData.tokenizationData.token`). */
  data: string;
}

export interface GooglePayEventSubscription {
  remove(): void;
}

/** The app's own Google Pay module of the Android build. */
export interface GooglePayNative {
  /** Makes the payments client; completes when it is ready. */
  createPaymentsClient(
    environment: RNGooglePayEnvironmentEnum,
    gateway: string,
    gatewayMerchantId: string,
    merchantName: string,
    merchantId: string,
  ): Promise<void>;
  /** Whether the device can pay with Google Pay. */
  isAvailable(): Promise<boolean>;
  /** Opens the Google Pay sheet for the total, in roubles as text; the answer is the next event. */
  makeRequest(amount: string): void | Promise<void>;
  addListener(
    eventName: GooglePayPaymentDataEventName,
    listener: (event: GooglePayPaymentDataEvent) => void,
  ): GooglePayEventSubscription;
}
