import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { AB_INBEV_CONSTANTS } from '#core/constants/Constants';
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import type {
  AbInBevAwardCost,
  AbInBevIncome,
  AbInBevMenuPoints,
  AbInBevReward,
} from '#platform/providers/promotionRecords';
import type { PlacesStore } from './PlacesStore';

type AbInBevStoreField =
  | 'points'
  | 'totalPoints'
  | 'history'
  | 'loadingState'
  | 'menuPoints'
  | 'rewards'
  | 'promocodes'
  | 'souvenirCosts'
  | 'promocodeCosts'
  | 'lotteriesCosts';

/** The brewer points promotion as the guest sees it. Written by the promotion service. */
@injectable()
export class AbInBevStore {
  points = 0;
  totalPoints = 0;
  history: AbInBevIncome[] = [];
  loadingState: LoadingStateEnum = LoadingStateEnum.initial;
  menuPoints: AbInBevMenuPoints[] = [];
  rewards: AbInBevReward[] = [];
  promocodes: unknown[] = [];
  souvenirCosts: AbInBevAwardCost[] = [];
  promocodeCosts: AbInBevAwardCost[] = [];
  lotteriesCosts: AbInBevAwardCost[] = [];

  constructor(@inject(Identifiers.Stores.PlacesStore) private readonly placesStore: Pick<PlacesStore, 'places'>) {
    makeObservable(this, {
      update: action,
      points: observable,
      totalPoints: observable,
      history: observableRef,
      loadingState: observable,
      menuPoints: observableRef,
      rewards: observableRef,
      promocodes: observableRef,
      souvenirCosts: observableRef,
      promocodeCosts: observableRef,
      lotteriesCosts: observableRef,
      participatingPlaces: computed,
      menuPointsMap: computed,
    });
  }

  /** Sets the given fields, all in one change. */
  update(values: Partial<Pick<AbInBevStore, AbInBevStoreField>>): void {
    Object.assign(this, values);
  }

  /** For every place of the (filtered) list: whether it takes part. */
  get participatingPlaces(): Map<number, boolean> {
    return new Map(
      this.placesStore.places.map((place) => [place.id, (place.tags ?? []).includes(AB_INBEV_CONSTANTS.EVENT_TAG)]),
    );
  }

  /** Points by volume id; of two entries with one id the later stands. */
  get menuPointsMap(): Map<number, number> {
    return new Map(this.menuPoints.map((entry) => [entry.menuId, entry.points]));
  }
}
