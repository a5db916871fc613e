import { action, computed, type IComputedValue, makeObservable, observable, type ObservableMap, observableRef } from 'mobx';
import { injectable } from '#core/di/injection';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import type { Cart, CartPositionRecord, Id, Kopecks } from '#platform/providers/records';

/** A discount of the cart's lines, summed over every line that carries the same discount id. */
export interface PositionDiscount {
  id: Id;
  name: string;
  amount: Kopecks;
}

/**
 * The current place's cart as the server last answered it, and the positions whose change is
 * under way. Written only by CartService; the cart itself is never edited here, only replaced.
 */
@injectable()
export class CartStore {
  /** Null until the first successful load; then always the last answer. */
  cart: Cart | null = null;
  loadingState: LoadingStateEnum = LoadingStateEnum.initial;
  /** Position id → true while a count or modifiers change of that position runs. */
  readonly processingCartPositions: ObservableMap<Id, true> = observable.map<Id, true>();
  /** One derived count per menu id asked about, so that a reader follows its own count only. */
  private readonly countsByMenuId = new Map<number, IComputedValue<number>>();

  constructor() {
    makeObservable(this, {
      cart: observableRef,
      loadingState: observable,
      countByMenuIdMap: computed,
      positionIdByMenuIdMap: computed,
      availableDeliveryIds: computed,
      positionsCount: computed,
      promocode: computed,
      positionDiscounts: computed,
      setLoadingState: action,
      setCart: action,
      markPositionProcessing: action,
      unmarkPositionProcessing: action,
    });
  }

  private get positions(): CartPositionRecord[] {
    return this.cart?.positions ?? [];
  }

  /** menuId → the sum of the counts of every line with that menuId. */
  get countByMenuIdMap(): Map<number, number> {
    const counts = new Map<number, number>();
    for (const position of this.positions) {
      counts.set(position.menuId, (counts.get(position.menuId) ?? 0) + position.count);
    }
    return counts;
  }

  /**
   * The entry of `countByMenuIdMap` for one menu id, 0 when absent. A component that reads it is
   * drawn again only when that count changes, not on every change of the cart.
   */
  countOfMenuId(menuId: number): number {
    let count = this.countsByMenuId.get(menuId);
    if (!count) {
      count = computed(() => this.countByMenuIdMap.get(menuId) ?? 0);
      this.countsByMenuId.set(menuId, count);
    }
    return count.get();
  }

  /** menuId → the id of the last line (in the cart's order) with that menuId. */
  get positionIdByMenuIdMap(): Map<number, number> {
    const ids = new Map<number, number>();
    for (const position of this.positions) {
      ids.set(position.menuId, position.id);
    }
    return ids;
  }

  /** Ids of the delivery options the cart may choose now, in the server's order. */
  get availableDeliveryIds(): number[] {
    return (this.cart?.delivery ?? []).map((delivery) => delivery.id);
  }

  /** The number of units, not of lines. */
  get positionsCount(): number {
    return this.positions.reduce((sum, position) => sum + position.count, 0);
  }

  get promocode(): Cart['promocode'] {
    return this.cart?.promocode ?? null;
  }

  /**
   * The lines' discounts merged by id, in the order each id first appears: the first line's copy
   * (id, name, amount) with the amounts of the later lines added. The lines' own records stay as
   * they are.
   */
  get positionDiscounts(): PositionDiscount[] {
    const merged = new Map<Id, PositionDiscount>();
    for (const position of this.positions) {
      const discount = position.discount;
      if (!discount) {
        continue;
      }
      const seen = merged.get(discount.id);
      if (seen) {
        seen.amount += discount.amount;
      } else {
        merged.set(discount.id, { id: discount.id, name: discount.name, amount: discount.amount });
      }
    }
    return [...merged.values()];
  }

  setLoadingState(state: LoadingStateEnum): void {
    this.loadingState = state;
  }

  /** A successful load: the answer and the success state together. */
  setCart(cart: Cart): void {
    this.cart = cart;
    this.loadingState = LoadingStateEnum.success;
  }

  markPositionProcessing(positionId: Id): void {
    this.processingCartPositions.set(positionId, true);
  }

  unmarkPositionProcessing(positionId: Id): void {
    this.processingCartPositions.delete(positionId);
  }
}
