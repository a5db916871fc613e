/*
 * Keeps the guest's deposits in a store together with their loading state, and passes purchase
 * history and option requests straight to the provider. Loads come from callers, who get the list
 * or the failure, and from server messages, where the outcome is visible only in the store.
 */
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import { MessageActionEnum } from '#core/enums/MessageActionEnum';
import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';
import type { ApiDepositsProvider } from '#platform/providers/ApiDepositsProvider';
import type {
  Deposit,
  DepositOption,
  DepositPurchase,
  DepositPurchasesFilter,
} from '#platform/providers/promotionRecords';
import type { DepositsStore } from '#stores/DepositsStore';
import type { MessagingServiceInterface } from '../MessagingServiceInterface';

const NAME = 'DepositsService';

export interface DepositsServiceInterface {
  readonly depositsStore: DepositsStore;
  loadDeposits(): Promise<Deposit[]>;
  /**
   * Starts a load and returns at once; the result has to be read from the store.
   */
  reloadDeposits(): void;
  loadDepositsPurchases(filter: DepositPurchasesFilter): Promise<DepositPurchase[] | undefined>;
  getDepositOptionsByLabel(label: string): Promise<DepositOption[]>;
}

/** The guest's deposit balances, reloaded whenever the server says "updateDeposits". */
@injectable()
export class DepositsService implements DepositsServiceInterface {
  /**
   * The message subscription is made on construction, so server messages have an effect only once
   * this service has been created.
   */
  constructor(
    @inject(Identifiers.Stores.DepositsStore) readonly depositsStore: DepositsStore,
    @inject(Identifiers.Providers.ApiDepositsProvider) private readonly apiDepositsProvider: ApiDepositsProvider,
    @inject(Identifiers.Services.MessagingService) messagingService: Pick<MessagingServiceInterface, 'onConcreteMessage'>,
    @inject(Identifiers.Helpers.LoggerHelper) private readonly loggerHelper: LoggerHelperInterface,
  ) {
    messagingService.onConcreteMessage(
      (data) => data.action === MessageActionEnum.updateDeposits,
      () => this.reloadDeposits(),
    );
  }

  /** Empties the balances while loading; a failure leaves them empty and is passed on. */
  async loadDeposits(): Promise<Deposit[]> {
    const store = this.depositsStore;
    // State and list change in one update. An empty list therefore means "no deposits" only
    // together with the success state; during processing or after a failure it says nothing about
    // the guest's balance.
    store.update({ loadingState: LoadingStateEnum.processing, deposits: [] });
    try {
      const deposits = await this.apiDepositsProvider.getDeposits();
      store.update({ loadingState: LoadingStateEnum.success, deposits });
      return deposits;
    } catch (error) {
      // The store is set before the error is passed on, so a caller that catches it already sees
      // the fail state.
      store.update({ loadingState: LoadingStateEnum.fail, deposits: [] });
      throw error;
    }
  }

  reloadDeposits(): void {
    this.loggerHelper.info(`${NAME}: reload deposits on message`);
    // Nobody awaits this load, so its rejection is swallowed here to avoid an unhandled one; the
    // fail state in the store remains as the trace.
    this.loadDeposits().catch(() => undefined);
  }

  /**
   * Leaves the store untouched, so neither the result nor a failure changes the deposits' loading
   * state; a rejection goes directly to the caller.
   */
  loadDepositsPurchases(filter: DepositPurchasesFilter): Promise<DepositPurchase[] | undefined> {
    return this.apiDepositsProvider.loadDepositPurchases(filter);
  }

  getDepositOptionsByLabel(label: string): Promise<DepositOption[]> {
    return this.apiDepositsProvider.loadDepositOptionsByLabel(label);
  }
}
