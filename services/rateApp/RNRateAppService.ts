import { when } from 'mobx';
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { MessageActionEnum } from '#core/enums/MessageActionEnum';
import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';
import type { RateAppHelperInterface } from '#platform/helpers/rateApp/RateAppHelperInterface';
import type { ReportErrorHelperInterface } from '#platform/helpers/reportError/ReportErrorHelperInterface';
import type { MessagingServiceInterface } from '../MessagingServiceInterface';
import type { UserService } from '../UserService';

const NAME = 'RNRateAppService';

export interface RateAppServiceInterface {
  /** Shows the store's rating dialog when the profile asks for it or when forced; never fails. */
  rateApp(force: boolean): Promise<void>;
  /**
   * Offers the rating once when the profile starts asking (at once when it already does), and on
   * every `rateApp` message while the profile asks; answers the function that stops both.
   */
  subscribeToUserShouldRateApp(): () => void;
  reset(): never;
}

/** The store rating, offered when the server asks for it through the guest's profile. */
@injectable()
export class RNRateAppService implements RateAppServiceInterface {
  @inject(Identifiers.Services.UserService) private readonly userService!: Pick<UserService, 'userStore' | 'logUserRateApp'>;
  @inject(Identifiers.Services.MessagingService) private readonly messagingService!: MessagingServiceInterface;
  @inject(Identifiers.Helpers.RateAppHelper) private readonly rateAppHelper!: RateAppHelperInterface;
  @inject(Identifiers.Helpers.LoggerHelper) private readonly loggerHelper!: LoggerHelperInterface;
  @inject(Identifiers.Helpers.ReportErrorHelper) private readonly reportErrorHelper!: ReportErrorHelperInterface;

  private shouldRateApp(): boolean {
    return this.userService.userStore.userInfo?.shouldRateApp === true;
  }

  async rateApp(force: boolean): Promise<void> {
    const shouldRateApp = this.shouldRateApp();
    if (!shouldRateApp && !force) {
      this.loggerHelper.info(`${NAME} rate app skip, shouldRateApp = ${shouldRateApp}, force = ${force}`);
      return;
    }
    try {
      await this.rateAppHelper.rateApp();
      await this.userService.logUserRateApp();
    } catch (caught) {
      const error = caught as Error;
      this.reportErrorHelper.reportError(new Error(`${NAME} rate app error ${error?.name} ${error?.message}`));
    }
  }

  subscribeToUserShouldRateApp(): () => void {
    this.loggerHelper.info(`${NAME} subscribe to user should rate app events`);
    const stopObservation = when(
      () => this.shouldRateApp(),
      () => {
        this.loggerHelper.info(`${NAME} user is should rate App`);
        void this.rateApp(false);
      },
    );
    const removeMessageSubscription = this.messagingService.onConcreteMessage(
      (data) => data.action === MessageActionEnum.rateApp,
      () => {
        this.loggerHelper.info(`${NAME} rate app by message`);
        void this.rateApp(false);
      },
    );
    return () => {
      removeMessageSubscription();
      stopObservation();
    };
  }

  reset(): never {
    throw new Error('Method not implemented.');
  }
}
