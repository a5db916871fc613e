import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import { MessageActionEnum } from '#core/enums/MessageActionEnum';
import { NotificationIntentEnum } from '#core/enums/NotificationIntentEnum';
import { PaymentTransactionStateEnum } from '#core/enums/PaymentTransactionStateEnum';
import { CartHasBeenChangedError } from '#core/errors/CartHasBeenChangedError';
import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';
import type { UiNotificationHelperInterface } from '#platform/helpers/notification/UiNotificationHelperInterface';
import type { PaymentTransaction } from '#platform/helpers/wallet/paymentTypes';
import type { ApiCartProvider } from '#platform/providers/ApiCartProvider';
import type { Cart, Id, ModifierValue, OrderPaymentResult, PlacedOrder } from '#platform/providers/records';
import type { CartStore } from '#stores/CartStore';
import type { PlacesStore } from '#stores/PlacesStore';
import type { MessagingServiceInterface } from '../MessagingServiceInterface';
import { CartReloadFailedError } from './CartReloadFailedError';
import type { CartPaymentInfo, CartPaymentMethod, CartServiceInterface } from './CartServiceInterface';

const NAME = 'CartService';

/** The provider calls the cart service makes. */
export type CartProviderInterface = Pick<
  ApiCartProvider,
  | 'getCart'
  | 'addPosition'
  | 'changePositionCount'
  | 'changePositionModifiers'
  | 'setDelivery'
  | 'setComment'
  | 'setTips'
  | 'applyPromocode'
  | 'makePayment'
>;

const describe = (error: unknown): string =>
  error instanceof Error ? `${error.name} ${error.message}` : String(error);

/**
 * The current place's cart. The client never edits its copy: every change is one request for
 * the place current at the call, followed by a reload of the whole cart into the store. An
 * answer that arrives after the guest has moved to another place is dropped.
 */
@injectable()
export class CartService implements CartServiceInterface {
  constructor(
    @inject(Identifiers.Stores.CartStore) readonly cartStore: CartStore,
    @inject(Identifiers.Stores.PlacesStore) private readonly placesStore: PlacesStore,
    @inject(Identifiers.Helpers.LoggerHelper) private readonly loggerHelper: LoggerHelperInterface,
    @inject(Identifiers.Providers.ApiCartProvider) private readonly apiCartProvider: CartProviderInterface,
    @inject(Identifiers.Helpers.UiNotificationHelper) private readonly uiNotificationHelper: UiNotificationHelperInterface,
    @inject(Identifiers.Services.MessagingService) private readonly messagingService: MessagingServiceInterface,
  ) {
    this.messagingService.onConcreteMessage(
      (data) => data.action === MessageActionEnum.reloadCart,
      () => {
        this.loggerHelper.info(`${NAME}: MessageActionEnum.reloadCart`);
        this.getCart(false).catch(() => undefined);
      },
    );
  }

  /** The id of the current place, read at the moment of the call. */
  private currentPlaceId(): number {
    const place = this.placesStore.currentPlace;
    if (!place) {
      throw new Error(`${NAME}: no place is selected`);
    }
    return place.id;
  }

  private isCurrentPlace(placeId: number): boolean {
    return this.placesStore.currentPlace?.id === placeId;
  }

  async getCart(silent = false): Promise<void> {
    let placeId: number;
    try {
      placeId = this.currentPlaceId();
    } catch (error) {
      this.cartStore.setLoadingState(LoadingStateEnum.fail);
      throw error;
    }
    if (!silent) {
      this.cartStore.setLoadingState(LoadingStateEnum.processing);
    }
    let cart: Cart;
    try {
      cart = await this.apiCartProvider.getCart(placeId);
    } catch (error) {
      if (this.isCurrentPlace(placeId)) {
        this.cartStore.setLoadingState(LoadingStateEnum.fail);
      }
      throw error;
    }
    if (!this.isCurrentPlace(placeId)) {
      this.loggerHelper.info(`${NAME}: cart answer of place ${placeId} dropped, another place is current`);
      return;
    }
    try {
      this.showClosedPositions(cart);
      this.cartStore.setCart(cart);
    } catch (error) {
      this.cartStore.setLoadingState(LoadingStateEnum.fail);
      throw error;
    }
  }

  private showClosedPositions(cart: Cart): void {
    const closed = cart.closedPositions;
    if (!Array.isArray(closed) || closed.length === 0) {
      return;
    }
    this.uiNotificationHelper.showNotification({
      intent: NotificationIntentEnum.error,
      title: 'Позиции удалены',
      content: `Следующие позиции удалены из заказа так как они более не активны: ${closed.map((entry) => entry.name).join(', ')}`,
    });
  }

  /** The reload after a change that went through; its failure is told apart from the change's own. */
  private async reloadAfterChange(silent: boolean): Promise<void> {
    try {
      await this.getCart(silent);
    } catch (error) {
      throw new CartReloadFailedError(error);
    }
  }

