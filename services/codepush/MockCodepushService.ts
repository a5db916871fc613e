/*
 * Imitates an update check without contacting any update service. A check opens the progress
 * overlay, then feeds made-up byte counts through the emitter until the random total is reached,
 * and only then resolves, so start-up waits for the whole playback. Nothing is installed and no
 * restart follows a check.
 */
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import type { AppNavigationServiceInterface } from '#kit/navigation/AppNavigationServiceInterface';
import type { RestartApplicationServiceInterface } from '#platform/device';
import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';
import { bundleRestartPort } from '#platform/ports/bundleRestart';
import { type CodepushServiceInterface, ProgressEvents, type UpdateProgressListener } from './CodepushServiceInterface';

const NAME = 'MockCodepushService';
const STEP_MS = 100;

/** Development stand-in of the update service: shows the overlay and plays a download of random size. */
@injectable()
export class MockCodepushService implements CodepushServiceInterface {
  @inject(Identifiers.Services.AppNavigationService)
  private readonly appNavigationService!: Pick<AppNavigationServiceInterface, 'showApplicationUpdateIndicator'>;
  @inject(Identifiers.Helpers.LoggerHelper) private readonly loggerHelper!: LoggerHelperInterface;
  @inject(Identifiers.Services.RestartApplicationService)
  private readonly restartApplicationService!: RestartApplicationServiceInterface;

  private readonly eventEmmiter = new ProgressEvents();

  /** The source of the random sizes. */
  random: () => number = Math.random;

  async checkForUpdates(): Promise<void> {
    this.loggerHelper.info(`${NAME} check for updates`);
    this.loggerHelper.info(`${NAME} start update`);
    // Not awaited, so the playback starts at once, and a failure to open the overlay does not stop
    // it.
    void this.appNavigationService
      .showApplicationUpdateIndicator((listener) => this.onUpdateProgress(listener))
      .catch(() => undefined);
    // A draw of 0.5 gives 524288 bytes. A draw of 0 skips the loop, and no progress is reported.
    const totalBytes = this.random() * 1024 * 1024;
    let receivedBytes = 0;
    while (receivedBytes < totalBytes) {
      // Capped at the total, so the last report has both numbers equal, which also ends the loop.
      receivedBytes = Math.min(totalBytes, receivedBytes + this.random() * 30 * 1024);
      this.eventEmmiter.emit({ receivedBytes, totalBytes });
      // Also waits after the last report, so the finish is logged one step later.
      await new Promise((done) => setTimeout(done, STEP_MS));
    }
    this.loggerHelper.info(`${NAME} update finish`);
  }

  onUpdateProgress(listener: UpdateProgressListener): () => void {
    return this.eventEmmiter.add(listener);
  }

  async removeUpdates(): Promise<void> {
    // Resolves without waiting for the restart.
    void this.restartApplicationService.restartApplication().catch(() => undefined);
  }

  async restartApplication(): Promise<void> {
    bundleRestartPort().restartApp();
  }
}
