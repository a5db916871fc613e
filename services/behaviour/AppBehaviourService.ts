import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { ModalMenuItemTypeEnum } from '#core/enums/ModalMenuItemTypeEnum';
import { NotificationIntentEnum } from '#core/enums/NotificationIntentEnum';
import { PaymentResultUnknownError } from '#core/errors/PaymentResultUnknownError';
import { UserAbortError } from '#core/errors/UserAbortError';
import type { AppNavigationServiceInterface } from '#kit/navigation/AppNavigationServiceInterface';
import type { AnalyticsHelperInterface } from '#platform/helpers/analytics/AnalyticsHelperInterface';
import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';
import type { UiNotificationHelperInterface } from '#platform/helpers/notification/UiNotificationHelperInterface';
import { failureMessage, failureName } from '#platform/helpers/reportError/errorText';
import type { ReportErrorHelperInterface } from '#platform/helpers/reportError/ReportErrorHelperInterface';
import type { CartPositionRecord, Id, MenuItem, OrderRecord, PlaceDelivery } from '#platform/providers/records';
import type { AuthorizationServiceInterface } from '../authorization/AuthorizationServiceInterface';
import type { OrdersServiceInterface } from '../orders/OrdersService';
import type { AbstractPaymentMethod } from '../paymentMethods/entities/AbstractPaymentMethod';
import type { PaymentMethodsBehaviourService } from '../paymentMethods/PaymentMethodsBehaviourService';

const NAME = 'AppBehaviourService';

/** The cart flows the facade hands on. */
export interface CartFlowsInterface {
  addMenuItemToCart(menuItem: MenuItem): Promise<void>;
  decrementMenuItemFromCart(menuItem: MenuItem): Promise<void>;
  incrementPosition(position: CartPositionRecord): Promise<void>;
  decrementPosition(position?: CartPositionRecord): Promise<void>;
  changeCartPositionModifiers(position: CartPositionRecord): Promise<void>;
  setCartComment(): Promise<void>;
  changeCartDelivery(delivery: PlaceDelivery): Promise<void>;
  changeCartInitialTips(): Promise<void>;
  changeCartTips(): Promise<void>;
  submitCart(): Promise<void>;
  repeatOrder(orderId: Id): Promise<void>;
}

type CardFlows = Pick<PaymentMethodsBehaviourService, 'addCard' | 'removeCard' | 'getSelectedPaymentMethod'>;

type Analytics = Pick<AnalyticsHelperInterface, 'logTipsReminderModalShow' | 'logTipsReminderModalPay'>;

