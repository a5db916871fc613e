/*
 * Fetches the list of places in one GET with authorisation optional, checks the status and hands
 * on the body as a list.
 */
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { HttpStatusCodeEnum } from '#core/enums/HttpStatusCodeEnum';
import { listAnswer } from '../api/answerShape';
import { apiUrl } from '../api/apiBaseUrl';
import type { ApiRequestHelperInterface } from '../api/ApiRequestHelperInterface';
import { expectStatus, fetchFailure } from '../api/expectStatus';
import type { Place } from './records';

/** The list of places. */
@injectable()
export class ApiPlacesProvider {
  @inject(Identifiers.Helpers.ApiRequestHelper) private readonly apiRequestHelper!: ApiRequestHelperInterface;

  async getPlaces(): Promise<Place[]> {
    const url = apiUrl`/api/v2/places`;
    const response = await this.apiRequestHelper.makeOptionalAuthorizedRequest(url);
    // fetchFailure makes the refusal a FetchError, which callers can recognise by class; a plain
    // message text here would lose that.
    await expectStatus(response, fetchFailure(url), HttpStatusCodeEnum.OK);
    return listAnswer(response, url);
  }
}
