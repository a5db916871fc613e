export { vpnDetectorPort, setVpnDetectorPort } from './VpnDetectorPort';
export type { VpnDetectorPort } from './VpnDetectorPort';
export { BrowserVpnDetector } from './BrowserVpnDetector';
export { FakeVpnDetector } from './FakeVpnDetector';
