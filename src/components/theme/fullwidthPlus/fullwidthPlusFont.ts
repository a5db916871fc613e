// The face that draws U+FF0B FULLWIDTH PLUS SIGN ("＋"), which none of the edition fonts holds: a
// font of one glyph, made here with opentype.js and kept as `fullwidth-plus.otf` beside this module
// (`npm run fonts:fullwidth-plus` writes it again). The edition fonts name it in their families'
// fallback for that one character (`fonts.ts`), so the browser draws the sign as a phone does,
// instead of a missing-glyph box.
import { Font, Glyph, Path } from 'opentype.js/dist/opentype.mjs';

export const FULLWIDTH_PLUS = 0xff0b;
export const FULLWIDTH_PLUS_FAMILY = 'Quorvina Fullwidth Plus';

const EM = 1000;
/** A full-width sign takes the whole em. */
const ADVANCE = EM;
/** Where the bars cross: the middle of the em, at the height of the plus sign of Latin text. */
const CENTRE = { x: 500, y: 340 };
/** Half the length of each bar, and half its thickness. */
const ARM = 330;
const HALF_STROKE = 40;

/** The outline of the sign: one closed contour, counter-clockwise as PostScript outlines are. */
export function fullwidthPlusOutline(): [number, number][] {
  const { x, y } = CENTRE;
  const a = ARM;
  const s = HALF_STROKE;
  return [
    [x - s, y - a],
    [x + s, y - a],
    [x + s, y - s],
    [x + a, y - s],
    [x + a, y + s],
    [x + s, y + s],
    [x + s, y + a],
    [x - s, y + a],
    [x - s, y + s],
    [x - a, y + s],
    [x - a, y - s],
    [x - s, y - s],
  ];
}

/** The font: the required empty .notdef glyph and the sign. */
export function makeFullwidthPlusFont(): Font {
  const notdef = new Glyph({ name: '.notdef', advanceWidth: ADVANCE, path: new Path() });
  const path = new Path();
  fullwidthPlusOutline().forEach(([px, py], index) => (index === 0 ? path.moveTo(px, py) : path.lineTo(px, py)));
  path.close();
  const plus = new Glyph({ name: 'uniFF0B', unicode: FULLWIDTH_PLUS, advanceWidth: ADVANCE, path });
  return new Font({
    familyName: FULLWIDTH_PLUS_FAMILY,
    styleName: 'Regular',
    unitsPerEm: EM,
    // Within the line of the edition fonts, so a line holding the sign grows no taller.
    ascender: 800,
    descender: -200,
    designer: 'Quorvina',
    description: 'The full-width plus sign of the Quorvina client',
    version: '1.0',
    // Fixed, so that writing the font again gives the same outline and names.
    createdTimestamp: Date.UTC(2025, 0, 1) / 1000,
    glyphs: [notdef, plus],
  });
}
