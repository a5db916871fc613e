// The faces of "wl_ornel", under the family names of its themes; its semibold fragment is the
// standard edition's.
import montserrat300 from '@fontsource/montserrat/files/montserrat-cyrillic-300-normal.woff2?url';
import montserrat400 from '@fontsource/montserrat/files/montserrat-cyrillic-400-normal.woff2?url';
import montserrat500 from '@fontsource/montserrat/files/montserrat-cyrillic-500-normal.woff2?url';
import montserrat600 from '@fontsource/montserrat/files/montserrat-cyrillic-600-normal.woff2?url';
import montserrat700 from '@fontsource/montserrat/files/montserrat-cyrillic-700-normal.woff2?url';
import montserratLatin300 from '@fontsource/montserrat/files/montserrat-latin-300-normal.woff2?url';
import montserratLatin400 from '@fontsource/montserrat/files/montserrat-latin-400-normal.woff2?url';
import montserratLatin500 from '@fontsource/montserrat/files/montserrat-latin-500-normal.woff2?url';
import montserratLatin600 from '@fontsource/montserrat/files/montserrat-latin-600-normal.woff2?url';
import montserratLatin700 from '@fontsource/montserrat/files/montserrat-latin-700-normal.woff2?url';
import { type FaceFiles, faces, type FontFaceDeclaration, type Weight } from './fontFaces';
import { standardFontFaces } from './standardFonts';

/**
 * Each weight pairs a Cyrillic file with a Latin one, because the package ships the two scripts as
 * separate files. The Partial type lets a weight be missing, so it does not show whether every
 * weight named in the rows below has an entry here.
 */
const MONTSERRAT: Partial<Record<Weight, FaceFiles>> = {
  300: { cyrillic: montserrat300, latin: montserratLatin300 },
  400: { cyrillic: montserrat400, latin: montserratLatin400 },
  500: { cyrillic: montserrat500, latin: montserratLatin500 },
  600: { cyrillic: montserrat600, latin: montserratLatin600 },
  700: { cyrillic: montserrat700, latin: montserratLatin700 },
};

/**
 * The standard rows are appended because the edition's semibold text still names a standard
 * family: graphicsemibold at 400 on Android, Graphik LC at 600 on iOS.
 */
export function ornelFontFaces(): FontFaceDeclaration[] {
  // Where createOrnelTheme uses a family, the middle number is the fontWeight it asks for, and the
  // last is a key of MONTSERRAT. The two differ for Montserrat-Bold, which is asked for at 600 but
  // takes the 700 files.
  return [
    ...faces(MONTSERRAT, [
      ['Montserrat', 300, 300],
      ['Montserrat', 400, 400],
      ['Montserrat', 500, 500],
      ['Montserrat', 600, 600],
      ['Montserrat', 700, 700],
      ['Montserrat-Light', 300, 300],
      ['Montserrat-Regular', 400, 400],
      ['Montserrat-Medium', 500, 500],
      ['Montserrat-Bold', 600, 700],
    ]),
    ...standardFontFaces(),
  ];
}
