// Web-Mercator arithmetic of the browser map: world pixels at a zoom, and the zoom that fits points.
import type { Coordinates } from '#platform/geolocation/GeolocationService';

export const TILE_SIZE = 256;
const MAX_LATITUDE = 85.05112878;

/** World pixel position of a coordinate at `zoom` (the world is 256 × 2^zoom wide). */
export function project(point: Coordinates, zoom: number): { x: number; y: number } {
  const scale = TILE_SIZE * 2 ** zoom;
  const latitude = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, point.latitude));
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/** Screen position of `point` in a view of `width` × `height` centred on `center`. */
export function toScreen(point: Coordinates, center: Coordinates, zoom: number, width: number, height: number): { x: number; y: number } {
  const p = project(point, zoom);
  const c = project(center, zoom);
  return { x: p.x - c.x + width / 2, y: p.y - c.y + height / 2 };
}

/** The coordinate under a world pixel position. */
export function unproject(x: number, y: number, zoom: number): Coordinates {
  const scale = TILE_SIZE * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * y) / scale;
  return { longitude: (x / scale) * 360 - 180, latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)) };
}

/** Centre and zoom (at most `maxZoom`) that show every point inside the view with `padding`. */
export function fitCamera(points: Coordinates[], width: number, height: number, padding = 40, maxZoom = 17): { center: Coordinates; zoom: number } {
  const world = points.map((point) => project(point, 0));
  const xs = world.map((p) => p.x);
  const ys = world.map((p) => p.y);
  const minX = Math.min(...xs);
  const maxX = Math.max(...xs);
  const minY = Math.min(...ys);
  const maxY = Math.max(...ys);
  const spanX = Math.max(maxX - minX, 1e-9);
  const spanY = Math.max(maxY - minY, 1e-9);
  const zoom = Math.min(maxZoom, Math.log2(Math.max(1, width - 2 * padding) / spanX), Math.log2(Math.max(1, height - 2 * padding) / spanY));
  return { center: unproject((minX + maxX) / 2, (minY + maxY) / 2, 0), zoom };
}
