// The faces of an edition, picked by the build setting APP_NAME when they are asked for. Tests and
// the kit gallery, which switch editions, take this module; the web build of the app takes one in
// its place that holds the faces of the edition it is built for alone (vite.shared.ts,
// `buildEditionTheme`), so the other editions' font files stay out of what the guest downloads.
import { DEFAULT_FONT_MODULE, EDITION_FONT_MODULES } from './editionModules';
import type { FontFaceDeclaration } from './fontFaces';
import { ornelFontFaces } from './ornelFonts';
import { standardFontFaces } from './standardFonts';
import { velmoFontFaces } from './velmoFonts';

const FACTORIES: Readonly<Record<string, () => FontFaceDeclaration[]>> = { standardFontFaces, velmoFontFaces, ornelFontFaces };

/** The faces of an edition, under the family names of its themes (both platforms). */
export function editionFontFaces(appName: string): FontFaceDeclaration[] {
  const [, factory] = EDITION_FONT_MODULES[appName] ?? DEFAULT_FONT_MODULE;
  return FACTORIES[factory]();
}
