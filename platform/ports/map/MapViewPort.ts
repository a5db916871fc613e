// The map view as the places map sees it: markers at coordinates, each drawn by the screen, the
// guest's position, camera moves it asks for, and marker presses. Android draws it with the
// native map SDK, iOS with its map view.
import type { ComponentType, ReactNode } from 'react';
import type { Coordinates } from '#platform/geolocation/GeolocationService';

export interface MapViewMarker {
  id: string;
  coordinates: Coordinates;
  selected: boolean;
}

/** The box a marker is drawn in, and the point of it that stands on the coordinates (fractions of the box). */
export interface MapMarkerLook {
  width: number;
  height: number;
  anchor: { x: number; y: number };
}

/**
 * A camera move; a new object is a new move. A fit shows all the points, then, with an
 * `altitudeFactor`, zooms out to that many times the camera's altitude. A centre move keeps the
 * zoom; it takes `durationMs`, or the view's own animation when that is absent.
 */
export type MapCameraRequest =
  | { kind: 'fit'; points: Coordinates[]; altitudeFactor?: number }
  | { kind: 'center'; point: Coordinates; durationMs?: number };

export interface MapViewProps {
  markers: MapViewMarker[];
  /** The camera before any move. */
  initialCenter: Coordinates;
  camera: MapCameraRequest | null;
  /** The guest's own position mark; none when null. */
  userPosition: Coordinates | null;
  onMarkerPress(id: string): void;
  /** The box of every marker. */
  markerLook: MapMarkerLook;
  /** Draws a marker in its box; `press` is the marker's press (the view calls `onMarkerPress`). */
  renderMarker(marker: MapViewMarker, press: () => void): ReactNode;
}

export type MapViewPort = ComponentType<MapViewProps>;
