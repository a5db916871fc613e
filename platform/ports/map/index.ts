// The map port: its slot, with the browser adapter as the default, and its types.
import { createPortSlot } from '../portSlot';
import { BrowserMapSdk } from './BrowserMapSdk';
import type { MapSdkPort } from './MapSdkPort';

const slot = createPortSlot<MapSdkPort>(() => new BrowserMapSdk());

export const mapSdk = (): MapSdkPort => slot.get();
export const setMapSdkPort = (port: MapSdkPort): (() => void) => slot.set(port);

export type { MapSdkPort } from './MapSdkPort';
export { BrowserMapSdk } from './BrowserMapSdk';
