import { action, makeObservable, observable, observableRef } from 'mobx';
import { injectable } from '#core/di/injection';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import type { TempikFestPlace, TicketTransfer } from '#platform/providers/promotionRecords';

type TempikFestStoreField = 'data' | 'quotaLoadingState' | 'availableForShareTickets' | 'history' | 'historyLoadingState';

/** The cocktail festival's bars, the tickets the guest may share and their transfers. Written by the festival service. */
@injectable()
export class TempikFestStore {
  data: TempikFestPlace[] = [];
  quotaLoadingState: LoadingStateEnum = LoadingStateEnum.initial;
  availableForShareTickets = 0;
  history: TicketTransfer[] = [];
  historyLoadingState: LoadingStateEnum = LoadingStateEnum.initial;

  constructor() {
    makeObservable(this, {
      update: action,
      data: observableRef,
      quotaLoadingState: observable,
      availableForShareTickets: observable,
      history: observableRef,
      historyLoadingState: observable,
    });
  }

  /** Sets the given fields, all in one change. */
  update(values: Partial<Pick<TempikFestStore, TempikFestStoreField>>): void {
    Object.assign(this, values);
  }
}
