// The Google Pay module: the slot with its browser adapter. Fakes for tests are in testing/.
import { createPortSlot } from '../portSlot';
import { BrowserGooglePayNative } from './BrowserGooglePayNative';
import type { GooglePayNative } from './GooglePayNativePort';

export type {
  GooglePayEventSubscription,
  GooglePayNative,
  GooglePayPaymentDataEvent,
  GooglePayPaymentDataEventName,
} from './GooglePayNativePort';
export { BROWSER_GOOGLE_PAY_CARD, BrowserGooglePayNative, browserGooglePayData } from './BrowserGooglePayNative';

const slot = createPortSlot<GooglePayNative>(() => new BrowserGooglePayNative());

/** The Google Pay module in use. */
export const googlePayNative = (): GooglePayNative => slot.get();

/** Installs another Google Pay module (the entry, tests); returns the function that restores the previous one. */
export const setGooglePayNativePort = (port: GooglePayNative): (() => void) => slot.set(port);
