import type {
  ApplePayCompleteResult,
  ApplePayMethodData,
  ApplePayPaymentDetails,
  ApplePayPaymentRequest,
  ApplePayPaymentResponse,
  ApplePayPort,
} from '../ApplePayPort';

/** How the fake's sheet ends. */
export type FakeApplePayOutcome =
  | { kind: 'success'; paymentData: unknown }
  | { kind: 'cancel' }
  /** The sheet fails with this error. */
  | { kind: 'failure'; error: unknown };

export interface FakeApplePayRequest {
  methodData: ApplePayMethodData[];
  details: ApplePayPaymentDetails;
  /** The results the request's response was completed with, in order. */
  completions: ApplePayCompleteResult[];
}

/**
 * Apple Pay for unit tests. Scripted by its fields: the device flag, the networks answer (or a
 * failure), how the sheet ends. Records every request with the results it was completed with.
 */
export class FakeApplePay implements ApplePayPort {
  canMakePayments = true;
  networksAnswer = true;
  /** When set, canMakePaymentsUsingNetworks fails with it. */
  networksFailure: unknown;
  outcome: FakeApplePayOutcome = { kind: 'success', paymentData: { data: 'fake-apple-pay-data' } };
  readonly networkQueries: string[][] = [];
  readonly requests: FakeApplePayRequest[] = [];

  async canMakePaymentsUsingNetworks(networks: string[]): Promise<boolean> {
    this.networkQueries.push([...networks]);
    if (this.networksFailure !== undefined) {
      throw this.networksFailure;
    }
    return this.networksAnswer;
  }

  createPaymentRequest(methodData: ApplePayMethodData[], details: ApplePayPaymentDetails): ApplePayPaymentRequest {
    const request: FakeApplePayRequest = { methodData, details, completions: [] };
    this.requests.push(request);
    return {
      show: async (): Promise<ApplePayPaymentResponse> => {
        const outcome = this.outcome;
        switch (outcome.kind) {
          case 'cancel':
            throw new Error('AbortError');
          case 'failure':
            throw outcome.error;
          case 'success':
            return {
              details: { paymentData: outcome.paymentData },
              complete: async (result) => {
                request.completions.push(result);
              },
            };
        }
      },
    };
  }
}
