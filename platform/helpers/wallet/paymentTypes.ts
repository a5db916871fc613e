// What one payment is made of, as the payment-method entities and the wallet helpers exchange it.
import type { PaymentMethodTypeEnum } from '#core/enums/PaymentMethodTypeEnum';
import type { PaymentTransactionStateEnum } from '#core/enums/PaymentTransactionStateEnum';

/** The amounts of one payment, in kopecks. */
export interface PaymentInfo {
  /** Cost before the discount, without tips. */
  totalAmount: number;
  discount: number;
  tips: number;
  /** The sum charged. */
  amount: number;
}

/** The `payment` part of an order, tips or deposit request. */
export interface PaymentData {
  type: PaymentMethodTypeEnum;
  cardId?: unknown;
  applePayToken?: string;
  googlePayToken?: string;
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
