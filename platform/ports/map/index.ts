// The map port: its slots (the SDK's start and the map view), with the browser adapters as the
// defaults, and its types.
import { createPortSlot } from '../portSlot';
import { BrowserMapSdk } from './BrowserMapSdk';
import { BrowserMapView } from './BrowserMapView';
import type { MapSdkPort } from './MapSdkPort';
import type { MapViewPort } from './MapViewPort';

const slot = createPortSlot<MapSdkPort>(() => new BrowserMapSdk());

export const mapSdk = (): MapSdkPort => slot.get();
export const setMapSdkPort = (port: MapSdkPort): (() => void) => slot.set(port);

const viewSlot = createPortSlot<MapViewPort>(() => BrowserMapView);

/** The map view component in use. */
export const mapView = (): MapViewPort => viewSlot.get();
export const setMapViewPort = (port: MapViewPort): (() => void) => viewSlot.set(port);

export type { MapSdkPort } from './MapSdkPort';
export type { MapCameraRequest, MapViewMarker, MapViewPort, MapViewProps } from './MapViewPort';
export { BrowserMapSdk } from './BrowserMapSdk';
export { BrowserMapView } from './BrowserMapView';
