/*
 * Runs one synchronisation with the update library at start-up and turns its status reports into
 * screen changes, a restart or an error report. The promise of a check settles on whichever comes
 * first of the time limit, an up-to-date answer or a failure, while a download in time takes the
 * limit away. Progress travels separately: the library's callback feeds the emitter, and the
 * overlay subscribes to it through the callback it is given when shown.
 */
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import type { AppNavigationServiceInterface } from '#kit/navigation/AppNavigationServiceInterface';
import type { ConfigService } from '#platform/config';
import type { RestartApplicationServiceInterface } from '#platform/device';
import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';
import type { ReportErrorHelperInterface } from '#platform/helpers/reportError/ReportErrorHelperInterface';
import { codePush, type CodePushSyncStatus } from '#platform/ports/codePush';
import { type CodepushServiceInterface, ProgressEvents, type UpdateProgressListener } from './CodepushServiceInterface';

const NAME = 'CodepushService';

/**
 * Over-the-air updates through the update service: one synchronisation per start-up, a progress
 * overlay while a package downloads, and a restart once it is installed. Bundles are fetched,
 * checked and applied by the update service alone; nothing here runs downloaded code.
 */
@injectable()
export class CodepushService implements CodepushServiceInterface {
  @inject(Identifiers.Services.AppNavigationService)
  private readonly appNavigationService!: Pick<
    AppNavigationServiceInterface,
    'dismissAllModals' | 'showApplicationUpdateIndicator' | 'hideApplicationUpdateIndicator'
  >;
  @inject(Identifiers.Services.ConfigService) private readonly configService!: Pick<ConfigService, 'configStore'>;
  @inject(Identifiers.Helpers.ReportErrorHelper) private readonly reportErrorHelper!: ReportErrorHelperInterface;
  @inject(Identifiers.Helpers.LoggerHelper) private readonly loggerHelper!: LoggerHelperInterface;
  @inject(Identifiers.Services.RestartApplicationService)
  private readonly restartApplicationService!: RestartApplicationServiceInterface;

  readonly codepushUpdatesTimeoutTime = 5000;
  codepushUpdatesTimeout: ReturnType<typeof setTimeout> | undefined;
  readonly updateProgressEventName = 'CodepushService.updateProgress';
  private readonly eventEmmiter = new ProgressEvents();

  checkForUpdates(): Promise<void> {
    const deploymentKey = this.configService.configStore.codepushKey;
    return new Promise<void>((resolve) => {
      // Runs synchronously inside the promise executor, so the sync has been requested by the time
      // the caller receives the promise.
      const update = codePush();
      /** The id of the progress overlay once it is shown, or the promise of it. */
      let overlay: Promise<string> | undefined;
      // Holds back restarts started by the library, leaving the restart to the updateInstalled
      // case below.
      update.disallowRestart();
      // Lets start-up go on after 5000 ms without an answer. The sync itself is not cancelled, so
      // later statuses still arrive here.
      this.codepushUpdatesTimeout = setTimeout(resolve, this.codepushUpdatesTimeoutTime);
      const onStatus = (status: CodePushSyncStatus) => {
        switch (status) {
          case 'upToDate':
            this.loggerHelper.info(`${NAME} up to date`);
            clearTimeout(this.codepushUpdatesTimeout);
            resolve();
            break;
          case 'downloadingPackage':
            void this.appNavigationService.dismissAllModals().catch(() => undefined);
            this.loggerHelper.info(`${NAME} downloading update`);
            // A download starting at 2000 ms removes the limit, and the promise then waits for the
            // outcome. One starting at 6000 ms finds the promise already resolved at 5000 ms, and
            // this does nothing.
            clearTimeout(this.codepushUpdatesTimeout);
            // A repeated download status reuses the overlay already requested instead of stacking
            // another.
            overlay ??= this.appNavigationService.showApplicationUpdateIndicator((listener) =>
              this.onUpdateProgress(listener),
            );
            overlay.catch(() => undefined);
            break;
          // The promise is not resolved here: a start-up still waiting stays held until the
          // restart replaces it.
          case 'updateInstalled':
            this.loggerHelper.info(`${NAME} update success`);
            void this.restartApplication().catch(() => undefined);
            break;
          case 'unknownError':
            this.reportErrorHelper.reportError(new Error(`${NAME} Unable to make codepush update`));
            if (overlay) {
              // the download has failed: the overlay would otherwise cover the app for good
              const shown = overlay;
              overlay = undefined;
              // Waits for the id because the failure may come before the overlay has finished
              // opening; if opening failed, there is nothing to hide.
              void shown.then((id) => this.appNavigationService.hideApplicationUpdateIndicator(id), () => undefined);
            }
            resolve();
            break;
          default:
            break;
        }
      };
      update.sync(
        { deploymentKey, installMode: 'onNextRestart', mandatoryInstallMode: 'immediate', updateDialog: false },
        onStatus,
        ({ receivedBytes, totalBytes }) => this.eventEmmiter.emit({ receivedBytes, totalBytes }),
      );
    });
  }

  onUpdateProgress(listener: UpdateProgressListener): () => void {
    return this.eventEmmiter.add(listener);
  }

  removeUpdates(): Promise<void> {
    this.loggerHelper.info(`${NAME} - remove updates`);
    // The downloads are cleared first, so that the restart does not load them again.
    codePush().clearUpdates();
    return this.restartApplication();
  }

  restartApplication(): Promise<void> {
    return this.restartApplicationService.restartApplication();
  }
}
