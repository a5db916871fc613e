import { action, makeObservable, observable, observableRef } from 'mobx';
import { injectable } from '#core/di/injection';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import type { PlaceFeatureRecord } from '#platform/providers/records';

/** The articles of one place. Written by PlaceFeaturesService, through the actions below. */
@injectable()
export class PlaceFeaturesStore {
  /** The id of the place whose articles the store holds or is loading. */
  currentPlace: number | null = null;
  placeFeatures: PlaceFeatureRecord[] = [];
  loadingState: LoadingStateEnum = LoadingStateEnum.initial;

  constructor() {
    makeObservable(this, {
      currentPlace: observable,
      placeFeatures: observableRef,
      loadingState: observable,
      startLoad: action,
      setPlaceFeatures: action,
      failLoad: action,
      reset: action,
    });
  }

  /** A load of the place's articles begins; another place's articles are dropped at once. */
  startLoad(placeId: number): void {
    if (this.currentPlace !== placeId) {
      this.placeFeatures = [];
    }
    this.loadingState = LoadingStateEnum.processing;
    this.currentPlace = placeId;
  }

  setPlaceFeatures(features: PlaceFeatureRecord[]): void {
    this.loadingState = LoadingStateEnum.success;
    this.placeFeatures = features;
  }

  failLoad(): void {
    this.loadingState = LoadingStateEnum.fail;
  }

  reset(): void {
    this.placeFeatures = [];
    this.loadingState = LoadingStateEnum.initial;
    this.currentPlace = null;
  }
}
