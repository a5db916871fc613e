/*
 * Starts from the default theme for the same OS and replaces its four required font fragments and
 * five brand colours; font sizes and the other colours are kept.
 */
import type { PhoneOS } from '#platform/os/PhonePlatform';
import { createDefaultTheme } from './defaultTheme';
import type { Theme } from './types';

export function createVelmoTheme(os: PhoneOS): Theme {
  const base = createDefaultTheme(os);
  // Outside iOS the medium and semibold weights stay at 400, because their family names already
  // select the heavier cuts in velmoFontFaces.
  const fonts: Pick<Theme, 'DEFAULT_FONT_REGULAR' | 'DEFAULT_FONT_MEDIUM' | 'DEFAULT_FONT_SEMIBOLD' | 'DEFAULT_FONT_BOLD'> =
    os === 'ios'
      ? {
          DEFAULT_FONT_REGULAR: { fontFamily: 'Literata', fontWeight: '400' },
          DEFAULT_FONT_MEDIUM: { fontFamily: 'Literata', fontWeight: '500' },
          DEFAULT_FONT_SEMIBOLD: { fontFamily: 'Literata', fontWeight: '600' },
          DEFAULT_FONT_BOLD: { fontFamily: 'Literata', fontWeight: '700' },
        }
      : {
          DEFAULT_FONT_REGULAR: { fontFamily: 'Literata-Regular', fontWeight: '400' },
          DEFAULT_FONT_MEDIUM: { fontFamily: 'LiterataRoman-Medium', fontWeight: '400' },
          DEFAULT_FONT_SEMIBOLD: { fontFamily: 'LiterataRoman-SemiBold', fontWeight: '400' },
          DEFAULT_FONT_BOLD: { fontFamily: 'LiterataRoman-Bold', fontWeight: '700' },
        };
  // COLORS is spread a second time because a bare nested object would replace the whole palette
  // and lose the colours not listed.
  return {
    ...base,
    ...fonts,
    COLORS: {
      ...base.COLORS,
      BRAND: '#2D29C1',
      BRAND_SEMIDARK: '#25219C',
      FAQ_BACKGROUND: '#25219C',
      BRAND_DARKEN: '#1C1975',
      BRAND_DARKEST: '#100E42',
    },
  };
}
