// The standard edition's faces (and "tirsa"'s), under the family names of its themes.
import golos400 from '@fontsource/golos-text/files/golos-text-cyrillic-400-normal.woff2?url';
import golos500 from '@fontsource/golos-text/files/golos-text-cyrillic-500-normal.woff2?url';
import golos600 from '@fontsource/golos-text/files/golos-text-cyrillic-600-normal.woff2?url';
import golos700 from '@fontsource/golos-text/files/golos-text-cyrillic-700-normal.woff2?url';
import golosLatin400 from '@fontsource/golos-text/files/golos-text-latin-400-normal.woff2?url';
import golosLatin500 from '@fontsource/golos-text/files/golos-text-latin-500-normal.woff2?url';
import golosLatin600 from '@fontsource/golos-text/files/golos-text-latin-600-normal.woff2?url';
import golosLatin700 from '@fontsource/golos-text/files/golos-text-latin-700-normal.woff2?url';
import { type FaceFiles, faces, type FontFaceDeclaration, type Weight } from './fontFaces';

/**
 * There is no 300 entry, so a row below may take its files only from weights 400 to 700.
 */
const GOLOS: Partial<Record<Weight, FaceFiles>> = {
  400: { cyrillic: golos400, latin: golosLatin400 },
  500: { cyrillic: golos500, latin: golosLatin500 },
  600: { cyrillic: golos600, latin: golosLatin600 },
  700: { cyrillic: golos700, latin: golosLatin700 },
};

/**
 * Gives the Golos Text files the family names that the themes ask for. ornelFontFaces adds this
 * whole list to its own, so a change here reaches that edition too.
 */
export function standardFontFaces(): FontFaceDeclaration[] {
  // The last number of a row is a key of GOLOS, the middle one the weight the text style asks for.
  // Thus graphicsemibold at 400 takes the 600 files, and graphicmedium at 400 the 500 files.
  return faces(GOLOS, [
    ['Graphik LC', 400, 400],
    ['Graphik LC', 500, 500],
    ['Graphik LC', 600, 600],
    ['Graphik LC', 700, 700],
    ['graphic', 400, 400],
    ['graphic', 700, 700],
    ['graphicmedium', 400, 500],
    ['graphicsemibold', 400, 600],
  ]);
}
