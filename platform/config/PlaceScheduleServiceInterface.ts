/** Copies the place schedules of the remote configuration into the place schedule store. */
export interface PlaceScheduleServiceInterface {
  /** Has already completed when it returns; never fails. */
  loadPlaceSchedules(): Promise<void>;
}
