import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { injectable } from '#core/di/injection';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import type { EventParticipation } from '#platform/providers/promotionRecords';

type EventParticipationStoreField = 'eventParticipationInfo' | 'loadingState';

/** The promotions the guest takes part in. Written by EventParticipationService. */
@injectable()
export class EventParticipationStore {
  /** Replaced as a whole by every successful load, so observers see each load. */
  eventParticipationInfo: EventParticipation[] = [];
  loadingState: LoadingStateEnum = LoadingStateEnum.initial;

  constructor() {
    makeObservable(this, {
      update: action,
      eventParticipationInfo: observableRef,
      loadingState: observable,
      eventParticipationMap: computed,
    });
  }

  /** Sets the given fields, all in one change. */
  update(values: Partial<Pick<EventParticipationStore, EventParticipationStoreField>>): void {
    Object.assign(this, values);
  }

  /** By label; of two entries with one label the later stands. */
  get eventParticipationMap(): Map<string, EventParticipation> {
    return new Map(this.eventParticipationInfo.map((entry) => [entry.label, entry]));
  }
}
