/** An amount as the payment request carries it. */
export interface ApplePayAmount {
  currency: string;
  /** Roubles with exactly two decimals. */
  value: string;
}

export interface ApplePayItem {
  label: string;
  amount: ApplePayAmount;
}

/** The one method entry of an Apple Pay request. */
export interface ApplePayMethodData {
  supportedMethods: string;
  data: {
    merchantIdentifier: string;
    supportedNetworks: string[];
    countryCode: string;
    currencyCode: string;
  };
}

export interface ApplePayPaymentDetails {
  id: string;
  displayItems: ApplePayItem[];
  total: ApplePayItem;
}

export type ApplePayCompleteResult = 'success' | 'fail';

/** What an authorised sheet answers; the sheet stays up until `complete`. */
export interface ApplePayPaymentResponse {
  details: { paymentData: unknown; [field: string]: unknown };
  complete(result: ApplePayCompleteResult): Promise<void>;
}

export interface ApplePayPaymentRequest {
  /** Opens the sheet; fails with an error whose message is "AbortError" when the guest aborts. */
  show(): Promise<ApplePayPaymentResponse>;
}

/** The platform's payment-request interface for Apple Pay (iOS). */
export interface ApplePayPort {
  /** Whether the device can pay with Apple Pay at all. */
  readonly canMakePayments: boolean;
  /** Whether a card of one of the networks is set up. */
  canMakePaymentsUsingNetworks(networks: string[]): Promise<boolean>;
  createPaymentRequest(methodData: ApplePayMethodData[], details: ApplePayPaymentDetails): ApplePayPaymentRequest;
}
