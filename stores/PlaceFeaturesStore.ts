import { makeObservable, observable, observableRef } from 'mobx';
import { injectable } from '#core/di/injection';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import type { PlaceFeatureRecord } from '#platform/providers/records';

/** The articles of one place. Written by PlaceFeaturesService, inside its actions. */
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
    });
  }
}
