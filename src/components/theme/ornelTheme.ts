/*
 * Derives an edition's theme from the default one for the same OS: the default is built first,
 * then four font fragments and seven colours are laid over it, and the rest passes through
 * unchanged.
 */
import type { PhoneOS } from '#platform/os/PhonePlatform';
import { createDefaultTheme } from './defaultTheme';
import type { Theme } from './types';

/** Montserrat with a light cut; the semibold fragment stays the standard edition's. */
export function createOrnelTheme(os: PhoneOS): Theme {
  const base = createDefaultTheme(os);
  // On iOS one family name serves four weights; otherwise each cut has its own family name, and
  // bold is 600 there, not 700. These pairs must match the rows of ornelFontFaces.
  const fonts: Pick<Theme, 'DEFAULT_FONT_REGULAR' | 'DEFAULT_FONT_MEDIUM' | 'DEFAULT_FONT_BOLD' | 'DEFAULT_FONT_LIGHT'> =
    os === 'ios'
      ? {
          DEFAULT_FONT_REGULAR: { fontFamily: 'Montserrat', fontWeight: '400' },
          DEFAULT_FONT_MEDIUM: { fontFamily: 'Montserrat', fontWeight: '500' },
          DEFAULT_FONT_BOLD: { fontFamily: 'Montserrat', fontWeight: '700' },
          DEFAULT_FONT_LIGHT: { fontFamily: 'Montserrat', fontWeight: '300' },
        }
      : {
          DEFAULT_FONT_REGULAR: { fontFamily: 'Montserrat-Regular', fontWeight: '400' },
          DEFAULT_FONT_MEDIUM: { fontFamily: 'Montserrat-Medium', fontWeight: '500' },
          DEFAULT_FONT_BOLD: { fontFamily: 'Montserrat-Bold', fontWeight: '600' },
          DEFAULT_FONT_LIGHT: { fontFamily: 'Montserrat-Light', fontWeight: '300' },
        };
  // Later spreads win, so the fonts must follow the base.
  return {
    ...base,
    ...fonts,
    COLORS: {
      ...base.COLORS,
      BRAND: '#DB372A',
      BRAND_SEMIDARK: '#DB372A',
      FAQ_BACKGROUND: '#DB372A',
      BRAND_DARKEN: '#DB372A',
      BRAND_DARKEST: '#DB372A',
      ALT_BACKGROUND: '#1A1919',
      SIDEBAR_BACKGROUND: '#1A1A1A',
    },
  };
}
