// The map port: its slots (the SDK's start, in ./mapSdk, and the map view), with the browser
// adapters as the defaults, and its types.
import { createPortSlot } from '../portSlot';
import { BrowserMapView } from './BrowserMapView';
import type { MapViewPort } from './MapViewPort';

export { mapSdk, setMapSdkPort } from './mapSdk';

const viewSlot = createPortSlot<MapViewPort>(() => BrowserMapView);

/** The map view component in use. */
export const mapView = (): MapViewPort => viewSlot.get();
export const setMapViewPort = (port: MapViewPort): (() => void) => viewSlot.set(port);

export type { MapSdkPort } from './MapSdkPort';
export type { MapCameraRequest, MapMarkerLook, MapViewMarker, MapViewPort, MapViewProps } from './MapViewPort';
export { BrowserMapSdk } from './BrowserMapSdk';
export { BrowserMapView } from './BrowserMapView';
