import type {
  ApplePaySessionApi,
  ApplePaySessionCompletion,
  ApplePaySessionHandlers,
  ApplePaySessionPaymentRequest,
  ApplePaySessionPort,
  ApplePaySessionSheet,
} from '../ApplePaySessionPort';

/** How the fake's sheet ends once the merchant is validated. */
export type FakeApplePaySessionOutcome = { kind: 'authorize'; paymentData: unknown } | { kind: 'cancel' };

export interface FakeApplePaySheet {
  version: number;
  request: ApplePaySessionPaymentRequest;
  /** What the helper did with the sheet, in order: "begin", "abort", "validated", "complete success", … */
  steps: string[];
  merchantSession?: unknown;
}

/**
 * The browser's Apple Pay interface for unit tests; `present: false` is a browser without it.
 * A begun sheet asks for validation at `validationURL`; once validated it ends as `outcome` says.
 * Records every sheet with what was done to it.
 */
export class FakeApplePaySession implements ApplePaySessionPort {
  present = true;
  canMakePayments = true;
  activeCard: boolean | Error = true;
  validationURL = 'https://apple-pay-gateway.apple.com/paymentservices/startSession';
  outcome: FakeApplePaySessionOutcome = { kind: 'authorize', paymentData: { data: 'fake-apple-pay-data' } };
  readonly activeCardQueries: string[] = [];
  readonly sheets: FakeApplePaySheet[] = [];

  sessionApi(): ApplePaySessionApi | null {
    if (!this.present) {
      return null;
    }
    return {
      canMakePayments: () => this.canMakePayments,
      canMakePaymentsWithActiveCard: async (merchantIdentifier) => {
        this.activeCardQueries.push(merchantIdentifier);
        if (this.activeCard instanceof Error) {
          throw this.activeCard;
        }
        return this.activeCard;
      },
      createSession: (version, request, handlers) => this.createSession(version, request, handlers),
    };
  }

  private createSession(version: number, request: ApplePaySessionPaymentRequest, handlers: ApplePaySessionHandlers): ApplePaySessionSheet {
    const sheet: FakeApplePaySheet = { version, request, steps: [] };
    this.sheets.push(sheet);
    let ended = false;
    return {
      begin: () => {
        sheet.steps.push('begin');
        setTimeout(() => handlers.onvalidatemerchant({ validationURL: this.validationURL }), 0);
      },
      abort: () => {
        sheet.steps.push('abort');
        if (!ended) {
          ended = true;
          setTimeout(() => handlers.oncancel(), 0);
        }
      },
      completeMerchantValidation: (merchantSession) => {
        sheet.steps.push('validated');
        sheet.merchantSession = merchantSession;
        const outcome = this.outcome;
        setTimeout(() => {
          if (ended) {
            return;
          }
          ended = true;
          if (outcome.kind === 'cancel') {
            handlers.oncancel();
          } else {
            handlers.onpaymentauthorized({ payment: { token: { paymentData: outcome.paymentData } } });
          }
        }, 0);
      },
      completePayment: (status: ApplePaySessionCompletion) => void sheet.steps.push(`complete ${status}`),
    };
  }
}
