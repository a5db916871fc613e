import type { RNGooglePayEnvironmentEnum } from '#core/enums/RNGooglePayEnvironmentEnum';
import type {
  GooglePayEventSubscription,
  GooglePayNative,
  GooglePayPaymentDataEvent,
  GooglePayPaymentDataEventName,
} from '../GooglePayNativePort';

/** How the fake's sheet ends. */
export type FakeGooglePayOutcome =
  | { kind: 'success'; token: string }
  /** The sheet closed with a payment data object whose JSON text is given as is. */
  | { kind: 'data'; data: string }
  | { kind: 'cancel' }
  /** The sheet closed without a payment data object. */
  | { kind: 'failure' };

export interface FakePaymentsClient {
  environment: RNGooglePayEnvironmentEnum;
  gateway: string;
  gatewayMerchantId: string;
  merchantName: string;
  merchantId: string;
}

/**
 * Google Pay module for unit tests. Scripted by its fields: whether the device can pay (a value or
 * a promise), how many of the next client creations fail, how the sheet ends. Records every
 * client created and every amount requested. The result event comes after the request returns.
 */
export class FakeGooglePayNative implements GooglePayNative {
  available: boolean | Promise<boolean> = true;
  /** When set, isAvailable fails with it. */
  availabilityFailure: unknown;
  /** How many of the next createPaymentsClient calls fail. */
  creationFailures = 0;
  outcome: FakeGooglePayOutcome = { kind: 'success', token: 'fake-gateway-token' };
  /** Every creation attempt, failed ones included. */
  readonly creationAttempts: FakePaymentsClient[] = [];
  readonly requests: string[] = [];
  private readonly listeners = new Set<(event: GooglePayPaymentDataEvent) => void>();

  async createPaymentsClient(
    environment: RNGooglePayEnvironmentEnum,
    gateway: string,
    gatewayMerchantId: string,
    merchantName: string,
    merchantId: string,
  ): Promise<void> {
    this.creationAttempts.push({ environment, gateway, gatewayMerchantId, merchantName, merchantId });
    if (this.creationFailures > 0) {
      this.creationFailures -= 1;
      throw new Error('Payments client unavailable');
    }
  }

  isAvailable(): Promise<boolean> {
    if (this.availabilityFailure !== undefined) {
      return Promise.reject(this.availabilityFailure);
    }
    return Promise.resolve(this.available);
  }

  makeRequest(amount: string): void {
    this.requests.push(amount);
    const event = this.eventOf(this.outcome);
    setTimeout(() => {
      for (const listener of [...this.listeners]) {
        listener(event);
      }
    }, 0);
  }

  addListener(
    eventName: GooglePayPaymentDataEventName,
    listener: (event: GooglePayPaymentDataEvent) => void,
  ): GooglePayEventSubscription {
    void eventName;
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  /** Listeners still waiting for a result event. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  private eventOf(outcome: FakeGooglePayOutcome): GooglePayPaymentDataEvent {
    switch (outcome.kind) {
      case 'success':
        return {
          canceled: false,
          success: true,
          data: JSON.stringify({ paymentMethodData: { tokenizationData: { type: 'PAYMENT_GATEWAY', token: outcome.token } } }),
        };
      case 'data':
        return { canceled: false, success: true, data: outcome.data };
      case 'cancel':
        return { canceled: true, success: false, data: '' };
      case 'failure':
        return { canceled: false, success: false, data: '' };
    }
  }
}
