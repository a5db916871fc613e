import { action, makeObservable, observable, observableRef } from 'mobx';
import { injectable } from '#core/di/injection';
import { AppEnvironmentEnum } from '#core/enums/AppEnvironmentEnum';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import type { PlaceScheduleEntry } from './PlaceScheduleStore';

/** The settings a load writes, by field. */
export type ConfigValues = Pick<
  ConfigStore,
  | 'environment'
  | 'loadingState'
  | 'apiKey'
  | 'apiUrl'
  | 'placeDistanceFilter'
  | 'defaultTipsPercent'
  | 'minSupportedVersion'
  | 'codepushKey'
  | 'bookingContacts'
  | 'enabledPaymentSystems'
  | 'placesSchedule'
>;

/**
 * The remote configuration of the running client. Made with defaults and filled only by
 * ConfigService.loadConfig, one state change per load, through the actions below. "No value" is
 * undefined.
 */
@injectable()
export class ConfigStore {
  /**
   * The environment of the last load: "PRODUCTION", "STAGE" or whatever text was stored. A plain
   * field, not observed: it changes only during a load.
   */
  environment: string = AppEnvironmentEnum.PRODUCTION;
  loadingState: LoadingStateEnum = LoadingStateEnum.initial;
  /** The API key of the environment; a secret, never part of the logged form (see toJSON). */
  apiKey: string | undefined = undefined;
  /** The API base URL of the environment. */
  apiUrl: string | undefined = undefined;
  placeDistanceFilter: number | undefined = 0;
  /** The preselected tips percent. */
  defaultTipsPercent = 10;
  /** Feature names switched on; a load adds names and never removes one. */
  readonly enabledFeatures = observable.set<string>();
  minSupportedVersion = '1.0.0';
  /** The deployment key of the over-the-air updates. */
  codepushKey: string | undefined = undefined;
  /** Booking phone numbers by place id (decimal text). */
  bookingContacts: Record<string, string> = {};
  /** Wallets that may be offered: "GOOGLE_PAY", "APPLE_PAY". */
  enabledPaymentSystems: string[] = [];
  placesSchedule: PlaceScheduleEntry[] = [];

  constructor() {
    makeObservable(this, {
      loadingState: observable,
      apiKey: observable,
      apiUrl: observable,
      placeDistanceFilter: observable,
      defaultTipsPercent: observable,
      minSupportedVersion: observable,
      codepushKey: observable,
      bookingContacts: observableRef,
      enabledPaymentSystems: observableRef,
      placesSchedule: observableRef,
      setLoadingState: action,
      update: action,
      enableFeatures: action,
    });
  }

  setLoadingState(loadingState: LoadingStateEnum): void {
    this.loadingState = loadingState;
  }

  /** Replaces the given settings; the others keep their values. */
  update(values: Partial<ConfigValues>): void {
    Object.assign(this, values);
  }

  /** Switches the named features on; none is switched off. */
  enableFeatures(names: Iterable<string>): void {
    for (const name of names) {
      this.enabledFeatures.add(name);
    }
  }

  /** Whether a feature is switched on. */
  isFeatureEnabled(name: string): boolean {
    return this.enabledFeatures.has(name);
  }

  /** The store as it is logged: every setting but the API key. */
  toJSON(): Record<string, unknown> {
    return {
      environment: this.environment,
      loadingState: this.loadingState,
      apiUrl: this.apiUrl,
      placeDistanceFilter: this.placeDistanceFilter,
      defaultTipsPercent: this.defaultTipsPercent,
      enabledFeatures: [...this.enabledFeatures],
      minSupportedVersion: this.minSupportedVersion,
      codepushKey: this.codepushKey,
      bookingContacts: this.bookingContacts,
      enabledPaymentSystems: this.enabledPaymentSystems,
      placesSchedule: this.placesSchedule,
    };
  }
}
