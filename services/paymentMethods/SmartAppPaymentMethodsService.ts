import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { PaymentMethodTypeEnum } from '#core/enums/PaymentMethodTypeEnum';
import type { PaymentMethodsStore } from '#stores/PaymentMethodsStore';
import type { PaymentMethodFactory } from './entities';
import type { AbstractPaymentMethod } from './entities/AbstractPaymentMethod';
import type { PaymentMethodsServiceInterface } from './PaymentMethodsServiceInterface';

/**
 * The payment methods of the smart-app target (not bound in the phone build): the one payment
 * through the voice assistant, always chosen. No wallet, no card, no storage, no real-time message.
 */
@injectable()
export class SmartAppPaymentMethodsService implements PaymentMethodsServiceInterface {
  constructor(
    @inject(Identifiers.Factories.PaymentMethod) private readonly paymentMethodFactory: PaymentMethodFactory,
    @inject(Identifiers.Stores.PaymentMethodStore) readonly paymentMethodsStore: PaymentMethodsStore,
  ) {}

  /** A new assistant payment (without an id), listed alone and chosen; the loading state is left alone. */
  async getPaymentMethods(): Promise<AbstractPaymentMethod[]> {
    const method = this.paymentMethodFactory(PaymentMethodTypeEnum.sberSmartAppPayment);
    const list = [method];
    this.paymentMethodsStore.setListAndSelection(list, method);
    return list;
  }

  setSelectedPaymentMethod(method: AbstractPaymentMethod | null): void {
    void method;
    throw new Error('setSelectedPaymentMethod Method not implemented.');
  }

  addPaymentMethod(): Promise<string> {
    return Promise.reject(new Error('addPaymentMethod Method not implemented.'));
  }

  removePaymentMethod(method: AbstractPaymentMethod): Promise<void> {
    void method;
    return Promise.reject(new Error('removePaymentMethod Method not implemented.'));
  }

  /** No card is ever bound here. */
  whenPaymentMethodAddedHandled(): Promise<void> {
    return Promise.resolve();
  }
}
