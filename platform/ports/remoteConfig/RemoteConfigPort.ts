import type { RemoteConfigValue } from './remoteConfigValue';

export type { RemoteConfigValue };

/** The remote-configuration service: fetched parameters become active on activation. */
export interface RemoteConfigPort {
  /** Fetches the parameters and activates them; fails when the fetch fails. */
  fetchAndActivate(): Promise<boolean>;
  /** Every parameter of the active configuration, by key. */
  getAll(): Record<string, RemoteConfigValue>;
}
