/*
 * Completes the shared session steps of AbstractFirebaseHelper with the two things they need from
 * a subclass: the injected logger and the wording of the token update line.
 */
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import type { LoggerHelperInterface } from '../helpers/logger/LoggerHelperInterface';
import { AbstractFirebaseHelper } from './AbstractFirebaseHelper';

/** The auth-token session of the phone client. */
@injectable()
export class RNFirebaseHelper extends AbstractFirebaseHelper {
  @inject(Identifiers.Helpers.LoggerHelper) protected readonly loggerHelper!: LoggerHelperInterface;

  protected tokenUpdateLine(force: boolean): string {
    return `Update ID token, force ${force}`;
  }
}
