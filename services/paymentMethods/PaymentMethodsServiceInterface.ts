import type { PaymentMethodsStore } from '#stores/PaymentMethodsStore';
import type { AbstractPaymentMethod } from './entities/AbstractPaymentMethod';

/** The list of payment methods, the guest's choice among them, card binding and card deletion. */
export interface PaymentMethodsServiceInterface {
  readonly paymentMethodsStore: PaymentMethodsStore;
  /** Loads the list (wallets, then saved cards) and restores the stored choice; answers the list. */
  getPaymentMethods(): Promise<AbstractPaymentMethod[]>;
  /** Chooses a listed method, or none; the choice is remembered across launches. */
  setSelectedPaymentMethod(method: AbstractPaymentMethod | null): void;
  /** Asks the server for a card-binding form; answers its address. */
  addPaymentMethod(): Promise<string>;
  /** Deletes a saved card; refuses every other kind of method. */
  removePaymentMethod(method: AbstractPaymentMethod): Promise<void>;
  /**
   * Settles when the handling of the last "payment method added" message has finished (reload
   * and selection), whether or not it succeeded; at once when no such message has come.
   */
  whenPaymentMethodAddedHandled(): Promise<void>;
}
