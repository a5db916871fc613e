// The second half of the cart flows: paying for the cart and placing the order, the tasks other
// services hang on a successful payment, the event promotions listen to, and the repeat of an
// earlier order into the cart. CartBehaviourService holds one and hands these operations to it.
import { toJS } from 'mobx';
import { NotificationIntentEnum } from '#core/enums/NotificationIntentEnum';
import { PaymentMethodTypeEnum } from '#core/enums/PaymentMethodTypeEnum';
import { NoPositionsInRepeatedOrderError } from '#core/errors/NoPositionsInRepeatedOrderError';
import { PaymentResultUnknownError } from '#core/errors/PaymentResultUnknownError';
import { UserAbortError } from '#core/errors/UserAbortError';
import type { AppNavigationServiceInterface } from '#kit/navigation/AppNavigationServiceInterface';
import type { AnalyticsHelperInterface } from '#platform/helpers/analytics/AnalyticsHelperInterface';
import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';
import type { UiNotificationHelperInterface } from '#platform/helpers/notification/UiNotificationHelperInterface';
import { failureMessage, failureName } from '#platform/helpers/reportError/errorText';
import type { ReportErrorHelperInterface } from '#platform/helpers/reportError/ReportErrorHelperInterface';
import type { Cart, Id, OrderPaymentResult, Place } from '#platform/providers/records';
import type { OrdersServiceInterface } from '../orders/OrdersService';
import type { AbstractPaymentMethod, PaymentMethodFactory } from '../paymentMethods/entities';
import type { PaymentMethodsBehaviourService } from '../paymentMethods/PaymentMethodsBehaviourService';

/** The names of the events of the cart flows. */
export enum CartBehaviourEventsEnum {
  afterCartSubmit = 'afterCartSubmit',
}

/** A plain deep copy of the cart, taken when a submission starts. */
export type CartSnapshot = Cart;

/** Runs after the next successful payment, with the paid cart and the created order. */
export type AfterSubmitTask = (cart: CartSnapshot, result: OrderPaymentResult) => Promise<void>;

export type CartBehaviourEventListener = (cart: CartSnapshot) => void;

/** What a submission asks of the cart service. */
export interface SubmissionCartService {
  readonly cartStore: { readonly cart: Cart | null };
  getCart(silent?: boolean): Promise<unknown>;
  makePayment(paymentMethod: AbstractPaymentMethod): Promise<OrderPaymentResult>;
}

export interface CartSubmissionDependencies {
  /** The class name log lines and reports begin with. */
  readonly className: string;
  readonly navigationService: Pick<
    AppNavigationServiceInterface,
    'showLoadingOverlay' | 'hideLoadingOverlay' | 'dismissAllModals' | 'openOrderSuccess' | 'openCart'
  >;
  readonly cartService: SubmissionCartService;
  readonly placesService: { readonly placesStore: { readonly currentPlace: Place | null } };
  readonly paymentMethodsBehaviourService: Pick<PaymentMethodsBehaviourService, 'getSelectedPaymentMethod'>;
  readonly paymentMethodFactory: PaymentMethodFactory;
  readonly ordersService: Pick<OrdersServiceInterface, 'getOrders' | 'repeatOrder'>;
  readonly loggerHelper: LoggerHelperInterface;
  readonly reportErrorHelper: ReportErrorHelperInterface;
  readonly uiNotificationHelper: UiNotificationHelperInterface;
  readonly analyticsHeler: Pick<AnalyticsHelperInterface, 'logBeginCheckout' | 'checkoutSuccess' | 'logCheckoutError'>;
}

/**
 * Submission, after-submit tasks, the `afterCartSubmit` event and order repeat.
 *
 * Once the server has accepted a payment the guest is never told it failed: every later step runs
 * on its own, a failure of one is logged and reported and the next one still runs, the order
 * success is attempted and the event is emitted once. Only one submission runs at a time; a second
 * one started meanwhile (also during the card binding) is refused without a word.
 */
export class CartSubmission {
  private readonly afterSubmitTasks = new Map<string, AfterSubmitTask>();
  private readonly listeners = new Map<CartBehaviourEventsEnum, CartBehaviourEventListener[]>();
  private submitting = false;

  constructor(private readonly deps: CartSubmissionDependencies) {}

  /** Registers a task; a key already present gets the new task and keeps its place. */
  addAfterSubmitTask(key: string, task: AfterSubmitTask): void {
    this.afterSubmitTasks.set(key, task);
  }

