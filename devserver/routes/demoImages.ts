import type { Router } from 'express';
import type { DevContext } from '../context';

// Pictures of the demo data: a coloured card with the picture's name, whatever size suffix
// the client appends to the address.

function colourOf(name: string): string {
  let hash = 0;
  for (const char of name) {
    hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  }
  return `hsl(${hash % 360}, 45%, 55%)`;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (char) => `&#${char.charCodeAt(0)};`);
}

export function demoImageRoutes(router: Router, _context: DevContext): void {
  router.get('/demo-images/:name{/*rest}', (req, res) => {
    const name = String(req.params.name);
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">` +
      `<rect width="300" height="300" fill="${colourOf(name)}"/>` +
      `<text x="150" y="160" font-family="sans-serif" font-size="22" fill="#fff" text-anchor="middle">${escapeXml(name)}</text>` +
      `</svg>`;
    res.status(200).type('image/svg+xml').set('Cache-Control', 'public, max-age=3600').send(svg);
  });
}
