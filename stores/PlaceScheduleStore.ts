import { action, computed, makeObservable, observableRef } from 'mobx';
import { injectable } from '#core/di/injection';

/** A place schedule entry of the remote configuration; the client reads only `placeId`. */
export interface PlaceScheduleEntry {
  placeId: number;
  [field: string]: unknown;
}

/** The place schedules of the remote configuration, as PlaceScheduleService copied them. */
@injectable()
export class PlaceScheduleStore {
  /** Replaced whole, in one state change, by PlaceScheduleService.loadPlaceSchedules. */
  scheduleArr: PlaceScheduleEntry[] = [];

  constructor() {
    makeObservable(this, {
      scheduleArr: observableRef,
      scheduleMap: computed,
      setSchedules: action,
    });
  }

  /** Replaces the entries whole, keeping the very list it is given. */
  setSchedules(entries: PlaceScheduleEntry[]): void {
    this.scheduleArr = entries;
  }

  /** Each place's entry; a later entry of the same place replaces an earlier one. */
  get scheduleMap(): Map<number, PlaceScheduleEntry> {
    return new Map(this.scheduleArr.map((entry) => [entry.placeId, entry]));
  }
}
