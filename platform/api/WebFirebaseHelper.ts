import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import type { LoggerHelperInterface } from '../helpers/logger/LoggerHelperInterface';
import { AbstractFirebaseHelper } from './AbstractFirebaseHelper';

/** The auth-token session of the web client: the same steps over the web edition of the sign-in service. */
@injectable()
export class WebFirebaseHelper extends AbstractFirebaseHelper {
  @inject(Identifiers.Helpers.LoggerHelper) protected readonly loggerHelper!: LoggerHelperInterface;

  protected tokenUpdateLine(force: boolean): string {
    return `WebFirebaseHelper: Update ID token, force ${force}`;
  }
}
