// The editions' fonts, self-hosted: the font files come from the npm font packages through the
// bundler and are declared under the family names the themes use (standardFonts.ts, velmoFonts.ts,
// ornelFonts.ts; editionFonts.ts picks them). Only the running edition's fonts are declared (the
// browser loads a file when a text first needs it). When a file cannot
// be loaded the browser takes the next source: a common local sans-serif face.
import { editionFontFaces } from './editionFonts';
import type { FontFaceDeclaration } from './fontFaces';
import fullwidthPlusFile from './fullwidthPlus/fullwidth-plus.otf?url';

export { editionFontFaces };
export type { FontFaceDeclaration };

const CYRILLIC = 'U+0301, U+0400-045F, U+0490-0491, U+04B0-04B1, U+2116';
const LATIN =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';
/** The full-width plus sign, which none of the edition fonts holds (see fullwidthPlus/). */
const FULLWIDTH_PLUS_RANGE = 'U+FF0B';
const LOCAL_FALLBACK = "local('Arial'), local('Helvetica'), local('Liberation Sans'), local('DejaVu Sans')";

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
