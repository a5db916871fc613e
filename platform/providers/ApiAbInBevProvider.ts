import { AB_INBEV_CONSTANTS } from '#core/constants/Constants';
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { HttpStatusCodeEnum } from '#core/enums/HttpStatusCodeEnum';
import { listAnswer, recordAnswer } from '../api/answerShape';
import { apiUrl } from '../api/apiBaseUrl';
import type { ApiRequestHelperInterface } from '../api/ApiRequestHelperInterface';
import { expectStatus, fetchFailure } from '../api/expectStatus';
import type { AbInBevAwards, AbInBevMenuPoints, AbInBevPromoInfo } from './promotionRecords';
import type { Id } from './records';

const EVENT = AB_INBEV_CONSTANTS.AB_INBEV_EVENT;

/** The brewer points promotion: score, points per menu volume, award offers and conversions. */
@injectable()
export class ApiAbInBevProvider {
  @inject(Identifiers.Helpers.ApiRequestHelper) private readonly apiRequestHelper!: ApiRequestHelperInterface;

  getInfo(): Promise<AbInBevPromoInfo> {
    return this.send(apiUrl`/api/v2/promo/info/${EVENT}`, recordAnswer<AbInBevPromoInfo>);
  }

  /** The points of the promotion's entry at the place; none when the place has no such entry. */
  async getMenuPoints(placeId: Id): Promise<AbInBevMenuPoints[]> {
    const entries: { label: string; items: AbInBevMenuPoints[] }[] = await this.send(
      apiUrl`/api/v2/promo/places/${placeId}/menu`,
      listAnswer<{ label: string; items: AbInBevMenuPoints[] }>,
    );
    return entries.find((entry) => entry.label === EVENT)?.items ?? [];
  }

  getAwards(): Promise<AbInBevAwards> {
    return this.send(apiUrl`/api/v2/promo/awards`, recordAnswer<AbInBevAwards>);
  }

  async convertToDeposit(amount: number): Promise<void> {
    await this.post(apiUrl`/api/v2/promo/scores/convertToDeposit/${EVENT}`, { amount });
  }

  async convertToPrize(souvenir: string): Promise<void> {
    await this.post(apiUrl`/api/v2/promo/scores/convertToSouvenir/${EVENT}`, { souvenir });
  }

  async convertToPromocode(partner: string): Promise<void> {
    await this.post(apiUrl`/api/v2/promo/scores/convertToPromocode`, { partner });
  }

  /** A GET whose answer, of the shape `read` checks, is handed on; only 200 is accepted. */
  private async send<T>(url: string, read: (response: Response, url: string) => Promise<T>): Promise<T> {
    const response = await this.apiRequestHelper.makeAuthorizedRequest(url, { method: 'GET' });
    await expectStatus(response, fetchFailure(url), HttpStatusCodeEnum.OK);
    return read(response, url);
  }

  /** A POST of the body, whose answer is not read; only 200 is accepted. */
  private async post(url: string, body: object): Promise<void> {
    const response = await this.apiRequestHelper.makeAuthorizedRequest(url, { method: 'POST', body: JSON.stringify(body) });
    await expectStatus(response, fetchFailure(url), HttpStatusCodeEnum.OK);
  }
}
