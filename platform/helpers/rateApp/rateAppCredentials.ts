import { buildSetting } from '#core/settings/buildSettings';
import { AndroidMarket, type RateAppOptions } from '../../ports/storeRating';

/**
 * The settings of the store-rating dialog, bound as the constant RNRateAppCredentials. The App
 * Store identifier and the Android package name are build settings (APPLE_APP_ID,
 * GOOGLE_PACKAGE_NAME).
 */
export function rnRateAppCredentials(): RateAppOptions {
  return {
    AppleAppID: buildSetting('APPLE_APP_ID'),
    GooglePackageName: buildSetting('GOOGLE_PACKAGE_NAME'),
    preferredAndroidMarket: AndroidMarket.Google,
    preferInApp: true,
  };
}
