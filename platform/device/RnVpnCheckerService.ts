import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { RNAppStateEnum } from '#core/enums/RNAppStateEnum';
import type { LoggerHelperInterface } from '../helpers/logger/LoggerHelperInterface';
import { PhonePlatform } from '../os/PhonePlatform';
import { vpnDetectorPort } from '../ports/vpnDetector';
import type { AppStateWaiter, VpnWarningPresenter } from './dependencies';
import type { VpnCheckerServiceInterface } from './VpnCheckerServiceInterface';

const NAME = 'RnVpnCheckerService';

/**
 * The real VPN check: while the detector sees a VPN, the warning overlay is shown (once) and the
 * detector is asked again each time the guest comes back to the app; then the warning is hidden
 * and every waiting start-up goes on. `skipVpnWarning` goes on at once.
 */
@injectable()
export class RnVpnCheckerService implements VpnCheckerServiceInterface {
  @inject(Identifiers.Services.AppNavigationService) private readonly appNavigationService!: VpnWarningPresenter;
  @inject(Identifiers.Helpers.NativeAppStateHelper) private readonly appStateHelper!: AppStateWaiter;
  @inject(Identifiers.Helpers.LoggerHelper) private readonly logger!: LoggerHelperInterface;

  private waiting: (() => void)[] = [];
  private hideWarning: (() => Promise<void>) | undefined;
  /** The check under way; a skip ends it. */
  private run: { ended: boolean } | undefined;

  waitForVpnIsTurnedOff(): Promise<void> {
    return new Promise<void>((done) => {
      this.waiting.push(done);
      if (!this.run) {
        void this.check((this.run = { ended: false }));
      }
    });
  }

  skipVpnWarning(): void {
    void this.proceed();
  }

  private async check(run: { ended: boolean }): Promise<void> {
    while (!run.ended && (await this.vpnIsActive())) {
      if (run.ended) {
        return;
      }
      if (!this.hideWarning) {
        const hide = await this.appNavigationService.showVpnWarninOverlay();
        if (run.ended) {
          // Skipped while the warning was opening.
          await hide().catch(() => undefined);
          return;
        }
        this.hideWarning = hide;
      }
      await this.appStateHelper.waitForAppState(PhonePlatform.isIOS() ? RNAppStateEnum.inactive : RNAppStateEnum.background);
      await this.appStateHelper.waitForAppState(RNAppStateEnum.active);
    }
    if (!run.ended) {
      await this.proceed();
    }
  }

  private async vpnIsActive(): Promise<boolean> {
    try {
      return await vpnDetectorPort().detectVPN();
    } catch (error) {
      // A detector that cannot answer must not hold the start-up for ever.
      this.logger.warn(`${NAME} VPN detection failed: ${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
  }

  private async proceed(): Promise<void> {
    if (this.run) {
      this.run.ended = true;
      this.run = undefined;
    }
    const hide = this.hideWarning;
    this.hideWarning = undefined;
    if (hide) {
      try {
        await hide();
      } catch (error) {
        this.logger.warn(`${NAME} unable to hide the VPN warning: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    for (const done of this.waiting.splice(0)) {
      done();
    }
  }
}
