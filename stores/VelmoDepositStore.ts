/*
 * Holds deposit purchases and options, each list with its own loading state, and derives two MobX
 * computed views from them. Writes go through one action, after which the getters recalculate. The
 * lists are observed by reference, so a change needs a new array; a push into the old one goes
 * unnoticed.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { injectable } from '#core/di/injection';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import type { DepositOption, DepositPurchase } from '#platform/providers/promotionRecords';

const ACTIVE_PURCHASE_MS = 86_400_000;

type VelmoDepositStoreField = 'depositPurchases' | 'purchasesLoadingState' | 'options' | 'optionsLoadingState';

/** The partner chain's deposit purchases and options. Bound in no phone build. */
@injectable()
export class VelmoDepositStore {
  depositPurchases: DepositPurchase[] = [];
  purchasesLoadingState: LoadingStateEnum = LoadingStateEnum.initial;
  options: DepositOption[] = [];
  optionsLoadingState: LoadingStateEnum = LoadingStateEnum.initial;

  constructor() {
    makeObservable(this, {
      update: action,
      depositPurchases: observableRef,
      purchasesLoadingState: observable,
      options: observableRef,
      optionsLoadingState: observable,
      activeHistoryEntry: computed,
      optionsByIdMap: computed,
    });
  }

  /** Sets the given fields, all in one change. */
  update(values: Partial<Pick<VelmoDepositStore, VelmoDepositStoreField>>): void {
    Object.assign(this, values);
  }

  /** The latest purchase, when it was made within the last 24 hours. */
  get activeHistoryEntry(): (Omit<DepositPurchase, 'createdAt'> & { createdAt: Date }) | undefined {
    // Picks by highest id, not by position or date: ids 7, 9, 8 give 9, and an empty list gives
    // undefined.
    const latest = this.depositPurchases.reduce<DepositPurchase | undefined>(
      (best, each) => (best === undefined || each.id > best.id ? each : best),
      undefined,
    );
    if (!latest) {
      return undefined;
    }
    const createdAt = new Date(latest.createdAt);
    // An age of exactly 86,400,000 ms still counts. The clock is not observable, so an observed
    // result stays until the list is replaced.
    return Date.now() - createdAt.getTime() > ACTIVE_PURCHASE_MS ? undefined : { ...latest, createdAt };
  }

  /**
   * Of two options with one id the later stands.
   */
  get optionsByIdMap(): Map<number, DepositOption> {
    return new Map(this.options.map((option) => [option.id, option]));
  }
}
