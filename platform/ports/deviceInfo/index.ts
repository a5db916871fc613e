// The deviceInfo port: its slot, with the browser adapter as the default, and its types.
import { createPortSlot } from '../portSlot';
import { BrowserDeviceInfo } from './BrowserDeviceInfo';
import type { DeviceInfoPort } from './DeviceInfoPort';

const slot = createPortSlot<DeviceInfoPort>(() => new BrowserDeviceInfo());

/** The device information in use. */
export const deviceInfo = (): DeviceInfoPort => slot.get();

/** Installs another device information (the entry, tests); returns the function that restores the previous one. */
export const setDeviceInfoPort = (port: DeviceInfoPort): (() => void) => slot.set(port);

export type { DeviceInfoPort } from './DeviceInfoPort';
export { BrowserDeviceInfo, browserFromUserAgent } from './BrowserDeviceInfo';
