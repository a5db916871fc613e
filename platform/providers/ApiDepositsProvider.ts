import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { HttpStatusCodeEnum } from '#core/enums/HttpStatusCodeEnum';
import { listAnswer, recordAnswer } from '../api/answerShape';
import { apiUrl, urlPart } from '../api/apiBaseUrl';
import type { ApiRequestHelperInterface } from '../api/ApiRequestHelperInterface';
import { expectStatus, fetchFailure } from '../api/expectStatus';
import type { Deposit, DepositOption, DepositPurchase, DepositPurchasesFilter } from './promotionRecords';
import type { PaymentData } from './records';

/** Deposit balances, deposit options, paid coupons and the purchase of an option. */
@injectable()
export class ApiDepositsProvider {
  @inject(Identifiers.Helpers.ApiRequestHelper) private readonly apiRequestHelper!: ApiRequestHelperInterface;

  async getDeposits(): Promise<Deposit[]> {
    const url = apiUrl`/api/v2/users/deposit/places`;
    const response = await this.apiRequestHelper.makeAuthorizedRequest(url);
    await expectStatus(response, fetchFailure(url), HttpStatusCodeEnum.OK);
    return listAnswer(response, url);
  }

  /** The paid coupons; an issuer id of 0 and an empty label count as not given. */
  async loadDepositPurchases(filter: DepositPurchasesFilter = {}): Promise<DepositPurchase[] | undefined> {
    let url = apiUrl`/api/v2/coupons?onlyPaid=1`;
    if (filter.issuerId !== undefined && filter.issuerId !== null && filter.issuerId !== 0) {
      url += `&issuerId=${urlPart(filter.issuerId)}`;
    }
    if (filter.label !== undefined && filter.label !== null && filter.label !== '') {
      url += `&issuerLabel=${urlPart(filter.label)}`;
    }
    const response = await this.apiRequestHelper.makeAuthorizedRequest(url);
    await expectStatus(response, 'Unable to load deposit purchases', HttpStatusCodeEnum.OK);
    const body = await recordAnswer<{ coupons?: DepositPurchase[] }>(response, url);
    return body.coupons;
  }

  async loadDepositOptionsByLabel(label: string): Promise<DepositOption[]> {
    return this.depositOptions(apiUrl`/api/v2/deposits/options?label=${label}`);
  }

  async loadDepositOptionsByIssuerId(issuerId: number): Promise<DepositOption[]> {
    return this.depositOptions(apiUrl`/api/v2/deposits/${issuerId}/options`);
  }

  /**
   * The server takes the price from the option. Only 201 counts as bought, its body unread; every
   * other status (200 too) is a failure. A result the client cannot know fails in the request
   * helper (PaymentResultUnknownError).
   */
  async purchaseSpecificDeposit(payment: PaymentData, optionId: number): Promise<void> {
    const response = await this.apiRequestHelper.makeAuthorizedRequest(apiUrl`/api/v2/deposits`, {
      method: 'POST',
      body: JSON.stringify({ optionId, payment }),
      payment: true,
    });
    await expectStatus(response, 'Unable to purchase deposit', HttpStatusCodeEnum.CREATED);
  }

  private async depositOptions(url: string): Promise<DepositOption[]> {
    const response = await this.apiRequestHelper.makeAuthorizedRequest(url);
    await expectStatus(response, 'Unable to load deposit options', HttpStatusCodeEnum.OK);
    return listAnswer(response, url);
  }
}
