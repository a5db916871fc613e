import { reaction } from 'mobx';
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { NotificationIntentEnum } from '#core/enums/NotificationIntentEnum';
import { UserAbortError } from '#core/errors/UserAbortError';
import type { AppNavigationServiceInterface } from '#kit/navigation/AppNavigationServiceInterface';
import type { AnalyticsHelperInterface } from '#platform/helpers/analytics/AnalyticsHelperInterface';
import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';
import type { UiNotificationHelperInterface } from '#platform/helpers/notification/UiNotificationHelperInterface';
import { failureMessage, failureName } from '#platform/helpers/reportError/errorText';
import type { ReportErrorHelperInterface } from '#platform/helpers/reportError/ReportErrorHelperInterface';
import type { AbstractPaymentMethod } from './entities/AbstractPaymentMethod';
import type { PaymentMethodsServiceInterface } from './PaymentMethodsServiceInterface';

const NAME = 'PaymentMethodsBehaviourService';

/**
 * Milliseconds a payment waits, once a card was bound, for the reload that selects it. The wait
 * ends sooner when that reload finishes without a selection; no bound runs while the
 * card-binding modal is shown.
 */
export const SELECTED_PAYMENT_METHOD_WAIT_MS = 30_000;

/** A card was bound, but no method got selected to pay with. */
export class NoPaymentMethodSelectedError extends Error {
  constructor(reason: string) {
    super(`No payment method is selected after the card was bound: ${reason}`);
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

type Analytics = Pick<AnalyticsHelperInterface, 'logAddPaymentCardBegin' | 'logAddPaymentCardFinish'>;
type Navigation = Pick<AppNavigationServiceInterface, 'showLoadingOverlay' | 'hideLoadingOverlay' | 'openAddPaymentMethodModal'>;

/** The guest's flows around payment methods: binding a card, deleting one, the method to pay with. */
@injectable()
export class PaymentMethodsBehaviourService {
  @inject(Identifiers.Services.PaymentMethodsService) private readonly paymentMethodsService!: PaymentMethodsServiceInterface;
  @inject(Identifiers.Helpers.UiNotificationHelper) private readonly uiNotificationHelper!: UiNotificationHelperInterface;
  @inject(Identifiers.Helpers.ReportErrorHelper) private readonly reportErrorHelper!: ReportErrorHelperInterface;
  @inject(Identifiers.Helpers.AnalyticsHelper) private readonly analyticsHelper!: Analytics;
  @inject(Identifiers.Services.AppNavigationService) private readonly navigationService!: Navigation;
  @inject(Identifiers.Helpers.LoggerHelper) private readonly loggerHelper!: LoggerHelperInterface;

  /** How long `getSelectedPaymentMethod` waits after a bound card for a selection (tests shorten it). */
  selectedPaymentMethodWaitMs = SELECTED_PAYMENT_METHOD_WAIT_MS;

  async addCard(): Promise<void> {
    this.record(() => this.analyticsHelper.logAddPaymentCardBegin());
    try {
      const url = await this.fetchBindingUrl();
      await this.navigationService.openAddPaymentMethodModal(url);
    } catch (error) {
      this.record(() => this.analyticsHelper.logAddPaymentCardFinish('fail'));
      if (error instanceof UserAbortError) {
        this.loggerHelper.info('Adding payment method aborted by user');
      } else {
        this.uiNotificationHelper.showNotification({
          intent: NotificationIntentEnum.error,
          title: 'Ошибка',
          content: 'Не удалось добвить карту',
        });
        this.reportErrorHelper.reportError(
          new Error(`${NAME}.addCard error ${failureName(error)} ${failureMessage(error)}`),
        );
      }
      throw error;
    }
    this.record(() => this.analyticsHelper.logAddPaymentCardFinish('success'));
  }

  async removeCard(method: AbstractPaymentMethod): Promise<void> {
    try {
      await this.paymentMethodsService.removePaymentMethod(method);
    } catch (error) {
      this.uiNotificationHelper.showNotification({
        intent: NotificationIntentEnum.error,
        title: 'Ошибка',
        content: 'Не удалось удалить карту',
      });
      this.reportErrorHelper.reportError(
        new Error(`${NAME}.removeCard error ${failureName(error)} ${failureMessage(error)}`),
      );
    }
  }

  /**
   * The selected method; without one, a card binding first, and then the method the reload after
   * the bound card selects. Fails with the binding's error (UserAbortError included), or with
   * NoPaymentMethodSelectedError when after the binding no method is selected.
   */
  async getSelectedPaymentMethod(): Promise<AbstractPaymentMethod> {
    const store = this.paymentMethodsService.paymentMethodsStore;
    const selectedNow = store.selectedPaymentMethod;
    if (selectedNow) {
      return selectedNow;
    }
    let stopWatching: () => void = () => undefined;
    let watched: AbstractPaymentMethod | undefined;
    const selected = new Promise<AbstractPaymentMethod>((resolve) => {
      stopWatching = reaction(
        () => store.selectedPaymentMethod,
        (method) => {
          if (method) {
            stopWatching();
            watched = method;
            resolve(method);
          }
        },
      );
    });
    try {
      await this.addCard();
    } catch (error) {
      this.loggerHelper.error(`${NAME} ${failureMessage(error)}`);
      stopWatching();
      throw error;
    }
    if (watched) {
      return watched;
    }
    return this.settleSelectionWait(selected, stopWatching);
  }

  /** After a bound card: the watched selection, unless the reload ends without one or the time runs out. */
  private settleSelectionWait(
    selected: Promise<AbstractPaymentMethod>,
    stopWatching: () => void,
  ): Promise<AbstractPaymentMethod> {
    const store = this.paymentMethodsService.paymentMethodsStore;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const failed = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new NoPaymentMethodSelectedError(`none within ${this.selectedPaymentMethodWaitMs} ms`)),
        this.selectedPaymentMethodWaitMs,
      );
      this.paymentMethodsService.whenPaymentMethodAddedHandled().then(() => {
        if (!store.selectedPaymentMethod) {
          reject(new NoPaymentMethodSelectedError('the reload of the payment methods selected none'));
        }
      });
    });
    return Promise.race([selected, failed]).then(
      (method) => {
        clearTimeout(timer);
        return method;
      },
      (error: unknown) => {
        clearTimeout(timer);
        stopWatching();
        this.loggerHelper.error(`${NAME} ${failureMessage(error)}`);
        throw error;
      },
    );
  }

  private async fetchBindingUrl(): Promise<string> {
    let overlayId: string | undefined;
    try {
      overlayId = await this.navigationService.showLoadingOverlay('Пожалуйста, подождите');
      return await this.paymentMethodsService.addPaymentMethod();
    } finally {
      if (overlayId !== undefined) {
        await this.navigationService.hideLoadingOverlay(overlayId);
      }
    }
  }

  /** Analytics never affects the flow: not waited for, failures only logged. */
  private record(event: () => Promise<void>): void {
    Promise.resolve()
      .then(event)
      .catch((error: unknown) => this.loggerHelper.warn(`${NAME} analytics error ${failureMessage(error)}`));
  }
}
