// The theme of the edition that runs, picked from the build setting APP_NAME when it is asked for.
// Tests and the kit gallery, which switch editions, take this module; the web build of the app
// takes one in its place that holds the edition it is built for alone (vite.shared.ts,
// `buildEditionTheme`), so the other editions' themes stay out of what the guest downloads.
import { buildSetting } from '#core/settings/buildSettings';
import type { PhoneOS } from '#platform/os/PhonePlatform';
import { themeForEdition } from './editions';
import type { Theme } from './types';

export function editionTheme(os: PhoneOS): Theme {
  return themeForEdition(buildSetting('APP_NAME'), os);
}
