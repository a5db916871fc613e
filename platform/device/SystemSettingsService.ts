import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { RNAppStateEnum } from '#core/enums/RNAppStateEnum';
import type { LoggerHelperInterface } from '../helpers/logger/LoggerHelperInterface';
import { PhonePlatform } from '../os/PhonePlatform';
import { appSettingsPort } from '../ports/appSettings';
import type { AppStateWaiter } from './dependencies';

const NAME = 'SystemSettingsService';
const IOS_SETTINGS_URL = 'app-settings:';

export interface SystemSettingsServiceInterface {
  /** Opens the app's page of the system settings; completes when the app is in the foreground again. */
  openSystemSettingsAndWaitForReturnToApp(): Promise<void>;
}

/**
 * Opens the app's page of the system settings and waits for the guest to come back: on iOS the app
 * goes "inactive" and then "active" again, on Android "background" and then "active". Where no page
 * could be opened (the browser, an opener that fails) nobody leaves the app, and it completes at once.
 */
@injectable()
export class SystemSettingsService implements SystemSettingsServiceInterface {
  @inject(Identifiers.Helpers.NativeAppStateHelper) private readonly appStateHelper!: AppStateWaiter;
  @inject(Identifiers.Helpers.LoggerHelper) private readonly logger!: LoggerHelperInterface;

  async openSystemSettingsAndWaitForReturnToApp(): Promise<void> {
    const settings = appSettingsPort();
    const ios = PhonePlatform.isIOS();
    if (!settings.hasSettingsPage) {
      await (ios ? settings.openURL(IOS_SETTINGS_URL) : settings.goToAppSettings()).catch(() => undefined);
      return;
    }
    // The wait for leaving the app starts before the opener runs, so the change is never missed;
    // when the opener fails it is called off, so no listener is left behind.
    const abandon = new AbortController();
    const left = this.appStateHelper
      .waitForAppState(ios ? RNAppStateEnum.inactive : RNAppStateEnum.background, false, abandon.signal)
      .then(() => true);
    if (ios) {
      const opened = await settings.openURL(IOS_SETTINGS_URL).then(
        () => true,
        (error: unknown) => this.openFailed(error, abandon),
      );
      if (!opened) {
        return;
      }
      await left;
    } else {
      // The native call is not waited for; only its failure means the guest never leaves.
      const failed = settings.goToAppSettings().then(
        () => new Promise<boolean>(() => undefined),
        (error: unknown) => this.openFailed(error, abandon),
      );
      if (!(await Promise.race([left, failed]))) {
        return;
      }
    }
    await this.appStateHelper.waitForAppState(RNAppStateEnum.active);
  }

  private openFailed(error: unknown, abandon: AbortController): false {
    abandon.abort();
    this.logger.warn(`${NAME} unable to open the system settings: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}
