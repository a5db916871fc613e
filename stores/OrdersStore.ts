import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { ORDER_REPEAT_TIMEOUT } from '#core/constants/Constants';
import { injectable } from '#core/di/injection';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import type { Id, OrderRecord } from '#platform/providers/records';

/** Page numbers as the answer's headers give them; undefined when a header is missing. */
export interface PageNumbers {
  currentPage: number | undefined;
  totalPages: number | undefined;
}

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
      setPlaceId: action,
      startFirstPage: action,
      setFirstPage: action,
      setLoadingState: action,
      setShowMoreLoadingState: action,
      appendPage: action,
      setRepeatedOrders: action,
      reset: action,
    });
  }

  setPlaceId(placeId: number | null): void {
    this.placeId = placeId;
  }

  /** A first-page load starts: processing, an empty list on page 1 of 1. */
  startFirstPage(): void {
    this.loadingState = LoadingStateEnum.processing;
    this.orders = [];
    this.currentPage = 1;
    this.totalPages = 1;
  }

  setFirstPage(orders: OrderRecord[], pages: PageNumbers, repeatedOrders: Id[]): void {
    this.loadingState = LoadingStateEnum.success;
    this.orders = orders;
    this.currentPage = pages.currentPage;
    this.totalPages = pages.totalPages;
    this.repeatedOrders = repeatedOrders;
  }

  setLoadingState(state: LoadingStateEnum): void {
    this.loadingState = state;
  }

  setShowMoreLoadingState(state: LoadingStateEnum): void {
    this.showMoreLoadingState = state;
  }

  /** The next page after the loaded ones; an order already in the list is not added again. */
  appendPage(orders: OrderRecord[], pages: PageNumbers): void {
    const known = new Set(this.orders.map((order) => order.id));
    this.showMoreLoadingState = LoadingStateEnum.initial;
    this.orders = [...this.orders, ...orders.filter((order) => !known.has(order.id))];
    this.currentPage = pages.currentPage;
    this.totalPages = pages.totalPages;
  }

  setRepeatedOrders(repeatedOrders: Id[]): void {
    this.repeatedOrders = repeatedOrders;
  }

  /** No place and no orders; the repeated ids stay. */
  reset(): void {
    this.placeId = null;
    this.loadingState = LoadingStateEnum.initial;
    this.showMoreLoadingState = LoadingStateEnum.initial;
    this.orders = [];
    this.currentPage = 1;
    this.totalPages = 1;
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
