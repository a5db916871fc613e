import { action, makeObservable, observable, observableRef } from 'mobx';
import { injectable } from '#core/di/injection';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import type { AbstractPaymentMethod } from '#services/paymentMethods/entities/AbstractPaymentMethod';

/**
 * The methods the guest can pay with and the one chosen. Written only by PaymentMethodsService,
 * through the actions below;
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
      setLoadingState: action,
      setPaymentMethods: action,
      setListAndSelection: action,
      setSelectedPaymentMethod: action,
      markDeleting: action,
      unmarkDeleting: action,
    });
  }

  setLoadingState(loadingState: LoadingStateEnum): void {
    this.loadingState = loadingState;
  }

  /** A load is done: the new list, and the selection restored in it. */
  setPaymentMethods(list: AbstractPaymentMethod[], selected: AbstractPaymentMethod | null | undefined): void {
    this.paymentMethods = list;
    this.loadingState = LoadingStateEnum.success;
    this.selectedPaymentMethod = selected;
  }

  /** The list and the selection in one change, the loading state left as it is (the smart-app target's one method). */
  setListAndSelection(list: AbstractPaymentMethod[], selected: AbstractPaymentMethod | null): void {
    this.paymentMethods = list;
    this.selectedPaymentMethod = selected;
  }

  setSelectedPaymentMethod(method: AbstractPaymentMethod | null): void {
    this.selectedPaymentMethod = method;
  }

  markDeleting(id: string): void {
    this.inDeleteProcessCards.set(id, true);
  }

  unmarkDeleting(id: string): void {
    this.inDeleteProcessCards.delete(id);
  }
}
