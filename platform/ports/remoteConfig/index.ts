// The remoteConfig port: its slot, with the browser adapter as the default, and its types.
import { createPortSlot } from '../portSlot';
import { BrowserRemoteConfig } from './BrowserRemoteConfig';
import type { RemoteConfigPort } from './RemoteConfigPort';

const slot = createPortSlot<RemoteConfigPort>(() => new BrowserRemoteConfig());

/** The remote configuration in use. */
export const remoteConfig = (): RemoteConfigPort => slot.get();

/** Installs another remote configuration (the entry, tests); returns the function that restores the previous one. */
export const setRemoteConfigPort = (port: RemoteConfigPort): (() => void) => slot.set(port);

export type { RemoteConfigPort } from './RemoteConfigPort';
export { remoteConfigValue } from './remoteConfigValue';
export type { RemoteConfigValue } from './remoteConfigValue';
export { BrowserRemoteConfig, REMOTE_CONFIG_PATH } from './BrowserRemoteConfig';
