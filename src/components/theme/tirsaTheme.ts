/*
 * Builds the default theme for the given OS and lays five brand colours over a copy of its
 * palette, leaving the base object itself unchanged.
 */
import type { PhoneOS } from '#platform/os/PhonePlatform';
import { createDefaultTheme } from './defaultTheme';
import type { Theme } from './types';

/** Colours only: the fonts are the standard edition's. */
export function createTirsaTheme(os: PhoneOS): Theme {
  const base = createDefaultTheme(os);
  return {
    ...base,
    COLORS: {
      ...base.COLORS,
      BRAND: '#D9624C',
      BRAND_SEMIDARK: '#A64A3A',
      FAQ_BACKGROUND: '#A64A3A',
      BRAND_DARKEN: '#732F1F',
      BRAND_DARKEST: '#4D1F1B',
    },
  };
}
