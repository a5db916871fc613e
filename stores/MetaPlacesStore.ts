import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { injectable } from '#core/di/injection';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import type { MetaPlaceRecord } from '#platform/providers/records';

/** The venue groups of the last successful load. Written by MetaPlaceService. */
@injectable()
export class MetaPlacesStore {
  metaplaces: MetaPlaceRecord[] = [];
  loadingState: LoadingStateEnum = LoadingStateEnum.initial;

  constructor() {
    makeObservable(this, {
      metaplaces: observableRef,
      loadingState: observable,
      isMetaplacesLoaded: computed,
      setLoadingState: action,
      setLoaded: action,
    });
  }

  /** A load has ended, well or not. */
  get isMetaplacesLoaded(): boolean {
    return this.loadingState !== LoadingStateEnum.initial && this.loadingState !== LoadingStateEnum.processing;
  }

  setLoadingState(state: LoadingStateEnum): void {
    this.loadingState = state;
  }

  /** A successful load: the list and the state together. */
  setLoaded(metaplaces: MetaPlaceRecord[]): void {
    this.loadingState = LoadingStateEnum.success;
    this.metaplaces = metaplaces;
  }
}
