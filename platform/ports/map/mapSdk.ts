// The map port's SDK slot, apart from the map view: the process start initialises the SDK, while
// the view (and its drawing code) comes only with the screens that show a map.
import { createPortSlot } from '../portSlot';
import { BrowserMapSdk } from './BrowserMapSdk';
import type { MapSdkPort } from './MapSdkPort';

const slot = createPortSlot<MapSdkPort>(() => new BrowserMapSdk());

export const mapSdk = (): MapSdkPort => slot.get();
export const setMapSdkPort = (port: MapSdkPort): (() => void) => slot.set(port);
