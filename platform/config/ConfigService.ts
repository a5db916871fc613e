/*
 * Loads the remote parameters that belong to the stored environment into the shared ConfigStore. A
 * load marks the store as processing, reads the environment from storage, fetches the parameters
 * and then writes them in one MobX action; a failure on the way marks the store as failed and
 * raises one reported error. Switching the environment writes to storage alone, so the store keeps
 * its old values until loadConfig runs again. The helpers for empty values and for load errors are
 * exported so that other configuration code can follow the same rules.
 */
import { runInAction } from 'mobx';
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { AppEnvironmentEnum } from '#core/enums/AppEnvironmentEnum';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import type { ConfigStore } from '#stores/ConfigStore';
import type { PlaceScheduleEntry } from '#stores/PlaceScheduleStore';
import { failureMessage, failureName } from '../helpers/reportError/errorText';
import type { ReportErrorHelperInterface } from '../helpers/reportError/ReportErrorHelperInterface';
import type { StorageHelperInterface } from '../helpers/storage/StorageHelperInterface';
import type { ConfigServiceInterface } from './ConfigServiceInterface';
import type { FirebaseConfigHelperInterface, RemoteConfigParameters } from './FirebaseConfigHelperInterface';

/** Storage key of the environment, as plain text ("PRODUCTION" or "STAGE"). */
export const ENV_STORAGE_KEY = 'env';

/** Absent, null, false, 0 and the empty text are empty; every other value (also [] and {}) is not. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

/** Builds the error of a failed load, reports it and hands it back to be raised. */
export function reportedLoadError(className: string, failure: unknown, reporter: ReportErrorHelperInterface): Error {
  // A TypeError "Failed to fetch" raised in ConfigService gives "ConfigService unable to load
  // config with error TypeError Failed to fetch". The name and message are carried in the text;
  // the original failure object is not attached.
  const error = new Error(`${className} unable to load config with error ${failureName(failure)} ${failureMessage(failure)}`);
  reporter.reportError(error);
  return error;
}

/** The remote keys of one environment: production's, or their staging twins. */
function environmentKeys(production: boolean) {
  // With production false, API_KEY becomes API_KEY_STAGE, and the other three keys get the same
  // ending.
  const suffix = production ? '' : '_STAGE';
  return {
    apiKey: `API_KEY${suffix}`,
    apiUrl: `API_URL${suffix}`,
    codepushKey: `CODEPUSH_DEPLOYMENT_KEY${suffix}`,
    features: `ENABLED_FEATURES${suffix}`,
  };
}

/** Loads the remote configuration for the stored environment into ConfigStore. */
@injectable()
export class ConfigService implements ConfigServiceInterface {
  @inject(Identifiers.Stores.ConfigStore) readonly configStore!: ConfigStore;
  @inject(Identifiers.Helpers.StorageHelper) private readonly storageHelper!: StorageHelperInterface;
  @inject(Identifiers.Helpers.FirebaseConfigHelper) private readonly firebaseConfigHelper!: FirebaseConfigHelperInterface;
  @inject(Identifiers.Helpers.ReportErrorHelper) private readonly reportErrorHelper!: ReportErrorHelperInterface;

  async getEnvironment(): Promise<string> {
    const stored = await this.storageHelper.getItem(ENV_STORAGE_KEY);
    // The || operator sends the empty text to PRODUCTION as well as a missing value; other texts
    // are returned unchecked.
    return stored || AppEnvironmentEnum.PRODUCTION;
  }

  async loadConfig(): Promise<void> {
    // Runs before the first await, so observers see the processing state as soon as loadConfig is
    // called.
    this.configStore.setLoadingState(LoadingStateEnum.processing);
    try {
      // Read first, so a storage failure ends the load without a fetch.
      const environment = await this.getEnvironment();
      const parameters = await this.firebaseConfigHelper.fetchFirebaseConfig();
      // Code after an await is no longer inside any MobX action. The explicit action also groups
      // the update and the enabling of features, so observers react once to both.
      runInAction(() => this.fillStore(environment, parameters));
    } catch (failure) {
      // Overwrites the success state that fillStore has already set when the feature list turns
      // out to be wrong.
      this.configStore.setLoadingState(LoadingStateEnum.fail);
      // The error is reported here and then raised, so a caller that reports it again would
      // produce a second report.
      throw reportedLoadError('ConfigService', failure, this.reportErrorHelper);
    }
  }

  async toggleEnvironment(): Promise<void> {
    // Goes by the environment of the last load, not by the stored text. Two toggles without a load
    // store the same name, and an environment such as "DEV" leads to PRODUCTION.
    const next =
      this.configStore.environment === AppEnvironmentEnum.PRODUCTION ? AppEnvironmentEnum.STAGE : AppEnvironmentEnum.PRODUCTION;
    await this.storageHelper.setItem(ENV_STORAGE_KEY, next);
  }


  /** Step 4 of the load, inside one action; a feature value that is not a list stops it there. */
  private fillStore(environment: string, parameters: RemoteConfigParameters): void {
    const store = this.configStore;
    // The comparison is exact: any text other than PRODUCTION selects the _STAGE keys.
    const keys = environmentKeys(environment === AppEnvironmentEnum.PRODUCTION);
    // The conditional spreads leave a field out when its parameter is empty, so the store keeps
    // what it held, be it the default or the value of an earlier load. Tips of 0 are empty and
    // leave 10 in place; an empty list of payment systems is not and replaces the old one. Fields
    // without a spread are always written, even with undefined. The casts check nothing at run
    // time.
    store.update({
      loadingState: LoadingStateEnum.success,
      environment,
      placeDistanceFilter: parameters.DISTANCE_FILTER as number | undefined,
      placesSchedule: isEmptyValue(parameters.PLACE_SCHEDULE) ? [] : (parameters.PLACE_SCHEDULE as PlaceScheduleEntry[]),
      ...(isEmptyValue(parameters.MIN_SUPPORTED_VERSION) ? {} : { minSupportedVersion: String(parameters.MIN_SUPPORTED_VERSION) }),
      ...(isEmptyValue(parameters.DEFAULT_TIPS_PERCENT) ? {} : { defaultTipsPercent: parameters.DEFAULT_TIPS_PERCENT as number }),
      ...(isEmptyValue(parameters.BOOKING_CONTACTS) ? {} : { bookingContacts: parameters.BOOKING_CONTACTS as Record<string, string> }),
      ...(isEmptyValue(parameters.ENABLED_PAYMENT_SYSTEMS) ? {} : { enabledPaymentSystems: parameters.ENABLED_PAYMENT_SYSTEMS as string[] }),
      apiKey: parameters[keys.apiKey] as string | undefined,
      apiUrl: parameters[keys.apiUrl] as string | undefined,
      codepushKey: parameters[keys.codepushKey] as string | undefined,
    });

    const features = parameters[keys.features];
    if (isEmptyValue(features)) {
      // Features enabled by an earlier load stay enabled.
      return;
    }
    if (!Array.isArray(features)) {
      // Names the key that was read, so the report tells which environment's list was wrong, for
      // example ENABLED_FEATURES_STAGE.
      throw new TypeError(`${keys.features} is not a list of feature names: ${JSON.stringify(features)}`);
    }
    // Adds to the set already in the store; names missing from this list are not removed.
    store.enableFeatures(features as string[]);
  }
}
