import { injectable } from '#core/di/injection';
import type { AppInfoHelperInterface } from './AppInfoHelperInterface';

/** App info of the smart-app target. Bound in no build of this client. */
@injectable()
export class SmartAppInfoHelper implements AppInfoHelperInterface {
  getAppName(): string {
    return 'Sber Smart App';
  }

  async getAppVersion(): Promise<undefined> {
    return undefined;
  }

  getSystemInfo(): string {
    return globalThis.navigator?.userAgent ?? '';
  }
}
