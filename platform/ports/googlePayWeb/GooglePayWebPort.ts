// The Google Pay web interface (API version 2.0) as the web target's wallet helper uses it: one
// payments client, the question whether the guest is ready to pay, and the payment data request.

export type GooglePayWebEnvironment = 'TEST' | 'PRODUCTION';

/** A card method of a request, with its tokenisation through the payment gateway. */
export interface GooglePayWebCardMethod {
  type: 'CARD';
  parameters: { allowedAuthMethods: string[]; allowedCardNetworks: string[] };
  tokenizationSpecification: {
    type: 'PAYMENT_GATEWAY';
    parameters: { gateway: string; gatewayMerchantId: string };
  };
}

export interface GooglePayWebIsReadyToPayRequest {
  apiVersion: 2;
  apiVersionMinor: 0;
  allowedPaymentMethods: GooglePayWebCardMethod[];
  existingPaymentMethodRequired?: boolean;
}

export interface GooglePayWebIsReadyToPayResponse {
  result: boolean;
  /** Present when the request asked for an existing payment method. */
  paymentMethodPresent?: boolean;
}

export interface GooglePayWebPaymentDataRequest {
  apiVersion: 2;
  apiVersionMinor: 0;
  merchantInfo: { merchantId: string; merchantName: string };
  allowedPaymentMethods: GooglePayWebCardMethod[];
  transactionInfo: { totalPriceStatus: 'FINAL'; totalPrice: string; currencyCode: string };
}

export interface GooglePayWebPaymentData {
  apiVersion?: number;
  apiVersionMinor?: number;
  paymentMethodData: {
    type?: string;
    description?: string;
    tokenizationData: { type?: string; token: string };
  };
}

/** What the interface fails with; `statusCode` "CANCELED" when the guest closed the sheet. */
export interface GooglePayWebError {
  statusCode: string;
  statusMessage?: string;
}

export interface GooglePayWebPaymentsClient {
  isReadyToPay(request: GooglePayWebIsReadyToPayRequest): Promise<GooglePayWebIsReadyToPayResponse>;
  /** Shows the sheet; the payment data once the guest has paid. */
  loadPaymentData(request: GooglePayWebPaymentDataRequest): Promise<GooglePayWebPaymentData>;
}

/** The Google Pay web interface. */
export interface GooglePayWebPort {
  createPaymentsClient(options: { environment: GooglePayWebEnvironment }): GooglePayWebPaymentsClient;
}
