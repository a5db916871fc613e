// The editions' fonts, self-hosted: the font files come from the npm font packages through the
// bundler and are declared under the family names the themes use. Only the running edition's
// fonts are declared (the browser loads a file when a text first needs it). When a file cannot
// be loaded the browser takes the next source: a common local sans-serif face.
import golos400 from '@fontsource/golos-text/files/golos-text-cyrillic-400-normal.woff2?url';
import golos500 from '@fontsource/golos-text/files/golos-text-cyrillic-500-normal.woff2?url';
import golos600 from '@fontsource/golos-text/files/golos-text-cyrillic-600-normal.woff2?url';
import golos700 from '@fontsource/golos-text/files/golos-text-cyrillic-700-normal.woff2?url';
import golosLatin400 from '@fontsource/golos-text/files/golos-text-latin-400-normal.woff2?url';
import golosLatin500 from '@fontsource/golos-text/files/golos-text-latin-500-normal.woff2?url';
import golosLatin600 from '@fontsource/golos-text/files/golos-text-latin-600-normal.woff2?url';
import golosLatin700 from '@fontsource/golos-text/files/golos-text-latin-700-normal.woff2?url';
import literata400 from '@fontsource/literata/files/literata-cyrillic-400-normal.woff2?url';
import literata500 from '@fontsource/literata/files/literata-cyrillic-500-normal.woff2?url';
import literata600 from '@fontsource/literata/files/literata-cyrillic-600-normal.woff2?url';
import literata700 from '@fontsource/literata/files/literata-cyrillic-700-normal.woff2?url';
import literataLatin400 from '@fontsource/literata/files/literata-latin-400-normal.woff2?url';
import literataLatin500 from '@fontsource/literata/files/literata-latin-500-normal.woff2?url';
import literataLatin600 from '@fontsource/literata/files/literata-latin-600-normal.woff2?url';
import literataLatin700 from '@fontsource/literata/files/literata-latin-700-normal.woff2?url';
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
import fullwidthPlusFile from './fullwidthPlus/fullwidth-plus.otf?url';

const CYRILLIC = 'U+0301, U+0400-045F, U+0490-0491, U+04B0-04B1, U+2116';
const LATIN =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';
/** The full-width plus sign, which none of the edition fonts holds (see fullwidthPlus/). */
const FULLWIDTH_PLUS_RANGE = 'U+FF0B';
const LOCAL_FALLBACK = "local('Arial'), local('Helvetica'), local('Liberation Sans'), local('DejaVu Sans')";

type Weight = 300 | 400 | 500 | 600 | 700;

/** The files of one face: Cyrillic and Latin. */
interface FaceFiles {
  cyrillic: string;
  latin: string;
}

const GOLOS: Partial<Record<Weight, FaceFiles>> = {
  400: { cyrillic: golos400, latin: golosLatin400 },
  500: { cyrillic: golos500, latin: golosLatin500 },
  600: { cyrillic: golos600, latin: golosLatin600 },
  700: { cyrillic: golos700, latin: golosLatin700 },
};
const LITERATA: Partial<Record<Weight, FaceFiles>> = {
  400: { cyrillic: literata400, latin: literataLatin400 },
  500: { cyrillic: literata500, latin: literataLatin500 },
  600: { cyrillic: literata600, latin: literataLatin600 },
  700: { cyrillic: literata700, latin: literataLatin700 },
};
const MONTSERRAT: Partial<Record<Weight, FaceFiles>> = {
  300: { cyrillic: montserrat300, latin: montserratLatin300 },
  400: { cyrillic: montserrat400, latin: montserratLatin400 },
  500: { cyrillic: montserrat500, latin: montserratLatin500 },
  600: { cyrillic: montserrat600, latin: montserratLatin600 },
  700: { cyrillic: montserrat700, latin: montserratLatin700 },
};

/** One declared face: the family name a theme uses, at the weight it asks, drawn from a file of the weight shown. */
export interface FontFaceDeclaration {
  family: string;
  /** The weight the theme's fragment asks for. */
  weight: Weight;
  files: FaceFiles;
}

function faces(source: Partial<Record<Weight, FaceFiles>>, entries: [family: string, asked: Weight, shown: Weight][]): FontFaceDeclaration[] {
  return entries.map(([family, weight, shown]) => ({ family, weight, files: source[shown] as FaceFiles }));
}

/** The faces of an edition, under the family names of its themes (both platforms). */
export function editionFontFaces(appName: string): FontFaceDeclaration[] {
  switch (appName) {
    case 'wl_velmo':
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
    case 'wl_ornel':
      // Its semibold fragment is the standard edition's.
      return [...faces(MONTSERRAT, [
        ['Montserrat', 300, 300],
        ['Montserrat', 400, 400],
        ['Montserrat', 500, 500],
        ['Montserrat', 600, 600],
        ['Montserrat', 700, 700],
        ['Montserrat-Light', 300, 300],
        ['Montserrat-Regular', 400, 400],
        ['Montserrat-Medium', 500, 500],
        ['Montserrat-Bold', 600, 700],
      ]), ...editionFontFaces('quorvina')];
    default:
      // The standard edition and "tirsa".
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
}

/**
 * The style sheet text that declares the faces: each family at each weight draws Cyrillic and Latin
 * from its files and the full-width plus sign from the face of our own.
 */
export function fontFaceCss(declarations: FontFaceDeclaration[]): string {
  return declarations
    .flatMap(({ family, weight, files }) => [
      ...([
        [files.cyrillic, CYRILLIC],
        [files.latin, LATIN],
      ] as const).map(
        ([file, range]) =>
          `@font-face{font-family:'${family}';font-style:normal;font-weight:${weight};font-display:swap;` +
          `src:url('${file}') format('woff2'),${LOCAL_FALLBACK};unicode-range:${range};}`,
      ),
      `@font-face{font-family:'${family}';font-style:normal;font-weight:${weight};font-display:swap;` +
        `src:url('${fullwidthPlusFile}') format('opentype');unicode-range:${FULLWIDTH_PLUS_RANGE};}`,
    ])
    .join('\n');
}

/** Declares the edition's faces in the page, once. */
export function installEditionFonts(appName: string, doc: Document | undefined = typeof document !== 'undefined' ? document : undefined): void {
  if (!doc || doc.getElementById('quorvina-fonts')) {
    return;
  }
  const style = doc.createElement('style');
  style.id = 'quorvina-fonts';
  style.textContent = fontFaceCss(editionFontFaces(appName));
  doc.head.appendChild(style);
}
