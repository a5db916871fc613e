import { makeObservable, observable, observableRef } from 'mobx';
import { injectable } from '#core/di/injection';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import type { AbstractPaymentMethod } from '#services/paymentMethods/entities/AbstractPaymentMethod';

/**
 * The methods the guest can pay with and the one chosen. Written only by PaymentMethodsService;
 * the selection is one of the listed objects (compared by identity) or null.
 */
@injectable()
export class PaymentMethodsStore {
  loadingState: LoadingStateEnum = LoadingStateEnum.initial;
  /** Replaced whole by each load: Apple Pay, Google Pay, then the cards in the server's order. */
  paymentMethods: AbstractPaymentMethod[] = [];
  selectedPaymentMethod: AbstractPaymentMethod | null | undefined = null;
  /** Ids of the cards whose deletion is under way. */
  readonly inDeleteProcessCards = observable.map<string, true>();

  constructor() {
    makeObservable(this, {
      loadingState: observable,
      paymentMethods: observableRef,
      selectedPaymentMethod: observableRef,
    });
  }
}
