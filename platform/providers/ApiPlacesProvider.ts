import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { HttpStatusCodeEnum } from '#core/enums/HttpStatusCodeEnum';
import { FetchError } from '#core/errors/FetchError';
import type { ApiRequestHelperInterface } from '../api/ApiRequestHelperInterface';
import { apiUrl } from '../api/apiBaseUrl';
import type { Place } from './records';

/** The list of places. */
@injectable()
export class ApiPlacesProvider {
  @inject(Identifiers.Helpers.ApiRequestHelper) private readonly apiRequestHelper!: ApiRequestHelperInterface;

  async getPlaces(): Promise<Place[]> {
    const url = apiUrl`/api/v2/places`;
    const response = await this.apiRequestHelper.makeOptionalAuthorizedRequest(url);
    if (response.status !== HttpStatusCodeEnum.OK) {
      throw new FetchError(url, response);
    }
    return response.json();
  }
}
