import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable, injectFromBase } from '#core/di/injection';
import type { AppNavigationServiceInterface } from '#kit/navigation/AppNavigationServiceInterface';
import { AuthorizationService, observeAuthorized } from './AuthorizationService';

/** The phone client's sign-in: the phone sign-in modal, or the login screen at start-up. */
@injectable()
@injectFromBase({ extendProperties: true, extendConstructorArguments: false })
export class RNAuthorizationService extends AuthorizationService {
  @inject(Identifiers.Services.AppNavigationService) protected readonly appNavigationService!: AppNavigationServiceInterface;

  protected readonly logName: string = 'RNAuthorizationService';

  /** The ways to end each pending login-screen wait without a sign-in. */
  private readonly pendingLoginWaits = new Set<() => void>();

  waitForAutorized(): Promise<void> {
    return observeAuthorized(this.authorizationStore).promise;
  }

  async authorize(modal: boolean): Promise<void> {
    if (modal) {
      await this.authorizeWithModal();
    } else {
      await this.authorizeWithLoginScreen();
    }
  }

  settleAuthorizationWait(): void {
    if (this.pendingLoginWaits.size === 0) {
      return;
    }
    this.loggerHelper.info(`${this.logName} settle the pending authorization wait`);
    for (const settle of [...this.pendingLoginWaits]) {
      settle();
    }
  }

  /**
   * The phone sign-in modal against the sign-in: the modal's prompt never resolves and fails when
   * the modal goes away; after a sign-in every modal is closed (the modal's later failure is ignored).
   */
  private async authorizeWithModal(): Promise<void> {
    const signedIn = observeAuthorized(this.authorizationStore);
    try {
      await Promise.race([this.appNavigationService.openAuthorization(), signedIn.promise]);
    } finally {
      signedIn.dispose();
    }
    await this.appNavigationService.dismissAllModals();
  }

  /**
   * The login screen, then the wait for a sign-in through it, which closes every modal. The wait
   * also ends, without closing anything, through settleAuthorizationWait (the guest skipped).
   */
  private async authorizeWithLoginScreen(): Promise<void> {
    let settle: () => void = () => undefined;
    const skipped = new Promise<'skipped'>((resolve) => {
      settle = () => resolve('skipped');
    });
    this.pendingLoginWaits.add(settle);
    try {
      await this.appNavigationService.navigateToLoginScreen();
      const signedIn = observeAuthorized(this.authorizationStore);
      let outcome: 'signedIn' | 'skipped';
      try {
        outcome = await Promise.race([signedIn.promise.then(() => 'signedIn' as const), skipped]);
      } finally {
        signedIn.dispose();
      }
      if (outcome === 'signedIn') {
        await this.appNavigationService.dismissAllModals();
      }
    } finally {
      this.pendingLoginWaits.delete(settle);
    }
  }
}