/** The order's amount or the percent is not a number of kopecks that can be charged. */
export class UnchargeableTipsError extends Error {
  constructor(amount: unknown, percent: unknown) {
    super(`Unable to compute tips of ${String(percent)} % for an order amount of ${String(amount)}`);
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * Tips after an order in whole kopecks: the percent of the order's amount, rounded, and at least
 * the minimum payment. Fails when the amount or the percent is not a finite number.
 */
export function postOrderTipsAmount(orderAmount: number, percent: number, minPaymentAmount: number): number {
  if (!Number.isFinite(orderAmount) || !Number.isFinite(percent)) {
    throw new UnchargeableTipsError(orderAmount, percent);
  }
  return Math.max(minPaymentAmount, Math.round((orderAmount * percent) / 100));
}

/**
 * The one service through which screens start the guest's flows on the cart, the cards, tips after
 * an order and sign-out. The cart and card flows are handed on; tips and sign-out are its own.
 */
@injectable()
export class AppBehaviourService {
  @inject(Identifiers.Services.AppNavigationService) private readonly navigationService!: AppNavigationServiceInterface;
  @inject(Identifiers.Helpers.LoggerHelper) private readonly loggerHelper!: LoggerHelperInterface;
  @inject(Identifiers.Helpers.ReportErrorHelper) private readonly reportErrorHelper!: ReportErrorHelperInterface;
  @inject(Identifiers.Helpers.UiNotificationHelper) private readonly uiNotificationHelper!: UiNotificationHelperInterface;
  @inject(Identifiers.Helpers.AnalyticsHelper) private readonly analyticsHeler!: Analytics;
  @inject(Identifiers.Services.OrdersService) private readonly ordersService!: OrdersServiceInterface;
  @inject(Identifiers.Services.AuthorizationService) private readonly authorizationService!: AuthorizationServiceInterface;
  @inject(Identifiers.Services.CartBehaviourService) private readonly cartBehaviourService!: CartFlowsInterface;
  @inject(Identifiers.Services.PaymentMethodsBehaviourService) private readonly paymentMethodsBehaviourService!: CardFlows;
  @inject(Identifiers.Constants.MinPaymentAmount) private readonly minPaymentAmount!: number;

  // The cart flows

  addMenuItemToCart(menuItem: MenuItem): Promise<void> {
    return this.cartBehaviourService.addMenuItemToCart(menuItem);
  }

  decrementMenuItemFromCart(menuItem: MenuItem): Promise<void> {
    return this.cartBehaviourService.decrementMenuItemFromCart(menuItem);
  }

  incrementPosition(position: CartPositionRecord): Promise<void> {
    return this.cartBehaviourService.incrementPosition(position);
  }

  decrementPosition(position?: CartPositionRecord): Promise<void> {
    return this.cartBehaviourService.decrementPosition(position);
  }

  changeCartPositionModifiers(position: CartPositionRecord): Promise<void> {
    return this.cartBehaviourService.changeCartPositionModifiers(position);
  }

  setCartComment(): Promise<void> {
    return this.cartBehaviourService.setCartComment();
  }

  changeCartDelivery(delivery: PlaceDelivery): Promise<void> {
    return this.cartBehaviourService.changeCartDelivery(delivery);
  }

  changeCartInitialTips(): Promise<void> {
    return this.cartBehaviourService.changeCartInitialTips();
  }

  changeCartTips(): Promise<void> {
    return this.cartBehaviourService.changeCartTips();
  }

  submitCart(): Promise<void> {
    return this.cartBehaviourService.submitCart();
  }

  repeatOrder(orderId: Id): Promise<void> {
    return this.cartBehaviourService.repeatOrder(orderId);
  }

  // The card flows

  /** Ends when the card binding has ended, whatever its outcome; the binding shows its own notices. */
  async addCard(): Promise<void> {
    try {
      await this.paymentMethodsBehaviourService.addCard();
    } catch {
      // told by the binding flow itself
    }
  }

  removeCard(paymentMethod: AbstractPaymentMethod): Promise<void> {
    return this.paymentMethodsBehaviourService.removeCard(paymentMethod);
  }

  // Own flows

  /** Offers tips for a finished order and pays them; never fails. */
  async makeTipsPostPayment(order: OrderRecord): Promise<void> {
    if (!order.canPayTips) {
      return;
    }
    this.record(() => this.analyticsHeler.logTipsReminderModalShow());
    let overlayId: string | undefined;
    const hideOverlay = async () => {
      if (overlayId !== undefined) {
        const id = overlayId;
        overlayId = undefined;
        await this.navigationService.hideLoadingOverlay(id);
      }
    };
    let paid = false;
    try {
      const percent = await this.navigationService.openPostOrderTipsSelect(order);
      this.loggerHelper.info(`${NAME}: selected tips ${percent} for order ${order.id} ${order.label}`);
      // Checked before a method is asked for, so that nothing is charged for an unreadable order.
      const amount = postOrderTipsAmount(order.amount, percent, this.minPaymentAmount);
      const paymentMethod = await this.paymentMethodsBehaviourService.getSelectedPaymentMethod();
      overlayId = await this.navigationService.showLoadingOverlay('Производится оплата');
      await this.ordersService.payTips(order.id, { percent, amount }, paymentMethod);
      paid = true;
      await this.ordersService.getOrders().catch((error: unknown) => {
        // The tips are paid: a failed refresh of the list must not tell the guest otherwise.
        this.report('makeTipsPostPayment orders reload', error);
      });
      await hideOverlay();
      this.record(() => this.analyticsHeler.logTipsReminderModalPay(percent, amount / 100));
      this.uiNotificationHelper.showNotification({
        intent: NotificationIntentEnum.success,
        title: 'Успех!',
        content: `Вы успешно оставили чаевые к заказу ${order.label}`,
      });
    } catch (error) {
      await hideOverlay();
      if (error instanceof UserAbortError) {
        return;
      }
      this.report('makeTipsPostPayment', error);
      if (error instanceof PaymentResultUnknownError) {
        // The tips may have been charged: "try again" would invite a second charge. The orders tell.
        this.uiNotificationHelper.showNotification({
          intent: NotificationIntentEnum.warning,
          title: 'Оплата не подтверждена',
          content: 'Не удалось узнать результат оплаты чаевых. Проверьте историю заказов, прежде чем оплачивать чаевые ещё раз.',
        });
        this.ordersService.getOrders().catch(() => undefined);
      } else if (!paid) {
        this.uiNotificationHelper.showNotification({
          intent: NotificationIntentEnum.error,
          title: 'Возникла ошибка',
          content: 'Во время оплаты чаевых позникла ошибка. Пожалуйста, попробуйте еще раз',
        });
      }
    }
  }

  /** Asks to confirm, then signs out. Fails with UserAbortError when the guest declines. */
  async requestLogout(): Promise<void> {
    try {
      const answer = await this.navigationService.openModalMenu([
        { id: 0, title: 'Выйти', type: ModalMenuItemTypeEnum.emphasized },
        { id: 1, title: 'Отмена', type: ModalMenuItemTypeEnum.default },
      ]);
      if (answer === 1) {
        throw new UserAbortError();
      }
      await this.authorizationService.signOut();
      this.loggerHelper.info('Logged out');
    } catch (error) {
      this.loggerHelper.info(error);
      if (!(error instanceof UserAbortError)) {
        this.uiNotificationHelper.showNotification({
          intent: NotificationIntentEnum.error,
          title: 'Возникла ошибка',
          content: 'Не удалось совершить процедуру выхода. Пожалуйста попробуте позже.',
        });
        this.report('requestLogout', error);
      }
      throw error;
    }
  }

  private report(operation: string, error: unknown): void {
    this.reportErrorHelper.reportError(
      new Error(`${NAME}.${operation} error ${failureName(error)} ${failureMessage(error)}`),
    );
  }

  /** Analytics never affects the flow: not waited for, failures only logged. */
  private record(event: () => Promise<void>): void {
    Promise.resolve()
      .then(event)
      .catch((error: unknown) => this.loggerHelper.warn(`${NAME} analytics error ${failureMessage(error)}`));
  }
}
