import { makeObservable, observable, observableRef } from 'mobx';
import { injectable } from '#core/di/injection';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import type { GlobalFeature } from '#platform/providers/records';

/** The articles of the place selection. Written by GlobalFeaturesService, inside its actions. */
@injectable()
export class GlobalFeaturesStore {
  loadingState: LoadingStateEnum = LoadingStateEnum.initial;
  features: GlobalFeature[] = [];

  constructor() {
    makeObservable(this, {
      loadingState: observable,
      features: observableRef,
    });
  }
}
