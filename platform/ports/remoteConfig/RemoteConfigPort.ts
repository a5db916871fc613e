import { createPortSlot } from '../portSlot';
import { BrowserRemoteConfig } from './BrowserRemoteConfig';
import type { RemoteConfigValue } from './remoteConfigValue';

export type { RemoteConfigValue };

/** The remote-configuration service: fetched parameters become active on activation. */
export interface RemoteConfigPort {
  /** Fetches the parameters and activates them; fails when the fetch fails. */
  fetchAndActivate(): Promise<boolean>;
  /** Every parameter of the active configuration, by key. */
  getAll(): Record<string, RemoteConfigValue>;
}

const slot = createPortSlot<RemoteConfigPort>(() => new BrowserRemoteConfig());

/** The remote configuration in use. */
export const remoteConfig = (): RemoteConfigPort => slot.get();

/** Installs another remote configuration (the entry, tests); returns the function that restores the previous one. */
export const setRemoteConfigPort = (port: RemoteConfigPort): (() => void) => slot.set(port);
