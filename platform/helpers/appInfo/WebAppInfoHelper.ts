import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import type { AppInfoHelperInterface } from './AppInfoHelperInterface';

/** App info of the web target. Bound in no build of this client. */
@injectable()
export class WebAppInfoHelper implements AppInfoHelperInterface {
  @inject(Identifiers.Constants.ApplicationName) private readonly applicationName!: string;

  getAppName(): string {
    return this.applicationName;
  }

  async getAppVersion(): Promise<undefined> {
    return undefined;
  }

  getSystemInfo(): string {
    return globalThis.navigator?.userAgent ?? '';
  }
}
