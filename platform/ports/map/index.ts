export { mapSdk, setMapSdkPort, type MapSdkPort } from './MapSdkPort';
export { BrowserMapSdk } from './BrowserMapSdk';
export { FakeMapSdk } from './FakeMapSdk';
