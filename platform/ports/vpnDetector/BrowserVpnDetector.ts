import type { VpnDetectorPort } from './VpnDetectorPort';

/** A page cannot see the device's VPN: the browser build always answers that none is active. */
export class BrowserVpnDetector implements VpnDetectorPort {
  async detectVPN(): Promise<boolean> {
    return false;
  }
}
