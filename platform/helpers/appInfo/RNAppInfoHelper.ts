/*
 * Builds the app name, version text and device line from ports looked up at each call, caching
 * nothing.
 */
import { injectable } from '#core/di/injection';
import { deviceInfo } from '../../ports/deviceInfo';
import { runningUpdate } from '../../ports/runningUpdate';
import type { AppInfoHelperInterface } from './AppInfoHelperInterface';

/** The phone build's app info: from the device information and the running update. */
@injectable()
export class RNAppInfoHelper implements AppInfoHelperInterface {
  getAppName(): string {
    return deviceInfo().getApplicationName();
  }

  async getAppVersion(): Promise<string> {
    const version = deviceInfo().getVersion();
    // A rejection here fails the whole call, although the installed version is already known.
    const update = await runningUpdate().getRunningUpdateMetadata();
    // Version 2.14.0 with label v12 gives "2.14.0 (v12)".
    return update ? `${version} (${update.label})` : version;
  }

  getSystemInfo(): string {
    const device = deviceInfo();
    return `${device.getBrand()} ${device.getModel()} ${device.getSystemName()} ${device.getSystemVersion()}`;
  }
}
