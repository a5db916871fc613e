// The theme of the edition this build is: picked once, when this module is first loaded, from the
// build setting APP_NAME ("tirsa", "wl_velmo", "wl_ornel"; anything else is the standard edition).
// Style sheets read colours, font sizes and font fragments from `theme`.
import { buildSetting } from '#core/settings/buildSettings';
import { type PhoneOS, PhonePlatform } from '#platform/os/PhonePlatform';
import { createDefaultTheme } from './defaultTheme';
import { createOrnelTheme } from './ornelTheme';
import { createTirsaTheme } from './tirsaTheme';
import type { Theme } from './types';
import { createVelmoTheme } from './velmoTheme';

/** The theme of an edition on a platform. */
export function themeForEdition(appName: string, os: PhoneOS): Theme {
  switch (appName) {
    case 'tirsa':
      return createTirsaTheme(os);
    case 'wl_velmo':
      return createVelmoTheme(os);
    case 'wl_ornel':
      return createOrnelTheme(os);
    default:
      return createDefaultTheme(os);
  }
}

/** The theme of this build's edition. */
export const theme: Theme = themeForEdition(buildSetting('APP_NAME'), PhonePlatform.OS);

export { defaultTheme, DEFAULT_COLORS, FONT_SIZES } from './defaultTheme';
export { tirsaTheme } from './tirsaTheme';
export { velmoTheme } from './velmoTheme';
export { ornelTheme } from './ornelTheme';
export type { FontFragment, Theme, ThemeColors, ThemeFontSizes } from './types';
