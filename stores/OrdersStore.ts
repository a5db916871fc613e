import { computed, makeObservable, observable, observableRef } from 'mobx';
import { ORDER_REPEAT_TIMEOUT } from '#core/constants/Constants';
import { injectable } from '#core/di/injection';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import type { Id, OrderRecord } from '#platform/providers/records';

/** The guest's orders of one place, page by page, and the orders already repeated. Written by OrdersService. */
@injectable()
export class OrdersStore {
  /** Page 1 and every further page after it, each newest first. */
  orders: OrderRecord[] = [];
  /** The place whose orders are loaded. */
  placeId: number | null = null;
  /** The last page loaded. */
  currentPage: number | undefined = 1;
  /** How many pages the server has for the place. */
  totalPages: number | undefined = 1;
  /** State of the first-page load. */
  loadingState: LoadingStateEnum = LoadingStateEnum.initial;
  /** State of a next-page load. */
  showMoreLoadingState: LoadingStateEnum = LoadingStateEnum.initial;
  /** Ids of the orders the guest has repeated, newest first. */
  repeatedOrders: Id[] = [];

  constructor() {
    makeObservable(this, {
      orders: observableRef,
      placeId: observable,
      currentPage: observable,
      totalPages: observable,
      loadingState: observable,
      showMoreLoadingState: observable,
      repeatedOrders: observableRef,
      hasMore: computed,
      activeOrdersCount: computed,
      lastAvailableForRepeatOrder: computed,
    });
  }

  /** Whether the server has a page after the last one loaded. */
  get hasMore(): boolean {
    const { totalPages, currentPage } = this;
    return typeof totalPages === 'number' && typeof currentPage === 'number' && totalPages > currentPage;
  }

  /** Orders not finished yet. */
  get activeOrdersCount(): number {
    return this.orders.filter((order) => !order.isCompleted).length;
  }

  /**
   * The newest order created less than ten minutes ago that was not repeated yet. The clock is
   * read when the orders or the repeated ids change, not as time passes.
   */
  get lastAvailableForRepeatOrder(): OrderRecord | undefined {
    const since = Date.now() - ORDER_REPEAT_TIMEOUT;
    const repeated = this.repeatedOrders;
    return this.orders.find((order) => {
      const createdAt = Date.parse(order.createdAt);
      return Number.isFinite(createdAt) && createdAt > since && !repeated.includes(order.id);
    });
  }
}
