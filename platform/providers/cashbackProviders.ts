// The cashback balance and its conversion into a deposit: the provider the phone build binds, and
// an in-memory stand-in of it that no build binds.
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { HttpStatusCodeEnum } from '#core/enums/HttpStatusCodeEnum';
import { apiBaseUrl, urlPart } from '../api/apiBaseUrl';
import type { ApiRequestHelperInterface } from '../api/ApiRequestHelperInterface';
import { expectStatus, fetchFailure } from '../api/expectStatus';

export interface CashbackProviderInterface {
  /** The balance in whole points; 0 when the answer holds none. */
  loadCashback(label: string): Promise<number>;
  convertToDeposit(amount: number, label: string): Promise<void>;
}

@injectable()
export class ApiCashbackProvider implements CashbackProviderInterface {
  @inject(Identifiers.Helpers.ApiRequestHelper) private readonly apiRequestHelper!: ApiRequestHelperInterface;
  private apiUrl = '';

  /** Reads the API base URL of the current environment again. */
  updateApiUrl(): void {
    this.apiUrl = apiBaseUrl();
  }

  async loadCashback(label: string): Promise<number> {
    this.updateApiUrl();
    const url = `${this.apiUrl}/api/v2/promo/info/${urlPart(label)}`;
    const response = await this.apiRequestHelper.makeAuthorizedRequest(url);
    await expectStatus(response, fetchFailure(url), HttpStatusCodeEnum.OK);
    const text = await response.text();
    const body: { score?: { current?: number | null } | null } | null = text.trim() === '' ? null : JSON.parse(text);
    return body?.score?.current || 0;
  }

  async convertToDeposit(amount: number, label: string): Promise<void> {
    this.updateApiUrl();
    const url = `${this.apiUrl}/api/v2/promo/scores/convertToDeposit/${urlPart(label)}`;
    const response = await this.apiRequestHelper.makeAuthorizedRequest(url, {
      method: 'POST',
      body: JSON.stringify({ amount }),
    });
    await expectStatus(response, fetchFailure(url), HttpStatusCodeEnum.OK);
  }
}

const MOCK_DELAY_MS = 2000;
const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** A balance of 1000 points kept in memory, answered slowly; the label is ignored. */
@injectable()
export class MockApiCashbackProvider implements CashbackProviderInterface {
  private amount = 1000;

  async loadCashback(): Promise<number> {
    await wait(MOCK_DELAY_MS);
    return this.amount;
  }

  async convertToDeposit(amount: number): Promise<void> {
    this.amount = Math.max(0, this.amount - amount);
    await wait(MOCK_DELAY_MS);
  }
}
