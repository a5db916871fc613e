import { STORED_REPEATED_ORDERS_COUNT } from '#core/constants/Constants';
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import { MessageActionEnum } from '#core/enums/MessageActionEnum';
import { PaymentTransactionStateEnum } from '#core/enums/PaymentTransactionStateEnum';
import { RNAppStateEnum } from '#core/enums/RNAppStateEnum';
import type { NativeAppStateHelperInterface } from '#platform/helpers/appState/NativeAppStateHelperInterface';
import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';
import { failureMessage } from '#platform/helpers/reportError/errorText';
import type { StorageHelperInterface } from '#platform/helpers/storage/StorageHelperInterface';
import type { ApiOrdersProvider } from '#platform/providers/ApiOrdersProvider';
import type { Id, OrderReceipt, OrderRecord, OrderTip } from '#platform/providers/records';
import type { OrdersStore } from '#stores/OrdersStore';
import type { MessagingServiceInterface } from '../MessagingServiceInterface';
import type { AbstractPaymentMethod, PaymentTransaction } from '../paymentMethods/entities';

const NAME = 'OrdersService';
const REPEATED_ORDERS_KEY = 'OrdersService.repeatedOrders';
const ORDERS_LOADED = 'OrdersService.ordersLoaded';

/** What the tips payment asks of a payment method. */
export type TipsPaymentMethod = Pick<AbstractPaymentMethod, 'getPaymentData'>;

export interface OrdersServiceInterface {
  readonly ordersStore: OrdersStore;
  setPlace(placeId: number | null): void;
  getOrders(): Promise<OrderRecord[] | undefined>;
  getMoreOrders(): Promise<OrderRecord[]>;
  getOrderReceipt(orderId: Id): Promise<OrderReceipt>;
  payTips(orderId: Id, tip: OrderTip, paymentMethod: TipsPaymentMethod): Promise<void>;
  repeatOrder(orderId: Id): Promise<{ name: string }[]>;
  resetOrders(): void;
  onOrdersLoad(callback: () => void): () => void;
}

/** Thrown by `getMoreOrders` while another next-page load of the same list runs. */
export const MORE_ORDERS_RUNNING = `${NAME} Orders list is already loading its next page`;

/**
 * The guest's orders of the current place, page by page; tips after an order, its receipt and its
 * repeat into the cart, with the ids of the orders repeated so far kept in storage. The first page
 * is loaded again on `reloadOrders` and whenever the app returns to the foreground.
 *
 * Loads may overlap: an answer is kept only while no later load (or reset) has started since,
 * and only one next-page load runs at a time, so no page is appended twice.
 */
@injectable()
export class OrdersService implements OrdersServiceInterface {
  private readonly loadListeners: (() => void)[] = [];
  /** Counts first-page loads and resets; an answer of an older one is dropped. */
  private listGeneration = 0;
  private moreOrdersRunning = false;
  /** The last write of the repeated ids; the next read-change-write waits for it. */
  private repeatedOrdersWrite: Promise<unknown> = Promise.resolve();

  constructor(
    @inject(Identifiers.Stores.OrdersStore) readonly ordersStore: OrdersStore,
    @inject(Identifiers.Providers.ApiOrdersProvider) private readonly apiOrdersProvider: ApiOrdersProvider,
    @inject(Identifiers.Services.MessagingService) messagingService: MessagingServiceInterface,
    @inject(Identifiers.Helpers.LoggerHelper) private readonly loggerHelper: LoggerHelperInterface,
    @inject(Identifiers.Helpers.NativeAppStateHelper) appStateHelper: NativeAppStateHelperInterface,
    @inject(Identifiers.Helpers.StorageHelper) private readonly storageHelper: StorageHelperInterface,
  ) {
    messagingService.onConcreteMessage(
      (data) => data.action === MessageActionEnum.reloadOrders,
      () => {
        this.loggerHelper.info(`${NAME}: reload orders on message`);
        this.reloadInBackground();
      },
    );
    appStateHelper.onAppState(RNAppStateEnum.active, () => this.reloadInBackground());
  }

  setPlace(placeId: number | null): void {
    this.loggerHelper.info(`${NAME} set place ${placeId}`);
    this.ordersStore.setPlaceId(placeId);
  }

  async getOrders(): Promise<OrderRecord[] | undefined> {
    const store = this.ordersStore;
    const placeId = store.placeId;
    if (!placeId) {
      this.loggerHelper.warn(`${NAME} no place ID was set`);
      return undefined;
    }
    this.loggerHelper.info(`${NAME} get orders for place "${placeId}"`);
    const generation = ++this.listGeneration;
    store.startFirstPage();
    const current = () => generation === this.listGeneration;
    try {
      const repeatedOrders = await this.readRepeatedOrders();
      const { data, pagination } = await this.apiOrdersProvider.getOrders(placeId, 1);
      this.loggerHelper.info(`${NAME} loaded ${data.length} orders`);
      if (!current()) {
        this.loggerHelper.info(`${NAME} dropped the orders of a load a later one replaced`);
        return data;
      }
      store.setFirstPage(data, pagination, repeatedOrders);
      this.emitOrdersLoaded();
      return data;
    } catch (error) {
      if (current()) {
        store.setLoadingState(LoadingStateEnum.fail);
      }
      throw error;
    }
  }

