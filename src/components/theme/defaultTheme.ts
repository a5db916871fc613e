/*
 * Builds the standard edition's theme from a colour table, a font size table and the font
 * fragments of a platform. The tables are frozen and each theme gets copies of them, so changing
 * one theme leaves the tables and other themes alone. The shared `defaultTheme` is built once at
 * load, and a platform set afterwards doesn't change its fonts.
 */
import { type PhoneOS, PhonePlatform } from '#platform/os/PhonePlatform';
import type { FontFragment, Theme, ThemeColors, ThemeFontSizes } from './types';

export const DEFAULT_COLORS: ThemeColors = Object.freeze({
  LIGHTER_BACKGROUND_GRAY: '#fafafa',
  BACKGROUND_GRAY: '#f7f7f7',
  LIGHTEST_GRAY: '#f2f2f2',
  BORDER_COLOR: '#ededed',
  LIGHTER_GRAY: '#e6e6e6',
  ICONS_GRAY: '#d9d9d9',
  DISABLED_TEXT: '#b3b3b3',
  GRAY_TEXT: '#a3a3a3',
  TEXT: '#808080',
  LIGHT_GRAY: '#6c6c6c',
  GRAY: '#444',
  BRAND: '#6446f4',
  BRAND_SEMIDARK: '#4f38c2',
  FAQ_BACKGROUND: '#4F38C2',
  BRAND_DARKEN: '#312279',
  BRAND_DARKEST: '#271b61',
  LIGHT_YELLOW: '#fffbcb',
  ERROR: '#ff0000',
  TINKOFF_BRAND: '#FFDD2D',
  BACKGROUND: '#ffffff',
  ALT_BACKGROUND: '#1A1A1A',
  ALT_TEXT: '#ffffff',
  TEXT_DARK: '#000000',
  SIDEBAR_BACKGROUND: '#271b61',
});

/** The same in every edition. */
export const FONT_SIZES: ThemeFontSizes = Object.freeze({
  EXTRA_SMALL: 11,
  SMALL: 13,
  NORMAL: 15,
  BIG: 18,
  SEMILARGE: 20,
  LARGE: 25,
  PRODUCT_TITLE: 22,
  PRODUCT_TITLE_LARGE: 27,
  TITLE: 30,
  LARGE_TITLE: 30,
  LARGEST_TITLE: 35,
});

/**
 * These keys are spread straight into the theme, so they have to match the names `Theme` uses.
 */
export interface DefaultFonts {
  DEFAULT_FONT_REGULAR: FontFragment;
  DEFAULT_FONT_MEDIUM: FontFragment;
  DEFAULT_FONT_SEMIBOLD: FontFragment;
  DEFAULT_FONT_BOLD: FontFragment;
}

/** The fonts of the standard edition on a platform. */
export function defaultFonts(os: PhoneOS): DefaultFonts {
  // On iOS one family name covers the four faces and the weight alone tells them apart.
  if (os === 'ios') {
    return {
      DEFAULT_FONT_REGULAR: { fontFamily: 'Graphik LC', fontWeight: '400' },
      DEFAULT_FONT_MEDIUM: { fontFamily: 'Graphik LC', fontWeight: '500' },
      DEFAULT_FONT_SEMIBOLD: { fontFamily: 'Graphik LC', fontWeight: '600' },
      DEFAULT_FONT_BOLD: { fontFamily: 'Graphik LC', fontWeight: '700' },
    };
  }
  // Elsewhere the family name picks the face: medium is 'graphicmedium' at 400, not 'graphic' at
  // 500. Bold is the exception, 'graphic' at 700. A changed pair also needs a declared font face
  // with the same family and weight.
  return {
    DEFAULT_FONT_REGULAR: { fontFamily: 'graphic', fontWeight: '400' },
    DEFAULT_FONT_MEDIUM: { fontFamily: 'graphicmedium', fontWeight: '400' },
    DEFAULT_FONT_SEMIBOLD: { fontFamily: 'graphicsemibold', fontWeight: '400' },
    DEFAULT_FONT_BOLD: { fontFamily: 'graphic', fontWeight: '700' },
  };
}

export function createDefaultTheme(os: PhoneOS): Theme {
  return { COLORS: { ...DEFAULT_COLORS }, FONT_SIZES: { ...FONT_SIZES }, ...defaultFonts(os) };
}

/** The standard edition's theme, with the fonts of the platform this code runs as. */
export const defaultTheme: Theme = createDefaultTheme(PhonePlatform.OS);
