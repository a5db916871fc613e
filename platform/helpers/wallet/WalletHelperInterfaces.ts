import type { PaymentInfo, PaymentTransaction } from './paymentTypes';

/** The Google Pay wallet. */
export interface GooglePayHelperInterface {
  /** Whether Google Pay may be offered; never fails. */
  isAvailiable(): Promise<boolean>;
  /** Shows the sheet for the amount; the Base64 gateway token. UserAbortError when the guest closes it. */
  makePayment(paymentInfo: PaymentInfo): Promise<string>;
}

/** The Apple Pay wallet. */
export interface ApplePayHelperInterface {
  /** Whether Apple Pay may be offered; never fails. */
  isAvailiable(): Promise<boolean>;
  /**
   * Shows the sheet for the amounts; the Base64 token and the transaction that closes the sheet.
   * UserAbortError when the guest aborts.
   */
  makePayment(paymentInfo: PaymentInfo): Promise<{ token: string; transaction: PaymentTransaction }>;
}
