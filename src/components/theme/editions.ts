// The editions' themes by the build setting APP_NAME ("tirsa", "wl_velmo", "wl_ornel"; anything
// else is the standard edition). The web build of the app takes the one edition it is built for
// alone (vite.shared.ts, `buildEditionTheme`), from the same table.
import type { PhoneOS } from '#platform/os/PhonePlatform';
import { createDefaultTheme } from './defaultTheme';
import { DEFAULT_THEME_MODULE, EDITION_THEME_MODULES } from './editionModules';
import { createOrnelTheme } from './ornelTheme';
import { createTirsaTheme } from './tirsaTheme';
import type { Theme } from './types';
import { createVelmoTheme } from './velmoTheme';

const FACTORIES: Readonly<Record<string, (os: PhoneOS) => Theme>> = {
  createTirsaTheme,
  createVelmoTheme,
  createOrnelTheme,
  createDefaultTheme,
};

/** The theme of an edition on a platform. */
export function themeForEdition(appName: string, os: PhoneOS): Theme {
  const [, factory] = EDITION_THEME_MODULES[appName] ?? DEFAULT_THEME_MODULE;
  return FACTORIES[factory](os);
}
