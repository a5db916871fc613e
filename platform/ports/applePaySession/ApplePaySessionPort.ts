// The browser's Apple Pay interface, version 3, as the web target's wallet helper uses it: one
// payment sheet object per payment, which asks for the merchant's validation, then reports the
// guest's authorisation or cancel, and is completed with the payment's outcome.

/** The sheet's request: networks, country, currency, capabilities and the total (roubles, two decimals). */
export interface ApplePaySessionPaymentRequest {
  countryCode: string;
  currencyCode: string;
  supportedNetworks: string[];
  merchantCapabilities: string[];
  total: { label: string; amount: string };
}

export interface ApplePaySessionAuthorizedPayment {
  token: { paymentData: unknown; [field: string]: unknown };
  [field: string]: unknown;
}

/** What the sheet tells, in the order it happens. */
export interface ApplePaySessionHandlers {
  /** The merchant must be validated at this address before the sheet goes on. */
  onvalidatemerchant(event: { validationURL: string }): void;
  onpaymentauthorized(event: { payment: ApplePaySessionAuthorizedPayment }): void;
  /** The guest closed the sheet (also after an abort). */
  oncancel(): void;
}

export type ApplePaySessionCompletion = 'success' | 'failure';

/** One payment sheet. */
export interface ApplePaySessionSheet {
  begin(): void;
  abort(): void;
  completeMerchantValidation(merchantSession: unknown): void;
  completePayment(status: ApplePaySessionCompletion): void;
}

export interface ApplePaySessionApi {
  canMakePayments(): boolean;
  canMakePaymentsWithActiveCard(merchantIdentifier: string): Promise<boolean>;
  createSession(version: number, request: ApplePaySessionPaymentRequest, handlers: ApplePaySessionHandlers): ApplePaySessionSheet;
}

/** The browser's Apple Pay interface, or none where the browser has none. */
export interface ApplePaySessionPort {
  sessionApi(): ApplePaySessionApi | null;
}
