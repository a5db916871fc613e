import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';
import type { ReportErrorHelperInterface } from '#platform/helpers/reportError/ReportErrorHelperInterface';
import type { StorageHelperInterface } from '#platform/helpers/storage/StorageHelperInterface';
import type { PlacesServiceInterface } from './PlacesService';

const NAME = 'LastSelectedPlaceService';

export interface LastSelectedPlaceServiceInterface {
  setLastSelectedPlace(placeId: number): Promise<void>;
  getLastSelectedPlaceId(): Promise<number | null>;
  /**
   * The same answer, read quietly: no log line, and an unreadable record is not reported. For a
   * look ahead that the start-up's own read follows (the preloading of its next screen), so that
   * one start reports a bad record once.
   */
  peekLastSelectedPlaceId(): Promise<number | null>;
  clearLastSelectedPlaceId(): Promise<void>;
}

interface SelectedPlaceRecord {
  placeId: number;
  time: number;
}

const errorMessage = (error: unknown) => (error as Error)?.message;

/**
 * Remembers the place selected last, so that a start within 24 hours of the selection opens it
 * again. Every selection of the places service is recorded.
 */
@injectable()
export class LastSelectedPlaceService implements LastSelectedPlaceServiceInterface {
  /** How long a selection counts, in milliseconds. */
  readonly placeSelectionTreshold = 86400000;
  readonly storageKey = `${NAME}.selectedPlace`;

  constructor(
    @inject(Identifiers.Helpers.StorageHelper) private readonly storageHelper: StorageHelperInterface,
    @inject(Identifiers.Helpers.ReportErrorHelper) private readonly reportErrorHelper: ReportErrorHelperInterface,
    @inject(Identifiers.Services.PlacesSerivce) private readonly placesService: PlacesServiceInterface,
    @inject(Identifiers.Helpers.LoggerHelper) private readonly loggerHelper: LoggerHelperInterface,
  ) {
    this.placesService.onPlaceSelect((place) => {
      void this.setLastSelectedPlace(place.id);
    });
  }

  /** Records the place with the present time. Never fails: a failed write is reported. */
  async setLastSelectedPlace(placeId: number): Promise<void> {
    const record: SelectedPlaceRecord = { placeId, time: Date.now() };
    this.loggerHelper.info(`${NAME} Set last selected place to ${placeId}`);
    try {
      await this.storageHelper.setItem(this.storageKey, JSON.stringify(record));
    } catch (error) {
      this.reportErrorHelper.reportError(new Error(`${NAME} setLastSelectedPlace error ${errorMessage(error)}`));
    }
  }

  /**
   * The recorded place while the record is at most 24 hours old, else null. A record dated
   * later than now does not count. Never fails: an unreadable record is reported and counts as none.
   */
  async getLastSelectedPlaceId(): Promise<number | null> {
    try {
      const text = await this.storageHelper.getItem(this.storageKey);
      this.loggerHelper.info(`${NAME} last selected place ${text ?? null}`);
      return this.placeIdOf(text);
    } catch (error) {
      this.reportErrorHelper.reportError(new Error(`${NAME} getLastSelecteePlaceId error ${errorMessage(error)}`));
      return null;
    }
  }

  async peekLastSelectedPlaceId(): Promise<number | null> {
    try {
      return this.placeIdOf(await this.storageHelper.getItem(this.storageKey));
    } catch {
      return null;
    }
  }

  /** The place of a stored text under the 24-hour rule; fails on text that is not JSON. */
  private placeIdOf(text: string | null | undefined): number | null {
    if (!text) {
      return null;
    }
    const record = JSON.parse(text) as SelectedPlaceRecord;
    const now = Date.now();
    const time = record.time;
    if (typeof time !== 'number' || time > now || now > time + this.placeSelectionTreshold) {
      return null;
    }
    return record.placeId;
  }

  clearLastSelectedPlaceId(): Promise<void> {
    this.loggerHelper.info(`${NAME} Clear last selected place`);
    return this.storageHelper.removeItem(this.storageKey);
  }
}
