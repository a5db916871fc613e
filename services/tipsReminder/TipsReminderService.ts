import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { RNAppStateEnum } from '#core/enums/RNAppStateEnum';
import type { NativeAppStateHelperInterface } from '#platform/helpers/appState/NativeAppStateHelperInterface';
import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';
import type { StorageHelperInterface } from '#platform/helpers/storage/StorageHelperInterface';
import type { OrderRecord } from '#platform/providers/records';

const NAME = 'TipsReminderService';

/** The fields of an order the reminder reads. */
export type TipsReminderOrder = Pick<OrderRecord, 'id' | 'label' | 'isCompleted' | 'canPayTips' | 'hasTips'>;

/** What the reminder reads of the orders service: the loaded orders and the event of each first-page load. */
export interface OrdersLoadSource {
  readonly ordersStore: { readonly orders: readonly TipsReminderOrder[] };
  /** Calls the callback after every successful first-page load; answers its remover. */
  onOrdersLoad(callback: () => void): () => void;
}

/** The post-order tips flow of the screens' facade. */
export interface PostOrderTipsFlow {
  makeTipsPostPayment(order: TipsReminderOrder): Promise<unknown>;
}

export interface TipsReminderServiceInterface {
  /** Arms the check and follows returns to the foreground; answers the function that stops both. */
  init(): () => void;
  waitForOrdersReloadAndPayTips(): void;
  checkOrdersForTipsReminder(): Promise<void>;
  showTipsReminder(order: TipsReminderOrder): Promise<void>;
  getCachedShownTipsReminderOrders(): Promise<number[]>;
  setCachedShownTipsReminderOrders(orders: number[]): Promise<void>;
  destroyAllListeners(): void;
}

/**
 * Offers tips for a finished order once per order on this device: while a place's main screen is
 * open, the next load of the orders is checked for a finished order that still takes tips and was
 * never offered, and the post-order tips flow starts for it.
 */
@injectable()
export class TipsReminderService implements TipsReminderServiceInterface {
  @inject(Identifiers.Services.OrdersService) private readonly ordersService!: OrdersLoadSource;
  @inject(Identifiers.Services.AppBehaviourService) private readonly appBehaviourService!: PostOrderTipsFlow;
  @inject(Identifiers.Helpers.LoggerHelper) private readonly loggerHelper!: LoggerHelperInterface;
  @inject(Identifiers.Helpers.StorageHelper) private readonly storageHelper!: StorageHelperInterface;
  @inject(Identifiers.Helpers.NativeAppStateHelper) private readonly appStateHelper!: NativeAppStateHelperInterface;

  ordersReloadListenerUnsubscriber: (() => void) | undefined;
  appStateListenerUnsubscriber: (() => void) | undefined;
  readonly cacheStorageKey = `${NAME}.cachedTipsReminderOrders`;

  init(): () => void {
    this.loggerHelper.info(`${NAME} init`);
    this.waitForOrdersReloadAndPayTips();
    this.appStateListenerUnsubscriber = this.appStateHelper.onAppState(RNAppStateEnum.active, () => {
      this.waitForOrdersReloadAndPayTips();
    });
    return () => this.destroyAllListeners();
  }

  waitForOrdersReloadAndPayTips(): void {
    this.ordersReloadListenerUnsubscriber?.();
    this.ordersReloadListenerUnsubscriber = this.ordersService.onOrdersLoad(() => {
      void this.checkOrdersForTipsReminder();
    });
  }

  async checkOrdersForTipsReminder(): Promise<void> {
    // Once per arming: the callback goes before anything waits, so a second load starts nothing.
    this.ordersReloadListenerUnsubscriber?.();
    this.ordersReloadListenerUnsubscriber = undefined;
    const offered = await this.getCachedShownTipsReminderOrders();
    const withoutTips = this.ordersService.ordersStore.orders.filter(
      (order) => !order.hasTips && order.canPayTips && order.isCompleted && !offered.includes(order.id),
    );
    this.loggerHelper.info(
      `${NAME} orders without tips: ${withoutTips.map((order) => `${order.label} (${order.id})`).join('; ')}`,
    );
    const oldest = withoutTips.at(-1);
    if (oldest) {
      void this.showTipsReminder(oldest).catch((error: unknown) => {
        this.loggerHelper.error(`${NAME} showTipsReminder error ${(error as Error | undefined)?.message}`);
      });
    }
  }

  async showTipsReminder(order: TipsReminderOrder): Promise<void> {
    this.loggerHelper.info(`${NAME} remind tips for order ${order.label} (${order.id})`);
    const offered = await this.getCachedShownTipsReminderOrders();
    await this.setCachedShownTipsReminderOrders([...offered, order.id]);
    void this.appBehaviourService.makeTipsPostPayment(order).catch(() => undefined);
  }

  async getCachedShownTipsReminderOrders(): Promise<number[]> {
    try {
      const stored = await this.storageHelper.getItem(this.cacheStorageKey);
      if (!stored) {
        return [];
      }
      const parsed: unknown = JSON.parse(stored);
      if (!Array.isArray(parsed)) {
        throw new TypeError('The offered orders are not a list');
      }
      return parsed as number[];
    } catch (error) {
      const caught = error as { name?: string; message?: string } | undefined;
      this.loggerHelper.error(`${NAME} getCachedShownTipsReminderOrders ${caught?.name} ${caught?.message}`);
      return [];
    }
  }

  async setCachedShownTipsReminderOrders(orders: number[]): Promise<void> {
    await this.storageHelper.setItem(this.cacheStorageKey, JSON.stringify(orders));
  }

  destroyAllListeners(): void {
    this.loggerHelper.info(`${NAME} destroy all listeners`);
    this.ordersReloadListenerUnsubscriber?.();
    this.ordersReloadListenerUnsubscriber = undefined;
    this.appStateListenerUnsubscriber?.();
    this.appStateListenerUnsubscriber = undefined;
  }
}
