import type {
  GooglePayWebEnvironment,
  GooglePayWebIsReadyToPayRequest,
  GooglePayWebIsReadyToPayResponse,
  GooglePayWebPaymentData,
  GooglePayWebPaymentDataRequest,
  GooglePayWebPaymentsClient,
  GooglePayWebPort,
} from '../GooglePayWebPort';

/** How the fake's sheet ends. */
export type FakeGooglePayWebOutcome =
  | { kind: 'success'; token: string }
  | { kind: 'cancel' }
  /** The sheet fails with this error. */
  | { kind: 'failure'; error: unknown };

/**
 * Google Pay web interface for unit tests. Scripted by its fields: the readiness answer (or a
 * failure), how the sheet ends. Records every client made and every request.
 */
export class FakeGooglePayWeb implements GooglePayWebPort {
  readiness: GooglePayWebIsReadyToPayResponse = { result: true, paymentMethodPresent: true };
  /** When set, isReadyToPay fails with it. */
  readinessFailure: unknown;
  outcome: FakeGooglePayWebOutcome = { kind: 'success', token: 'fake-gateway-token' };
  readonly clients: GooglePayWebEnvironment[] = [];
  readonly readinessRequests: GooglePayWebIsReadyToPayRequest[] = [];
  readonly paymentRequests: GooglePayWebPaymentDataRequest[] = [];

  createPaymentsClient(options: { environment: GooglePayWebEnvironment }): GooglePayWebPaymentsClient {
    this.clients.push(options.environment);
    return {
      isReadyToPay: async (request) => {
        this.readinessRequests.push(request);
        if (this.readinessFailure !== undefined) {
          throw this.readinessFailure;
        }
        return this.readiness;
      },
      loadPaymentData: async (request): Promise<GooglePayWebPaymentData> => {
        this.paymentRequests.push(request);
        const outcome = this.outcome;
        switch (outcome.kind) {
          case 'cancel':
            throw Object.assign(new Error('User closed the Payment Request UI.'), {
              statusCode: 'CANCELED',
              statusMessage: 'User closed the Payment Request UI.',
            });
          case 'failure':
            throw outcome.error;
          case 'success':
            return { paymentMethodData: { type: 'CARD', tokenizationData: { type: 'PAYMENT_GATEWAY', token: outcome.token } } };
        }
      },
    };
  }
}
