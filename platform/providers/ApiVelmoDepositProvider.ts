/*
 * Forwards deposit loading, option listing and purchase to the shared deposits provider, supplying
 * the injected issuer id to the two loads so that callers need not know it.
 */
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import type { ApiDepositsProvider } from './ApiDepositsProvider';
import type { DepositOption, DepositPurchase } from './promotionRecords';
import type { PaymentData } from './records';

/** The partner chain's deposits, all of one issuer. Bound in no phone build. */
@injectable()
export class ApiVelmoDepositProvider {
  @inject(Identifiers.Constants.VelmoDepositIssuerId) private readonly issuerId!: number;
  @inject(Identifiers.Providers.ApiDepositsProvider) private readonly apiDepositsProvider!: ApiDepositsProvider;

  loadData(): Promise<DepositPurchase[] | undefined> {
    return this.apiDepositsProvider.loadDepositPurchases({ issuerId: this.issuerId });
  }

  loadOptions(): Promise<DepositOption[]> {
    return this.apiDepositsProvider.loadDepositOptionsByIssuerId(this.issuerId);
  }

  /**
   * The issuer id isn't passed here: the option id alone names what is bought, so take it from
   * loadOptions().
   */
  purchaseDeposit(payment: PaymentData, optionId: number): Promise<void> {
    return this.apiDepositsProvider.purchaseSpecificDeposit(payment, optionId);
  }
}
