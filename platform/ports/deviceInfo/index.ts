export { deviceInfo, setDeviceInfoPort } from './DeviceInfoPort';
export type { DeviceInfoPort } from './DeviceInfoPort';
export { BrowserDeviceInfo, browserFromUserAgent } from './BrowserDeviceInfo';
export { FakeDeviceInfo } from './FakeDeviceInfo';
export type { FakeDevice } from './FakeDeviceInfo';
