// The theme of the edition this build is: picked once, when this module is first loaded, from the
// build setting APP_NAME ("tirsa", "wl_velmo", "wl_ornel"; anything else is the standard edition;
// editions.ts). Style sheets read colours, font sizes and font fragments from `theme`.
import { PhonePlatform } from '#platform/os/PhonePlatform';
import { editionTheme } from './editionTheme';
import type { Theme } from './types';

/** The theme of this build's edition. */
export const theme: Theme = editionTheme(PhonePlatform.OS);

export { themeForEdition } from './editions';
export { defaultTheme, DEFAULT_COLORS, FONT_SIZES } from './defaultTheme';
export type { FontFragment, Theme, ThemeColors, ThemeFontSizes } from './types';