  async createPosition(menuId: Id, modifiers: ModifierValue[]): Promise<void> {
    this.cartStore.setLoadingState(LoadingStateEnum.processing);
    try {
      await this.apiCartProvider.addPosition(this.currentPlaceId(), menuId, modifiers);
    } catch (error) {
      this.cartStore.setLoadingState(LoadingStateEnum.fail);
      throw error;
    }
    await this.reloadAfterChange(true);
  }

  async changePositionCount(positionId: Id, count: number): Promise<void> {
    await this.changePosition(positionId, (placeId) =>
      this.apiCartProvider.changePositionCount(placeId, positionId, count));
  }

  async changePositionModifiers(positionId: Id, modifiers: ModifierValue[]): Promise<void> {
    await this.changePosition(positionId, (placeId) =>
      this.apiCartProvider.changePositionModifiers(placeId, positionId, modifiers));
  }

  /** The position's flag stays set until the reload after the change has finished or failed. */
  private async changePosition(positionId: Id, send: (placeId: number) => Promise<void>): Promise<void> {
    this.cartStore.markPositionProcessing(positionId);
    try {
      await send(this.currentPlaceId());
      await this.reloadAfterChange(true);
    } finally {
      this.cartStore.unmarkPositionProcessing(positionId);
    }
  }

  async changeDelivery(deliveryId: Id, value?: string | null, comment?: string | null): Promise<void> {
    await this.apiCartProvider.setDelivery(this.currentPlaceId(), deliveryId, value, comment);
    await this.reloadAfterChange(true);
  }

  async changeComment(comment: string | null): Promise<void> {
    await this.apiCartProvider.setComment(this.currentPlaceId(), comment);
    await this.reloadAfterChange(true);
  }

  /** Reloads visibly: the loading state passes through processing. */
  async changeTips(percent: number): Promise<void> {
    await this.apiCartProvider.setTips(this.currentPlaceId(), percent);
    await this.reloadAfterChange(false);
  }

  async applyPromocode(code: string): Promise<boolean> {
    try {
      return await this.apiCartProvider.applyPromocode(code, this.currentPlaceId());
    } catch (error) {
      this.loggerHelper.warn(`${NAME}.applyPromocode error ${describe(error)}`);
      throw error;
    }
  }

  /**
   * Pays for the current cart with the method. The transaction learns the server's answer; a
   * cart that changed on the server meanwhile (`CartHasBeenChangedError`) is reloaded. An accepted
   * order whose answer cannot be read is logged at warn and answered without `orderId`.
   */
  async makePayment(paymentMethod: CartPaymentMethod): Promise<OrderPaymentResult> {
    try {
      const cart = this.cartStore.cart;
      if (!cart) {
        throw new Error(`${NAME}.makePayment: no cart is loaded`);
      }
      const tips = cart.tip?.amount ?? 0;
      const paymentInfo: CartPaymentInfo = {
        totalAmount: cart.amount + cart.discountAmount - tips,
        discount: cart.discountAmount,
        tips,
        amount: cart.amount,
      };
      const { paymentData, transaction } = await paymentMethod.getPaymentData(paymentInfo);
      let placed: PlacedOrder;
      try {
        placed = await this.apiCartProvider.makePayment(this.currentPlaceId(), paymentData);
      } catch (error) {
        this.tellTransaction(transaction, PaymentTransactionStateEnum.fail, 'fail');
        throw error;
      }
      // The order is placed: a method that cannot finish its transaction must not make it look unpaid.
      this.tellTransaction(transaction, PaymentTransactionStateEnum.success, 'success');
      if (placed.record === null) {
        // Accepted all the same: the order goes on without its record (no orderId).
        this.loggerHelper.warn(`${NAME}.makePayment the order is placed, its answer is unreadable: ${placed.unreadable}`);
        return {};
      }
      return placed.record;
    } catch (error) {
      if (error instanceof CartHasBeenChangedError) {
        this.getCart(false).catch(() => undefined);
      }
      this.loggerHelper.warn(`${NAME}.makePayment error ${describe(error)}`);
      throw error;
    }
  }

  /** Tells the transaction without waiting for it (a wallet sheet closes at its own pace); a failure is only logged. */
  private tellTransaction(transaction: PaymentTransaction, state: PaymentTransactionStateEnum, word: string): void {
    const failed = (error: unknown) => this.loggerHelper.warn(`${NAME}.makePayment transaction ${word} state error ${describe(error)}`);
    try {
      transaction.setTransactionState(state).catch(failed);
    } catch (error) {
      failed(error);
    }
  }

  getInCartCountByMenuId(menuId: number): number {
    return this.cartStore.countOfMenuId(menuId);
  }

  getPositionIdByMenuId(menuId: number): number | undefined {
    return this.cartStore.positionIdByMenuIdMap.get(menuId);
  }
}
