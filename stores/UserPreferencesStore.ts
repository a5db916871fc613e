import { action, makeObservable, observable, observableRef } from 'mobx';
import { injectable } from '#core/di/injection';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import type { UserPreferenceNameEnum } from '#core/enums/UserPreferenceNameEnum';

/** One local switch. */
export interface UserPreference {
  name: UserPreferenceNameEnum | string;
  data: { enabled: boolean };
}

/** The local switches in effect. Written only by UserPreferencesService. */
@injectable()
export class UserPreferencesStore {
  /** Nothing reads it. */
  loadingState: LoadingStateEnum = LoadingStateEnum.initial;
  /** Name → preference; after a load it holds at least the names of the two defaults, first. */
  userPreferences: ReadonlyMap<string, UserPreference> = new Map();

  constructor() {
    makeObservable(this, {
      loadingState: observable,
      userPreferences: observableRef,
      setLoadingState: action,
      setUserPreferences: action,
      setUserPreference: action,
    });
  }

  setLoadingState(state: LoadingStateEnum): void {
    this.loadingState = state;
  }

  /** The loaded preferences, in one change with the load's success. */
  setUserPreferences(preferences: ReadonlyMap<string, UserPreference>): void {
    this.userPreferences = preferences;
    this.loadingState = LoadingStateEnum.success;
  }

  /** Replaces the record of the name in its place, or adds it at the end. */
  setUserPreference(preference: UserPreference): void {
    const next = new Map(this.userPreferences);
    next.set(preference.name, preference);
    this.userPreferences = next;
  }
}