  removeAfterSubmitTaskByKey(key: string): void {
    this.afterSubmitTasks.delete(key);
  }

  /** Adds a listener of the event; answers the function that removes this listener only. */
  addEventListener(event: CartBehaviourEventsEnum, listener: CartBehaviourEventListener): () => void {
    const entry: CartBehaviourEventListener = (cart) => listener(cart);
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), entry]);
    return () => {
      this.listeners.set(event, (this.listeners.get(event) ?? []).filter((each) => each !== entry));
    };
  }

  /** Pays for the cart and places the order; never fails. */
  async submitCart(): Promise<void> {
    if (this.submitting) {
      this.deps.loggerHelper.info(`${this.deps.className} submit cart refused: a submission is running`);
      return;
    }
    this.submitting = true;
    try {
      await this.submit();
    } catch (error) {
      // Every step handles its own failures; this only keeps a fault here from reaching the screen.
      this.deps.loggerHelper.error(`${this.deps.className} ${String(error)}`);
    } finally {
      this.submitting = false;
    }
  }

  /** Puts an earlier order's positions into the cart and opens it; never fails. */
  async repeatOrder(orderId: Id): Promise<void> {
    const { navigationService, cartService, ordersService, uiNotificationHelper } = this.deps;
    let overlayId: string | undefined;
    try {
      overlayId = await navigationService.showLoadingOverlay('Повторяем заказ');
      await navigationService.dismissAllModals();
      const closedPositions = await ordersService.repeatOrder(orderId);
      await cartService.getCart(false);
      if (!cartService.cartStore.cart?.positions?.length) {
        throw new NoPositionsInRepeatedOrderError('Не удалось повторить заказ', 'Все позиции из этого заказа более не активны');
      }
      if (closedPositions.length > 0) {
        uiNotificationHelper.showNotification({
          intent: NotificationIntentEnum.error,
          title: 'Некоторые позиции неактивны',
          content: `В корзину не были добавлены: ${closedPositions.map((position) => position.name).join(', ')}`,
        });
      }
      await navigationService.openCart();
    } catch (error) {
      if (error instanceof NoPositionsInRepeatedOrderError) {
        uiNotificationHelper.showNotification({ intent: NotificationIntentEnum.error, title: error.title, content: error.message });
      } else {
        uiNotificationHelper.showNotification({
          intent: NotificationIntentEnum.error,
          title: 'Возникла ошибка',
          content: 'Во время повтора заказа возникла ошибка. Пожалуйста, попробуйте ещё раз.',
        });
        this.report('repeatOrder', error);
      }
    } finally {
      if (overlayId !== undefined) {
        await navigationService.hideLoadingOverlay(overlayId);
      }
    }
  }

  private async submit(): Promise<void> {
    const { cartService, navigationService, loggerHelper, className } = this.deps;
    const cart = cartService.cartStore.cart as Cart;
    let overlayId: string | undefined;
    let amount = 0;
    let snapshot: CartSnapshot;
    let delivery: Place['deliveries'][number] | undefined;
    let result: OrderPaymentResult;
    try {
      amount = cart.amount / 100;
      this.record(() => this.deps.analyticsHeler.logBeginCheckout(amount));
      snapshot = structuredClone(toJS(cart));
      const paymentMethod = await this.choosePaymentMethod(cart);
      overlayId = await navigationService.showLoadingOverlay('Оплата заказа');
      const deliveryType = cartService.cartStore.cart?.deliveryType;
      delivery = this.deps.placesService.placesStore.currentPlace?.deliveries?.find((option) => option.id === deliveryType);
      result = await cartService.makePayment(paymentMethod);
    } catch (error) {
      await this.failBeforeAcceptance(error, overlayId);
      return;
    }
    await this.afterAcceptance(amount, snapshot, result, delivery, overlayId);
    loggerHelper.info(`${className} submit cart success`);
  }

  private async choosePaymentMethod(cart: Cart): Promise<AbstractPaymentMethod> {
    if (cart.amount === 0) {
      return this.deps.paymentMethodFactory(PaymentMethodTypeEnum.free);
    }
    const method = await this.deps.paymentMethodsBehaviourService.getSelectedPaymentMethod();
    if (!method) {
      throw new UserAbortError();
    }
    return method;
  }

  /** The order was not placed (or its fate is unknown): tell the guest once, reload what the screens show. */
  private async failBeforeAcceptance(error: unknown, overlayId: string | undefined): Promise<void> {
    const { loggerHelper, className, navigationService, uiNotificationHelper } = this.deps;
    loggerHelper.error(`${className} ${String(error)}`);
    this.record(() => this.deps.analyticsHeler.logCheckoutError());
    if (overlayId !== undefined) {
      await navigationService.hideLoadingOverlay(overlayId);
    }
    if (error instanceof UserAbortError) {
      loggerHelper.info('Submit cart aborted by user');
      return;
    }
    if (error instanceof PaymentResultUnknownError) {
      // The server may have charged: paying again is what must not happen. The orders tell.
      uiNotificationHelper.showNotification({
        intent: NotificationIntentEnum.warning,
        title: 'Оплата не подтверждена',
        content: 'Не удалось узнать результат оплаты. Проверьте историю заказов, прежде чем оплачивать заказ ещё раз.',
      });
    } else {
      uiNotificationHelper.showNotification({
        intent: NotificationIntentEnum.error,
        title: 'Ошибка',
        content: 'Не удалось оплатить заказ',
      });
    }
    this.report('submitCart', error);
    this.reloadInBackground();
  }

  /** The order is placed: every step runs whatever happened to the one before. */
  private async afterAcceptance(
    amount: number,
    snapshot: CartSnapshot,
    result: OrderPaymentResult,
    delivery: Place['deliveries'][number] | undefined,
    overlayId: string | undefined,
  ): Promise<void> {
    const { navigationService, cartService } = this.deps;
    let failed = false;
    const step = async (name: string, run: () => Promise<unknown>) => {
      try {
        await run();
      } catch (error) {
        failed = true;
        this.deps.loggerHelper.error(`${this.deps.className} ${name} failed after payment: ${String(error)}`);
        this.report(`submitCart ${name}`, error);
      }
    };
    this.record(() => this.deps.analyticsHeler.checkoutSuccess(amount));
    if (result.orderId === undefined) {
      // Placed, but its record did not come: told once; the tasks go on without the order's id.
      this.report('submitCart', new Error('The order is placed, but its record could not be read'));
    }
    await step('dismissAllModals', () => navigationService.dismissAllModals());
    await step('getCart', () => cartService.getCart(false));
    if (overlayId !== undefined) {
      await step('hideLoadingOverlay', () => navigationService.hideLoadingOverlay(overlayId));
    }
    await step('executeAfterSubmitTasks', () => this.executeAfterSubmitTasks(snapshot, result));
    // Without a matching delivery option the modal opens with an empty one.
    await step('openOrderSuccess', () => navigationService.openOrderSuccess(delivery ?? {}));
    this.emit(CartBehaviourEventsEnum.afterCartSubmit, snapshot);
    if (failed) {
      this.reloadInBackground();
    }
  }

  private async executeAfterSubmitTasks(snapshot: CartSnapshot, result: OrderPaymentResult): Promise<void> {
    for (const [key, task] of [...this.afterSubmitTasks]) {
      try {
        await task(snapshot, result);
        if (this.afterSubmitTasks.get(key) === task) {
          this.afterSubmitTasks.delete(key);
        }
      } catch (error) {
        this.deps.loggerHelper.error(
          `${this.deps.className}.executeAfterSubmitTasks: failed to execute task "${key}" with error "${String(error)}"`,
        );
      }
    }
  }

  /** Calls each listener of the event in turn; one that fails is logged and the others still run. */
  emit(event: CartBehaviourEventsEnum, snapshot: CartSnapshot): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      try {
        listener(snapshot);
      } catch (error) {
        this.deps.loggerHelper.error(`${this.deps.className} ${event} listener failed: ${String(error)}`);
      }
    }
  }

  /** The cart and the orders as the server has them now; nobody waits, failures are dropped. */
  private reloadInBackground(): void {
    this.deps.cartService.getCart(false).catch(() => undefined);
    this.deps.ordersService.getOrders().catch(() => undefined);
  }

  private report(operation: string, error: unknown): void {
    this.deps.reportErrorHelper.reportError(
      new Error(`${this.deps.className}.${operation} error ${failureName(error)} ${failureMessage(error)}`),
    );
  }

  /** Analytics never affects the flow: not waited for, failures only logged. */
  private record(event: () => Promise<void>): void {
    Promise.resolve()
      .then(event)
      .catch((error: unknown) => this.deps.loggerHelper.warn(`${this.deps.className} analytics error ${failureMessage(error)}`));
  }
}