  async getMoreOrders(): Promise<OrderRecord[]> {
    const store = this.ordersStore;
    if (!store.hasMore) {
      throw new Error(`${NAME} Orders list has no more orders to load`);
    }
    if (this.moreOrdersRunning) {
      throw new Error(MORE_ORDERS_RUNNING);
    }
    const generation = this.listGeneration;
    const placeId = store.placeId;
    const page = (store.currentPage as number) + 1;
    this.moreOrdersRunning = true;
    store.setShowMoreLoadingState(LoadingStateEnum.processing);
    const current = () => generation === this.listGeneration;
    try {
      const { data, pagination } = await this.apiOrdersProvider.getOrders(placeId as number, page);
      if (!current()) {
        this.loggerHelper.info(`${NAME} dropped page ${page} of a list a later load replaced`);
        store.setShowMoreLoadingState(LoadingStateEnum.initial);
        return data;
      }
      // Orders placed since page 1 shift the pages: an order can come again on the next one.
      store.appendPage(data, pagination);
      return data;
    } catch (error) {
      if (current()) {
        store.setShowMoreLoadingState(LoadingStateEnum.fail);
      }
      throw error;
    } finally {
      this.moreOrdersRunning = false;
    }
  }

  getOrderReceipt(orderId: Id): Promise<OrderReceipt> {
    return this.apiOrdersProvider.getOrderReceipt(orderId);
  }

  async payTips(orderId: Id, tip: OrderTip, paymentMethod: TipsPaymentMethod): Promise<void> {
    try {
      const { paymentData, transaction } = await paymentMethod.getPaymentData({
        totalAmount: tip.amount,
        discount: 0,
        tips: 0,
        amount: tip.amount,
      });
      try {
        await this.apiOrdersProvider.payTips(orderId, tip, paymentData);
      } catch (error) {
        this.tellTransaction(transaction, PaymentTransactionStateEnum.fail);
        throw error;
      }
      this.tellTransaction(transaction, PaymentTransactionStateEnum.success);
    } catch (error) {
      this.loggerHelper.warn(`${NAME} payTips error ${failureMessage(error)}`);
      throw error;
    }
  }

  async repeatOrder(orderId: Id): Promise<{ name: string }[]> {
    try {
      const closedPositions = await this.apiOrdersProvider.repeatOrder(orderId);
      const repeatedOrders = await this.addRepeatedOrder(orderId);
      this.ordersStore.setRepeatedOrders(repeatedOrders);
      return closedPositions;
    } catch (error) {
      this.loggerHelper.warn(`${NAME} repeatOrder error ${failureMessage(error)}`);
      throw error;
    }
  }

  resetOrders(): void {
    this.listGeneration += 1;
    this.ordersStore.reset();
  }

  onOrdersLoad(callback: () => void): () => void {
    this.loadListeners.push(callback);
    return () => {
      const index = this.loadListeners.indexOf(callback);
      if (index >= 0) {
        this.loadListeners.splice(index, 1);
      }
    };
  }

  /** A load nobody waits for: a failure leaves the fail state and a log line. */
  private reloadInBackground(): void {
    this.getOrders().catch((error: unknown) => {
      this.loggerHelper.warn(`${NAME} reload of the orders failed ${failureMessage(error)}`);
    });
  }

  private emitOrdersLoaded(): void {
    for (const listener of [...this.loadListeners]) {
      try {
        listener();
      } catch (error) {
        this.loggerHelper.error(`${NAME} ${ORDERS_LOADED} listener failed ${failureMessage(error)}`);
      }
    }
  }

  /** The stored repeated ids; a value that is not a list of ids reads as none. */
  private async readRepeatedOrders(): Promise<Id[]> {
    const text = await this.storageHelper.getItem(REPEATED_ORDERS_KEY);
    let ids: Id[] = [];
    if (text) {
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        parsed = undefined;
      }
      if (Array.isArray(parsed) && parsed.every((id) => typeof id === 'number' || typeof id === 'string')) {
        ids = parsed;
      } else {
        this.loggerHelper.warn(`${NAME}: storedRepeatedOrders is not a list of ids, ignored`);
      }
    }
    this.loggerHelper.info(`${NAME}: storedRepeatedOrders is ${ids.join(',')}`);
    return ids;
  }

  /** Puts the id first in the stored list (at most ten, newest first); one change at a time. */
  private addRepeatedOrder(orderId: Id): Promise<Id[]> {
    const change = this.repeatedOrdersWrite.then(async () => {
      const stored = await this.readRepeatedOrders();
      if (stored.includes(orderId)) {
        return { ids: stored, written: Promise.resolve() };
      }
      const ids = [orderId, ...stored].slice(0, STORED_REPEATED_ORDERS_COUNT);
      const written = this.storageHelper.setItem(REPEATED_ORDERS_KEY, JSON.stringify(ids)).catch((error: unknown) => {
        this.loggerHelper.warn(`${NAME} could not store the repeated orders ${failureMessage(error)}`);
      });
      return { ids, written };
    });
    this.repeatedOrdersWrite = change.then(({ written }) => written, () => undefined);
    return change.then(({ ids }) => ids);
  }

  private tellTransaction(transaction: PaymentTransaction, state: PaymentTransactionStateEnum): void {
    const failed = (error: unknown) => this.loggerHelper.warn(`${NAME} transaction state error ${failureMessage(error)}`);
    try {
      transaction.setTransactionState(state).catch(failed);
    } catch (error) {
      failed(error);
    }
  }
}
