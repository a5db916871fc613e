/*
 * Satisfies the update service interface where there is nothing to update: a check only writes a
 * log line and resolves at once, so start-up is not delayed. Restarting is the one operation with
 * a real effect.
 */
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import type { RestartApplicationServiceInterface } from '#platform/device';
import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';
import type { CodepushServiceInterface } from './CodepushServiceInterface';

const NAME = 'VoidCodepushService';

/** For targets without over-the-air updates: nothing to check, and no progress. */
@injectable()
export class VoidCodepushService implements CodepushServiceInterface {
  @inject(Identifiers.Helpers.LoggerHelper) private readonly loggerHelper!: LoggerHelperInterface;
  @inject(Identifiers.Services.RestartApplicationService)
  private readonly restartApplicationService!: RestartApplicationServiceInterface;

  async checkForUpdates(): Promise<void> {
    this.loggerHelper.info(`${NAME} check for updates`);
  }

  onUpdateProgress(): () => void {
    // Callers still get a function to call when unsubscribing, though no listener is kept.
    return () => undefined;
  }

  /**
   * Unlike the other variants, does not restart either.
   */
  async removeUpdates(): Promise<void> {}

  restartApplication(): Promise<void> {
    return this.restartApplicationService.restartApplication();
  }
}
