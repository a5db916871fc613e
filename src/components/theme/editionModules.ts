// Which module of this folder makes each edition's theme and gives its fonts, by the build setting APP_NAME: plain
// data, read by editions.ts and by the web build's settings (vite.shared.ts), which loads it
// before any alias works.
/** Each edition's module of this folder and the function of it that makes its theme. */
export const EDITION_THEME_MODULES: Readonly<Record<string, readonly [module: string, factory: string]>> = {
  tirsa: ['tirsaTheme.ts', 'createTirsaTheme'],
  wl_velmo: ['velmoTheme.ts', 'createVelmoTheme'],
  wl_ornel: ['ornelTheme.ts', 'createOrnelTheme'],
};
/** The standard edition's. */
export const DEFAULT_THEME_MODULE = ['defaultTheme.ts', 'createDefaultTheme'] as const;
/** Each edition's module of this folder and the function of it that gives its font faces. */
export const EDITION_FONT_MODULES: Readonly<Record<string, readonly [module: string, factory: string]>> = {
  wl_velmo: ['velmoFonts.ts', 'velmoFontFaces'],
  wl_ornel: ['ornelFonts.ts', 'ornelFontFaces'],
};
/** The standard edition's, and "tirsa"'s. */
export const DEFAULT_FONT_MODULE = ['standardFonts.ts', 'standardFontFaces'] as const;
