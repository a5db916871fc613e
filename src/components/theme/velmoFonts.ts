// The faces of "wl_velmo", under the family names of its themes.
import literata400 from '@fontsource/literata/files/literata-cyrillic-400-normal.woff2?url';
import literata500 from '@fontsource/literata/files/literata-cyrillic-500-normal.woff2?url';
import literata600 from '@fontsource/literata/files/literata-cyrillic-600-normal.woff2?url';
import literata700 from '@fontsource/literata/files/literata-cyrillic-700-normal.woff2?url';
import literataLatin400 from '@fontsource/literata/files/literata-latin-400-normal.woff2?url';
import literataLatin500 from '@fontsource/literata/files/literata-latin-500-normal.woff2?url';
import literataLatin600 from '@fontsource/literata/files/literata-latin-600-normal.woff2?url';
import literataLatin700 from '@fontsource/literata/files/literata-latin-700-normal.woff2?url';
import { type FaceFiles, faces, type FontFaceDeclaration, type Weight } from './fontFaces';

/**
 * Cyrillic and Latin come as separate files, so each weight needs both. A weight used as the last
 * number of a row below needs an entry here.
 */
const LITERATA: Partial<Record<Weight, FaceFiles>> = {
  400: { cyrillic: literata400, latin: literataLatin400 },
  500: { cyrillic: literata500, latin: literataLatin500 },
  600: { cyrillic: literata600, latin: literataLatin600 },
  700: { cyrillic: literata700, latin: literataLatin700 },
};

export function velmoFontFaces(): FontFaceDeclaration[] {
  // The first four rows serve the iOS theme, which uses one family name at four weights; the
  // others serve the theme's remaining branch, with a family per cut. There LiterataRoman-Medium
  // and LiterataRoman-SemiBold are both asked for at 400 but take the 500 and 600 files, so the
  // family name alone selects the cut.
  return faces(LITERATA, [
    ['Literata', 400, 400],
    ['Literata', 500, 500],
    ['Literata', 600, 600],
    ['Literata', 700, 700],
    ['Literata-Regular', 400, 400],
    ['LiterataRoman-Medium', 400, 500],
    ['LiterataRoman-SemiBold', 400, 600],
    ['LiterataRoman-Bold', 700, 700],
  ]);
}
