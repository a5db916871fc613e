/*
 * Compares the stored font file with the outline in code, so changing the outline without writing
 * the file again fails here.
 */
import { readFileSync } from 'node:fs';
import { parse } from 'opentype.js/dist/opentype.mjs';
import { describe, expect, it } from 'vitest';
import { FULLWIDTH_PLUS, fullwidthPlusOutline } from './fullwidthPlusFont';

const shipped = () => {
  // A Node Buffer can be a view into a larger ArrayBuffer; the slice passes on only this file's
  // bytes.
  const file = readFileSync(new URL('./fullwidth-plus.otf', import.meta.url));
  return parse(file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength));
};

describe('the full-width plus face', () => {
  it('holds U+FF0B, one em wide, drawn from the outline of fullwidthPlusFont.ts (npm run fonts:fullwidth-plus writes it again)', () => {
    const font = shipped();
    const glyph = font.charToGlyph(String.fromCodePoint(FULLWIDTH_PLUS));
    expect(glyph.unicode).toBe(FULLWIDTH_PLUS);
    expect(glyph.advanceWidth).toBe(font.unitsPerEm);
    // Closing commands carry no coordinates; the rest must match in order, starting at (460, 10).
    const points = glyph.path.commands.flatMap((command) => (command.type === 'Z' ? [] : [[command.x, command.y]]));
    expect(points).toEqual(fullwidthPlusOutline());
  });

  it('keeps its line within one em, so that a line holding the sign grows no taller', () => {
    const font = shipped();
    // The descender is negative: 800 - (-200) = 1000.
    expect(font.ascender - font.descender).toBe(font.unitsPerEm);
  });
});
