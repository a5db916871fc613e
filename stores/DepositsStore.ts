import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { injectable } from '#core/di/injection';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import type { Deposit } from '#platform/providers/promotionRecords';

type DepositsStoreField = 'deposits' | 'loadingState';

/** The guest's deposit balances per place. Written by DepositsService. */
@injectable()
export class DepositsStore {
  deposits: Deposit[] = [];
  loadingState: LoadingStateEnum = LoadingStateEnum.initial;

  constructor() {
    makeObservable(this, {
      update: action,
      deposits: observableRef,
      loadingState: observable,
      depositsByPlaceId: computed,
    });
  }

  /** Sets the given fields, all in one change. */
  update(values: Partial<Pick<DepositsStore, DepositsStoreField>>): void {
    Object.assign(this, values);
  }

  /** By place id; of two entries for one place the later stands. */
  get depositsByPlaceId(): Map<number, Deposit> {
    return new Map(this.deposits.map((deposit) => [deposit.placeId, deposit]));
  }
}
