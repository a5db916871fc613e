/*
 * Checks that the font faces declared for an edition fit the fragments its themes ask for, and
 * that the generated style sheet has the expected sources and character ranges.
 */
import { describe, expect, it } from 'vitest';
import { editionFontFaces, fontFaceCss } from './fonts';
import { themeForEdition } from './index';

/**
 * The first name is in neither edition table and so stands for the standard edition; "tirsa" has
 * its own theme but the standard fonts.
 */
const EDITIONS = ['quorvina', 'tirsa', 'wl_velmo', 'wl_ornel'];

describe('edition fonts', () => {
  // Four editions on two platforms make eight cases.
  it.each(EDITIONS.flatMap((edition) => (['android', 'ios'] as const).map((os) => [edition, os] as const)))(
    'declares every font fragment of %s on %s under its family and weight',
    (edition, os) => {
      const theme = themeForEdition(edition, os);
      const declared = new Set(editionFontFaces(edition).map((face) => `${face.family}/${face.weight}`));
      const fragments = [theme.DEFAULT_FONT_REGULAR, theme.DEFAULT_FONT_MEDIUM, theme.DEFAULT_FONT_SEMIBOLD, theme.DEFAULT_FONT_BOLD, theme.DEFAULT_FONT_LIGHT];
      // A theme may lack the light fragment, as the standard one does, so undefined entries are
      // skipped.
      for (const fragment of fragments.filter((each) => each !== undefined)) {
        expect(declared).toContain(`${fragment.fontFamily}/${fragment.fontWeight ?? '400'}`);
      }
    },
  );

  it('serves the files from the bundle, Cyrillic and Latin, with a local sans-serif fallback', () => {
    const css = fontFaceCss(editionFontFaces('wl_ornel'));
    expect(css).toMatch(/font-family:'Montserrat-Light';font-style:normal;font-weight:300/);
    expect(css).toMatch(/montserrat-cyrillic-300-normal\.woff2/);
    expect(css).toMatch(/montserrat-latin-300-normal\.woff2/);
    expect(css).toContain("local('Arial')");
    expect(css).not.toMatch(/https?:\/\//);
  });

  it('draws the full-width plus sign of every family and weight from the face of our own', () => {
    const faces = editionFontFaces('quorvina');
    // `fontFaceCss` writes one rule per line, three per face, so splitting at line breaks and
    // filtering should leave exactly one plus rule for each face.
    const plusFaces = fontFaceCss(faces).split('\n').filter((rule) => rule.includes('unicode-range:U+FF0B;'));
    expect(plusFaces).toHaveLength(faces.length);
    expect(plusFaces[0]).toMatch(/^@font-face\{font-family:'Graphik LC';font-style:normal;font-weight:400;.*src:url\('[^']*fullwidth-plus[^']*\.otf'\) format\('opentype'\);/);
  });
});
