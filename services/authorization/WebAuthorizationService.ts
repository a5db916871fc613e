import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable, injectFromBase } from '#core/di/injection';
import type { AppNavigationServiceInterface } from '#kit/navigation/AppNavigationServiceInterface';
import { AuthorizationService, observeAuthorized } from './AuthorizationService';

/** The web client's sign-in: only the sign-in modal, neither waited for nor followed by closing modals. Not bound in the phone build. */
@injectable()
@injectFromBase({ extendProperties: true, extendConstructorArguments: false })
export class WebAuthorizationService extends AuthorizationService {
  @inject(Identifiers.Services.AppNavigationService) protected readonly appNavigationService!: AppNavigationServiceInterface;

  protected readonly logName: string = 'WebAuthorizationService';

  waitForAutorized(): Promise<void> {
    return observeAuthorized(this.authorizationStore).promise;
  }

  async authorize(modal: boolean): Promise<void> {
    void modal;
    await this.appNavigationService.openAuthorization();
  }

  /** The web client has no login screen to wait on. */
  settleAuthorizationWait(): void {}
}
