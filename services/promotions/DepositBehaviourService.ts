import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { NotificationIntentEnum } from '#core/enums/NotificationIntentEnum';
import { PaymentTransactionStateEnum } from '#core/enums/PaymentTransactionStateEnum';
import { PaymentResultUnknownError } from '#core/errors/PaymentResultUnknownError';
import { UserAbortError } from '#core/errors/UserAbortError';
import type { AppNavigationServiceInterface } from '#kit/navigation/AppNavigationServiceInterface';
import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';
import type { UiNotificationHelperInterface } from '#platform/helpers/notification/UiNotificationHelperInterface';
import { failureMessage } from '#platform/helpers/reportError/errorText';
import type { PaymentTransaction } from '#platform/helpers/wallet/paymentTypes';
import type { ApiDepositsProvider } from '#platform/providers/ApiDepositsProvider';
import type { DepositOption } from '#platform/providers/promotionRecords';
import type { PaymentMethodsBehaviourService } from '../paymentMethods/PaymentMethodsBehaviourService';

const NAME = 'DepositBehaviourService';

export interface DepositBehaviourServiceInterface {
  purchaseDeposit(option: DepositOption): Promise<boolean>;
}

/** Buys a deposit option with the guest's selected payment method. */
@injectable()
export class DepositBehaviourService implements DepositBehaviourServiceInterface {
  @inject(Identifiers.Services.AppNavigationService)
  private readonly appNavigationService!: Pick<AppNavigationServiceInterface, 'showLoadingOverlay' | 'hideLoadingOverlay'>;
  @inject(Identifiers.Helpers.LoggerHelper) private readonly loggerHelper!: LoggerHelperInterface;
  @inject(Identifiers.Helpers.UiNotificationHelper) private readonly uiNotificationHelper!: UiNotificationHelperInterface;
  @inject(Identifiers.Services.PaymentMethodsBehaviourService)
  private readonly paymentMethodsBehaviourService!: Pick<PaymentMethodsBehaviourService, 'getSelectedPaymentMethod'>;
  @inject(Identifiers.Providers.ApiDepositsProvider)
  private readonly apiDepositsProvider!: Pick<ApiDepositsProvider, 'purchaseSpecificDeposit'>;

  /**
   * True when the server accepted the purchase; false otherwise, silently when the guest cancelled,
   * with a warning instead of the failure notice when no answer came in time (the server may have
   * charged). Never fails; the overlay is gone when it settles.
   */
  async purchaseDeposit(option: DepositOption): Promise<boolean> {
    let overlayId: string | undefined;
    let transaction: PaymentTransaction | undefined;
    try {
      const method = await this.paymentMethodsBehaviourService.getSelectedPaymentMethod();
      if (!method) {
        throw new UserAbortError('no payment method');
      }
      overlayId = await this.appNavigationService.showLoadingOverlay('Производим оплату');
      const payment = await method.getPaymentData({ totalAmount: option.amount, amount: option.amount, discount: 0, tips: 0 });
      transaction = payment.transaction;
      await this.apiDepositsProvider.purchaseSpecificDeposit(payment.paymentData, option.id);
      // Bought: the sheet closes at its own pace, and a failure to close it never makes the purchase look failed.
      this.tellTransaction(payment.transaction, PaymentTransactionStateEnum.success);
      return true;
    } catch (error) {
      if (error instanceof PaymentResultUnknownError) {
        // The server may have charged: buying again is what must not happen.
        this.uiNotificationHelper.showNotification({
          intent: NotificationIntentEnum.warning,
          title: 'Оплата не подтверждена',
          content: 'Не удалось узнать результат оплаты. Проверьте баланс и покупки, прежде чем оплачивать ещё раз.',
        });
      } else if (!(error instanceof UserAbortError)) {
        this.uiNotificationHelper.showNotification({
          intent: NotificationIntentEnum.error,
          title: 'Ошибка',
          content: 'При покупке депозита возникла ошибка. Пожалуйста, попробуйте позднее.',
        });
      }
      this.loggerHelper.error(`${NAME}.purchaseDeposit ${failureMessage(error)}`);
      if (transaction) {
        this.tellTransaction(transaction, PaymentTransactionStateEnum.fail);
      }
      return false;
    } finally {
      if (overlayId !== undefined) {
        await this.appNavigationService.hideLoadingOverlay(overlayId);
      }
    }
  }

  /** Tells the transaction without waiting for it; a failure is logged, never shown. */
  private tellTransaction(transaction: PaymentTransaction, state: PaymentTransactionStateEnum): void {
    const failed = (failure: unknown) => this.loggerHelper.warn(`${NAME} transaction error ${failureMessage(failure)}`);
    try {
      transaction.setTransactionState(state).catch(failed);
    } catch (failure) {
      failed(failure);
    }
  }
}
