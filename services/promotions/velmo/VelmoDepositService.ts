/*
 * Loads a partner's deposit purchases and options into a store, and buys an option by its id. Each
 * load moves its own loading state from processing to success or fail, and a provider failure is
 * logged rather than thrown. A purchase takes its option from the same store's map, so the option
 * has to be there before it can be bought.
 */
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';
import type { ApiVelmoDepositProvider } from '#platform/providers/ApiVelmoDepositProvider';
import type { VelmoDepositStore } from '#stores/VelmoDepositStore';
import type { DepositBehaviourServiceInterface } from '../DepositBehaviourService';

/** The partner chain's deposit purchases. Bound in no phone build. */
@injectable()
export class VelmoDepositService {
  @inject(Identifiers.Stores.VelmoDepositStore) readonly velmoDepositStore!: VelmoDepositStore;
  @inject(Identifiers.Providers.ApiVelmoDepositProvider) private readonly provider!: ApiVelmoDepositProvider;
  @inject(Identifiers.Services.DepositBehaviourService) private readonly depositBehaviourService!: DepositBehaviourServiceInterface;
  @inject(Identifiers.Helpers.LoggerHelper) private readonly loggerHelper!: LoggerHelperInterface;
  @inject(Identifiers.Helpers.AnalyticsHelper)
  private readonly analyticsHelper!: { logPurchaseVelmoDeposit(amount: number): Promise<void> | void };

  async loadHistory(): Promise<void> {
    const store = this.velmoDepositStore;
    store.update({ purchasesLoadingState: LoadingStateEnum.processing });
    try {
      // A null or undefined answer counts as an empty history, so it ends in success and not in
      // fail.
      const purchases = (await this.provider.loadData()) ?? [];
      store.update({ depositPurchases: purchases, purchasesLoadingState: LoadingStateEnum.success });
    } catch {
      this.loggerHelper.error('Unable to load history with error.');
      store.update({ purchasesLoadingState: LoadingStateEnum.fail });
    }
  }

  async loadOptions(): Promise<void> {
    const store = this.velmoDepositStore;
    store.update({ optionsLoadingState: LoadingStateEnum.processing });
    try {
      const options = await this.provider.loadOptions();
      store.update({ options, optionsLoadingState: LoadingStateEnum.success });
    } catch {
      this.loggerHelper.error('Unable to load history with error.');
      store.update({ optionsLoadingState: LoadingStateEnum.fail });
    }
  }

  async purchaseDeposit(optionId: number): Promise<boolean> {
    const option = this.velmoDepositStore.optionsByIdMap.get(optionId);
    // Thrown before the behaviour service is called, so an unknown id starts no purchase.
    if (!option) {
      throw new Error(`Unknown deposit option ${optionId}`);
    }
    const bought = await this.depositBehaviourService.purchaseDeposit(option);
    // A false result goes back to the caller without an analytics event. The event carries the
    // option's amount, not its id.
    if (bought) {
      await this.analyticsHelper.logPurchaseVelmoDeposit(option.amount);
    }
    return bought;
  }
}
