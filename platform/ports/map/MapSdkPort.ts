// The map SDK as the app's start sees it: initialised once, on Android, with the deployment's key.
import { createPortSlot } from '../portSlot';
import { BrowserMapSdk } from './BrowserMapSdk';

export interface MapSdkPort {
  initialize(apiKey: string): void;
}

const slot = createPortSlot<MapSdkPort>(() => new BrowserMapSdk());

export const mapSdk = (): MapSdkPort => slot.get();
export const setMapSdkPort = (port: MapSdkPort): (() => void) => slot.set(port);
