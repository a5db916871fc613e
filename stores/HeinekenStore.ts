import { action, makeObservable, observable, observableRef } from 'mobx';
import { injectable } from '#core/di/injection';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';

export interface HeinekenState {
  loadingState: LoadingStateEnum;
  participatingInHeinekenEvent: boolean;
  participatingData: boolean;
  total: number;
  current: number;
  souvenirs: unknown[];
  isWinner: boolean;
}

/** The brewer campaign's progress as the server holds it. Changed only through `updateState`. */
@injectable()
export class HeinekenStore implements HeinekenState {
  loadingState: LoadingStateEnum = LoadingStateEnum.initial;
  participatingInHeinekenEvent = false;
  participatingData = false;
  total = 0;
  current = 0;
  souvenirs: unknown[] = [];
  isWinner = false;

  constructor() {
    makeObservable(this, {
      loadingState: observable,
      participatingInHeinekenEvent: observable,
      participatingData: observable,
      total: observable,
      current: observable,
      souvenirs: observableRef,
      isWinner: observable,
      updateState: action,
    });
  }

  /** Sets each given key that is a member of the store, all in one change; other keys are ignored. */
  updateState(values: Partial<Record<keyof HeinekenState, unknown>> & Record<string, unknown>): void {
    for (const [key, value] of Object.entries(values)) {
      if (Object.hasOwn(this, key) && typeof (this as Record<string, unknown>)[key] !== 'function') {
        (this as Record<string, unknown>)[key] = value;
      }
    }
  }
}
