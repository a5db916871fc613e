import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { HttpStatusCodeEnum } from '#core/enums/HttpStatusCodeEnum';
import { listAnswer, recordAnswer } from '../api/answerShape';
import { apiUrl } from '../api/apiBaseUrl';
import type { ApiRequestHelperInterface } from '../api/ApiRequestHelperInterface';
import { expectStatus } from '../api/expectStatus';
import type { CardInfo, Id } from './records';

/** The text the card list drops from a masked number: "**** **** **** 1234" shows as " **** 1234". */
const NUMBER_MASK_TO_DROP = '**** ****';

/** The guest's saved bank cards: list, binding of a new card, deletion. */
@injectable()
export class ApiPaymentMethodsProvider {
  @inject(Identifiers.Helpers.ApiRequestHelper) private readonly apiRequestHelper!: ApiRequestHelperInterface;

  async getCards(): Promise<CardInfo[]> {
    const url = apiUrl`/api/v2/paymentMethods`;
    const response = await this.apiRequestHelper.makeAuthorizedRequest(url);
    await expectStatus(response, 'Unable to get payment methods', HttpStatusCodeEnum.OK);
    const cards = await listAnswer<CardInfo>(response, url);
    return cards.map((card) =>
      typeof card.number === 'string' ? { ...card, number: card.number.replace(NUMBER_MASK_TO_DROP, '') } : { ...card },
    );
  }

  /** Starts binding a new card; answers the address of the card-binding form, when the server gives one. */
  async addCard(): Promise<string | undefined> {
    const url = apiUrl`/api/v2/paymentMethods`;
    const response = await this.apiRequestHelper.makeAuthorizedRequest(url, { method: 'POST' });
    await expectStatus(response, 'Unable to add payment method', HttpStatusCodeEnum.OK);
    const body = await recordAnswer<{ url?: string }>(response, url);
    return body.url ?? undefined;
  }

  async removeCard(cardId: Id): Promise<void> {
    const response = await this.apiRequestHelper.makeAuthorizedRequest(apiUrl`/api/v2/paymentMethods/${cardId}`, {
      method: 'DELETE',
    });
    await expectStatus(response, `Unable to delete payment method ${cardId}`, HttpStatusCodeEnum.NO_CONTENT);
  }
}
