import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import type { AppNavigationServiceInterface } from '#kit/navigation/AppNavigationServiceInterface';

export interface CaptchaServiceInterface {
  /**
   * The captcha token the guest earns in the captcha modal; fails with UserAbortError when the
   * modal is closed or its page does not load. The SMS loading overlay is hidden before it opens.
   */
  getCaptchaToken(): Promise<string>;
}

/** Asks the guest to pass the captcha. Keeps no state. */
@injectable()
export class CaptchaService implements CaptchaServiceInterface {
  @inject(Identifiers.Services.AppNavigationService) private readonly appNavigationService!: AppNavigationServiceInterface;

  getCaptchaToken(): Promise<string> {
    return this.appNavigationService.openCaptchaModal();
  }
}
