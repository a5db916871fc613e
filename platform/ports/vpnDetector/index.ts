// The vpnDetector port: its slot, with the browser adapter as the default, and its types.
import { createPortSlot } from '../portSlot';
import { BrowserVpnDetector } from './BrowserVpnDetector';
import type { VpnDetectorPort } from './VpnDetectorPort';

const slot = createPortSlot<VpnDetectorPort>(() => new BrowserVpnDetector());

/** The VPN detector in use. */
export const vpnDetectorPort = (): VpnDetectorPort => slot.get();

/** Installs another VPN detector (the entry, tests); returns the function that restores the previous one. */
export const setVpnDetectorPort = (port: VpnDetectorPort): (() => void) => slot.set(port);

export type { VpnDetectorPort } from './VpnDetectorPort';
export { BrowserVpnDetector } from './BrowserVpnDetector';
