export { remoteConfig, setRemoteConfigPort } from './RemoteConfigPort';
export type { RemoteConfigPort } from './RemoteConfigPort';
export { remoteConfigValue } from './remoteConfigValue';
export type { RemoteConfigValue } from './remoteConfigValue';
export { BrowserRemoteConfig, REMOTE_CONFIG_PATH } from './BrowserRemoteConfig';
export { FakeRemoteConfig } from './FakeRemoteConfig';
