// What one payment is made of, as the payment-method entities and the wallet helpers exchange it.
import type { PaymentTransactionStateEnum } from '#core/enums/PaymentTransactionStateEnum';
import type { Kopecks, PaymentData } from '../../providers/records';

/** The `payment` part of an order, tips or deposit request, as the providers send it. */
export type { PaymentData };

/** The amounts of one payment. */
export interface PaymentInfo {
  /** Cost before the discount, without tips. */
  totalAmount: Kopecks;
  discount: Kopecks;
  tips: Kopecks;
  /** The sum charged. */
  amount: Kopecks;
}

/** Told once, after the server answered the payment request, whether it went through. */
export interface PaymentTransaction {
  setTransactionState(state: PaymentTransactionStateEnum): Promise<void>;
}

export interface PaymentDataResult {
  paymentData: PaymentData;
  transaction: PaymentTransaction;
}

/** A transaction with nothing to finish. */
export const completedTransaction: PaymentTransaction = Object.freeze({
  setTransactionState: async () => undefined,
});
