// The Google Pay web interface: the slot with its browser adapter. Fakes for tests are in testing/.
import { createPortSlot } from '../portSlot';
import { BrowserGooglePayWeb } from './BrowserGooglePayWeb';
import type { GooglePayWebPort } from './GooglePayWebPort';

export type {
  GooglePayWebCardMethod,
  GooglePayWebEnvironment,
  GooglePayWebError,
  GooglePayWebIsReadyToPayRequest,
  GooglePayWebIsReadyToPayResponse,
  GooglePayWebPaymentData,
  GooglePayWebPaymentDataRequest,
  GooglePayWebPaymentsClient,
  GooglePayWebPort,
} from './GooglePayWebPort';
export { BROWSER_GOOGLE_PAY_WEB_CARD, BrowserGooglePayWeb, GooglePayWebCanceledError } from './BrowserGooglePayWeb';

const slot = createPortSlot<GooglePayWebPort>(() => new BrowserGooglePayWeb());

/** The Google Pay web interface in use. */
export const googlePayWeb = (): GooglePayWebPort => slot.get();

/** Installs another Google Pay web interface (tests); returns the function that restores the previous one. */
export const setGooglePayWebPort = (port: GooglePayWebPort): (() => void) => slot.set(port);
