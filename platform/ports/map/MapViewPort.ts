// The map view as the places map sees it: markers at coordinates, the guest's position, camera
// moves it asks for, and marker presses. Android draws it with the native map SDK, iOS with its map view.
import type { ComponentType } from 'react';
import type { Coordinates } from '#platform/geolocation/GeolocationService';

export interface MapViewMarker {
  id: string;
  coordinates: Coordinates;
  selected: boolean;
}

/** A camera move: fit to points, or a new centre with the zoom kept. A new object is a new move. */
export type MapCameraRequest = { kind: 'fit'; points: Coordinates[] } | { kind: 'center'; point: Coordinates };

export interface MapViewProps {
  markers: MapViewMarker[];
  /** The camera before any move. */
  initialCenter: Coordinates;
  camera: MapCameraRequest | null;
  userPosition: Coordinates | null;
  onMarkerPress(id: string): void;
  /** The marker's fill, selected or not, and its centre dot. */
  markerColors: { normal: string; selected: string; dot: string };
}

export type MapViewPort = ComponentType<MapViewProps>;
