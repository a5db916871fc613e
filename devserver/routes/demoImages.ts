import type { Router } from 'express';
import type { DevContext } from '../context';

// Pictures of the demo data: an abstract picture of its own for each name (a gradient with a few
// soft shapes, the same for the same name), whatever size suffix the client appends to the address.

function hashOf(name: string): number {
  let hash = 0;
  for (const char of name) {
    hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  }
  return hash;
}

/** A colour as #rrggbb from hue (degrees), saturation and lightness (0 to 1). */
function hsl(hue: number, saturation: number, lightness: number): string {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    const value = lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(value * 255).toString(16).padStart(2, '0');
  };
  return `#${channel(0)}${channel(8)}${channel(4)}`;
}

/** The picture of `name`: no text in it, so it reads as a photo placeholder at any size. */
export function demoImageSvg(name: string): string {
  const hash = hashOf(name);
  const hue = hash % 360;
  const shapes = [0, 1, 2]
    .map((index) => {
      const seed = (hash >>> (index * 7)) & 0x7f;
      const cx = 40 + ((seed * 37) % 220);
      const cy = 40 + ((seed * 53) % 220);
      const r = 50 + (seed % 70);
      return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${hsl((hue + 30 * (index + 1)) % 360, 0.55, 0.7)}" opacity="0.35"/>`;
    })
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300" preserveAspectRatio="xMidYMid slice">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${hsl(hue, 0.5, 0.58)}"/><stop offset="1" stop-color="${hsl((hue + 40) % 360, 0.45, 0.38)}"/>` +
    `</linearGradient></defs>` +
    `<rect width="300" height="300" fill="url(#g)"/>${shapes}` +
    `</svg>`
  );
}

export function demoImageRoutes(router: Router, _context: DevContext): void {
  router.get('/demo-images/:name{/*rest}', (req, res) => {
    const svg = demoImageSvg(String(req.params.name));
    res.status(200).type('image/svg+xml').set('Cache-Control', 'public, max-age=3600').send(svg);
  });
}
