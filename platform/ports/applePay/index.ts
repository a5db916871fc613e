// The Apple Pay payment request: the slot with its browser adapter. Fakes for tests are in testing/.
import { createPortSlot } from '../portSlot';
import type { ApplePayPort } from './ApplePayPort';
import { BrowserApplePay } from './BrowserApplePay';

export type {
  ApplePayAmount,
  ApplePayCompleteResult,
  ApplePayItem,
  ApplePayMethodData,
  ApplePayPaymentDetails,
  ApplePayPaymentRequest,
  ApplePayPaymentResponse,
  ApplePayPort,
} from './ApplePayPort';
export { BROWSER_APPLE_PAY_CARD, BrowserApplePay, browserApplePayData } from './BrowserApplePay';

const slot = createPortSlot<ApplePayPort>(() => new BrowserApplePay());

/** The Apple Pay payment request in use. */
export const applePayments = (): ApplePayPort => slot.get();

/** Installs another Apple Pay payment request (the entry, tests); returns the function that restores the previous one. */
export const setApplePayPort = (port: ApplePayPort): (() => void) => slot.set(port);
