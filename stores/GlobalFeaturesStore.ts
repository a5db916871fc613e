import { action, makeObservable, observable, observableRef } from 'mobx';
import { injectable } from '#core/di/injection';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import type { GlobalFeature } from '#platform/providers/records';

/** The articles of the place selection. Written by GlobalFeaturesService, through the actions below. */
@injectable()
export class GlobalFeaturesStore {
  loadingState: LoadingStateEnum = LoadingStateEnum.initial;
  features: GlobalFeature[] = [];

  constructor() {
    makeObservable(this, {
      loadingState: observable,
      features: observableRef,
      startLoad: action,
      setFeatures: action,
      failLoad: action,
    });
  }

  startLoad(): void {
    this.loadingState = LoadingStateEnum.processing;
  }

  setFeatures(features: GlobalFeature[]): void {
    this.loadingState = LoadingStateEnum.success;
    this.features = features;
  }

  /** The load failed; the previous list stays. */
  failLoad(): void {
    this.loadingState = LoadingStateEnum.fail;
  }
}
