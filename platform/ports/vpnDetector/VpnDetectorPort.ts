import { createPortSlot } from '../portSlot';
import { BrowserVpnDetector } from './BrowserVpnDetector';

/** The platform's VPN detector. */
export interface VpnDetectorPort {
  /** Whether a VPN is active now. */
  detectVPN(): Promise<boolean>;
}

const slot = createPortSlot<VpnDetectorPort>(() => new BrowserVpnDetector());

/** The VPN detector in use. */
export const vpnDetectorPort = (): VpnDetectorPort => slot.get();

/** Installs another VPN detector (the entry, tests); returns the function that restores the previous one. */
export const setVpnDetectorPort = (port: VpnDetectorPort): (() => void) => slot.set(port);
