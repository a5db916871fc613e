/*
 * Adapts the browser's global `ApplePaySession` class to the port's plain objects. `sessionApi()`
 * looks the class up anew at each call and passes it to `wrap`, whose `createSession` builds one
 * native session per call. Events run from that session to the caller's handlers; commands run
 * back through the returned sheet.
 */
import type {
  ApplePaySessionApi,
  ApplePaySessionHandlers,
  ApplePaySessionPaymentRequest,
  ApplePaySessionPort,
  ApplePaySessionSheet,
} from './ApplePaySessionPort';

/** The part of the browser's `ApplePaySession` class the adapter uses. */
interface NativeApplePaySession {
  onvalidatemerchant: ((event: { validationURL: string }) => void) | null;
  onpaymentauthorized: ((event: { payment: { token: { paymentData: unknown } } }) => void) | null;
  oncancel: ((event: unknown) => void) | null;
  begin(): void;
  abort(): void;
  completeMerchantValidation(merchantSession: unknown): void;
  completePayment(status: number): void;
}

interface NativeApplePaySessionClass {
  new (version: number, request: ApplePaySessionPaymentRequest): NativeApplePaySession;
  readonly STATUS_SUCCESS: number;
  readonly STATUS_FAILURE: number;
  canMakePayments(): boolean;
  canMakePaymentsWithActiveCard(merchantIdentifier: string): Promise<boolean>;
}

function wrap(Session: NativeApplePaySessionClass): ApplePaySessionApi {
  return {
    canMakePayments: () => Session.canMakePayments(),
    canMakePaymentsWithActiveCard: (merchantIdentifier) => Session.canMakePaymentsWithActiveCard(merchantIdentifier),
    createSession(version: number, request: ApplePaySessionPaymentRequest, handlers: ApplePaySessionHandlers): ApplePaySessionSheet {
      // Nothing here catches an error from the constructor, so it reaches the caller of
      // `createSession`.
      const session = new Session(version, request);
      // The handlers are attached before the sheet is returned, so they are in place before the
      // caller can call `begin()`.
      session.onvalidatemerchant = (event) => handlers.onvalidatemerchant({ validationURL: event.validationURL });
      session.onpaymentauthorized = (event) => handlers.onpaymentauthorized({ payment: event.payment });
      session.oncancel = () => handlers.oncancel();
      return {
        // Arrow functions keep `session` as `this`, which native methods lose when passed on
        // detached.
        begin: () => session.begin(),
        abort: () => session.abort(),
        completeMerchantValidation: (merchantSession) => session.completeMerchantValidation(merchantSession),
        // The native call takes a number, read from the class itself: 'success' gives
        // STATUS_SUCCESS, 'failure' gives STATUS_FAILURE.
        completePayment: (status) => session.completePayment(status === 'success' ? Session.STATUS_SUCCESS : Session.STATUS_FAILURE),
      };
    },
  };
}

/**
 * The browser's own Apple Pay interface (Safari's `ApplePaySession`); nothing is loaded for it.
 * Browsers without it, Chromium among them, have none.
 */
export class BrowserApplePaySession implements ApplePaySessionPort {
  constructor(private readonly scope: { ApplePaySession?: unknown } = globalThis as { ApplePaySession?: unknown }) {}

  sessionApi(): ApplePaySessionApi | null {
    const Session = this.scope.ApplePaySession as NativeApplePaySessionClass | undefined;
    // The cast above checks nothing at run time; this test turns undefined or a non-function into
    // null.
    return typeof Session === 'function' ? wrap(Session) : null;
  }
}
