/*
 * Checks the Web-Mercator arithmetic first against known pixel positions, then through relations
 * between points. The camera fitCamera returns is fed back into toScreen to see where its points
 * land. Both rest on project, so look at the table first when several tests fail.
 */
import { describe, expect, it } from 'vitest';
import { fitCamera, project, toScreen } from './mercator';

describe('browser map projection', () => {
  // At zoom 1 the world is 512 pixels wide, so longitude 180 gives x = 512. Latitude 89 is clamped
  // to 85.05112878 and so gives y = 0 like the row above it.
  it.each([
    [{ latitude: 0, longitude: 0 }, 0, { x: 128, y: 128 }],
    [{ latitude: 0, longitude: -180 }, 0, { x: 0, y: 128 }],
    [{ latitude: 0, longitude: 180 }, 1, { x: 512, y: 256 }],
    [{ latitude: 85.05112878, longitude: 0 }, 0, { x: 128, y: 0 }],
    [{ latitude: 89, longitude: 0 }, 0, { x: 128, y: 0 }],
  ])('%o at zoom %d → %o', (point, zoom, expected) => {
    const p = project(point, zoom);
    expect(p.x).toBeCloseTo(expected.x, 3);
    expect(p.y).toBeCloseTo(expected.y, 3);
  });

  it('puts the centre in the middle of the view; north is up and east is right', () => {
    const centre = { latitude: 55.75, longitude: 37.62 };
    expect(toScreen(centre, centre, 12, 400, 600)).toEqual({ x: 200, y: 300 });
    const northEast = toScreen({ latitude: 55.76, longitude: 37.63 }, centre, 12, 400, 600);
    expect(northEast.x).toBeGreaterThan(200);
    expect(northEast.y).toBeLessThan(300);
  });

  it('a fit shows every point inside the padded view', () => {
    const points = [{ latitude: 55.7, longitude: 37.5 }, { latitude: 55.8, longitude: 37.7 }, { latitude: 55.75, longitude: 37.6 }];
    const { center, zoom } = fitCamera(points, 400, 600, 40);
    for (const point of points) {
      const at = toScreen(point, center, zoom, 400, 600);
      // Width is the tighter side here (zoom about 11.1 against 12.0 for the height), so the
      // outermost longitudes land right on 40 and 360; 1e-6 absorbs the rounding.
      expect(at.x).toBeGreaterThanOrEqual(40 - 1e-6);
      expect(at.x).toBeLessThanOrEqual(360 + 1e-6);
      expect(at.y).toBeGreaterThanOrEqual(40 - 1e-6);
      expect(at.y).toBeLessThanOrEqual(560 + 1e-6);
    }
    // One point alone is shown at the closest zoom allowed.
    expect(fitCamera([points[0]], 400, 600, 40, 17).zoom).toBe(17);
  });
});
