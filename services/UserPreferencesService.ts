/*
 * Keeps named preference records in a store and mirrors them to storage as JSON text. A load
 * starts from a fresh map of defaults, lays the stored records over it by name and hands the
 * result to the store. A save puts one record into the store and then writes out the store's whole
 * map, so records brought in by a load are carried along by later saves. Failures go two ways: a
 * load reports them and goes on, while a save passes a failed write to its caller.
 */
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import { UserPreferenceNameEnum } from '#core/enums/UserPreferenceNameEnum';
import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';
import type { ReportErrorHelperInterface } from '#platform/helpers/reportError/ReportErrorHelperInterface';
import type { StorageHelperInterface } from '#platform/helpers/storage/StorageHelperInterface';
import type { UserPreference, UserPreferencesStore } from '#stores/UserPreferencesStore';

const NAME = 'UserPreferencesService';

/** Where the preferences are kept: JSON text of the list of records, in the map's order. */
export const STORED_PREFERENCES_KEY = 'UserPreferencesService.storedPreferences';

/**
 * Object.freeze is shallow, so data is frozen separately. Both matter because this same object
 * goes into the map of defaults at each load, and a change made in place would carry over to the
 * next one.
 */
export const UserPreferenceIgnorePlaceDistanceDefaults: UserPreference = Object.freeze({
  name: UserPreferenceNameEnum.ignorePlaceDistance,
  data: Object.freeze({ enabled: false }),
});

/**
 * The name is saved as it stands and matched by its exact text, so changing the enum's value would
 * part this default from records already stored.
 */
export const UserPreferenceAbInBevIgnorePlaceDistanceDefaults: UserPreference = Object.freeze({
  name: UserPreferenceNameEnum.abInBevIngoreDistance,
  data: Object.freeze({ enabled: false }),
});

/**
 * Looks at the outer shape alone: a string name and an object as data. The name is not compared
 * with the enum and data is not looked into, so a record with an unknown name is kept.
 */
function isPreference(value: unknown): value is UserPreference {
  // typeof null is 'object', so null needs its own test; the destructuring below would throw on
  // it.
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const { name, data } = value as { name?: unknown; data?: unknown };
  return typeof name === 'string' && typeof data === 'object' && data !== null;
}

function defaultPreferences(): Map<string, UserPreference> {
  return new Map([
    [UserPreferenceIgnorePlaceDistanceDefaults.name, UserPreferenceIgnorePlaceDistanceDefaults],
    [UserPreferenceAbInBevIgnorePlaceDistanceDefaults.name, UserPreferenceAbInBevIgnorePlaceDistanceDefaults],
  ]);
}

/** The local switches: stored records laid over the built-in defaults. */
@injectable()
export class UserPreferencesService {
  @inject(Identifiers.Stores.UserPreferencesStore) readonly userPreferencesStore!: UserPreferencesStore;
  @inject(Identifiers.Helpers.StorageHelper) private readonly storageHelper!: StorageHelperInterface;
  @inject(Identifiers.Helpers.ReportErrorHelper) private readonly reportErrorHelper!: ReportErrorHelperInterface;
  @inject(Identifiers.Helpers.LoggerHelper) private readonly loggerHelper!: LoggerHelperInterface;

  /** Never fails: what cannot be read or used is reported, and the defaults stand for it. */
  async getUserPreferences(): Promise<void> {
    this.userPreferencesStore.setLoadingState(LoadingStateEnum.processing);
    const preferences = defaultPreferences();
    let stored: unknown;
    try {
      stored = JSON.parse((await this.storageHelper.getItem(STORED_PREFERENCES_KEY)) ?? '[]');
    } catch (error) {
      this.report(error);
      stored = [];
    }
    // Reached after a failed read too, with an empty list, so the defaults still get to the store.
    try {
      this.loggerHelper.info(`${NAME} loaded ${JSON.stringify(stored)}`);
      // every is true for an empty list, so [] passes. One unfit record turns down the whole list,
      // including the good ones beside it.
      if (!Array.isArray(stored) || !stored.every(isPreference)) {
        // Readers expect both defaults, so a stored value of another shape counts as nothing stored.
        this.report(new Error(`${NAME} stored preferences are not a list of preferences`));
        stored = [];
      }
      for (const preference of stored as UserPreference[]) {
        // When two stored records share a name, the later one wins.
        preferences.set(preference.name, preference);
      }
      this.loggerHelper.info(`${NAME} preferences ${JSON.stringify([...preferences.values()])}`);
      this.userPreferencesStore.setUserPreferences(preferences);
    } catch (error) {
      this.report(error);
    }
  }

  /** The store changes first; a failed write is passed on and the store keeps the new record. */
  async setUserPreference(preference: UserPreference): Promise<void> {
    this.userPreferencesStore.setUserPreference(preference);
    const list = [...this.userPreferencesStore.userPreferences.values()];
    this.loggerHelper.info(`${NAME} store ${JSON.stringify(list)}`);
    await this.storageHelper.setItem(STORED_PREFERENCES_KEY, JSON.stringify(list));
  }

  private report(error: unknown): void {
    // JavaScript allows throwing values that are not errors; such a value is wrapped with its text
    // as the message.
    this.reportErrorHelper.reportError(error instanceof Error ? error : new Error(String(error)));
  }
}
