// The browser's Apple Pay interface: the slot with its browser adapter. Fakes for tests are in testing/.
import { createPortSlot } from '../portSlot';
import type { ApplePaySessionPort } from './ApplePaySessionPort';
import { BrowserApplePaySession } from './BrowserApplePaySession';

export type {
  ApplePaySessionApi,
  ApplePaySessionAuthorizedPayment,
  ApplePaySessionCompletion,
  ApplePaySessionHandlers,
  ApplePaySessionPaymentRequest,
  ApplePaySessionPort,
  ApplePaySessionSheet,
} from './ApplePaySessionPort';
export { BrowserApplePaySession } from './BrowserApplePaySession';

const slot = createPortSlot<ApplePaySessionPort>(() => new BrowserApplePaySession());

/** The browser's Apple Pay interface in use. */
export const applePaySession = (): ApplePaySessionPort => slot.get();

/** Installs another Apple Pay interface (tests); returns the function that restores the previous one. */
export const setApplePaySessionPort = (port: ApplePaySessionPort): (() => void) => slot.set(port);
