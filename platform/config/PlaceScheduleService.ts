/*
 * Hands the schedules that a configuration load left in ConfigStore over to PlaceScheduleStore. It
 * keeps no state and subscribes to nothing, so it must be called after the configuration has
 * loaded, and again after each later load whose schedules should be seen.
 */
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import type { ConfigStore } from '#stores/ConfigStore';
import type { PlaceScheduleStore } from '#stores/PlaceScheduleStore';
import type { PlaceScheduleServiceInterface } from './PlaceScheduleServiceInterface';

/** Copies ConfigStore.placesSchedule into PlaceScheduleStore.scheduleArr. */
@injectable()
export class PlaceScheduleService implements PlaceScheduleServiceInterface {
  @inject(Identifiers.Stores.ConfigStore) private readonly configStore!: ConfigStore;
  @inject(Identifiers.Stores.PlaceScheduleStore) private readonly placeScheduleStore!: PlaceScheduleStore;

  loadPlaceSchedules(): Promise<void> {
    // Runs synchronously, before the promise is created, so callers may read the schedule store
    // without awaiting.
    this.placeScheduleStore.setSchedules(this.configStore.placesSchedule);
    return Promise.resolve();
  }
}
