export { appSettingsPort, setAppSettingsPort } from './AppSettingsPort';
export type { AppSettingsPort } from './AppSettingsPort';
export { BrowserAppSettings } from './BrowserAppSettings';
export { FakeAppSettings } from './FakeAppSettings';
