import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { HttpStatusCodeEnum } from '#core/enums/HttpStatusCodeEnum';
import { FetchError } from '#core/errors/FetchError';
import type { ApiRequestHelperInterface } from '../api/ApiRequestHelperInterface';
import { apiUrl } from '../api/apiBaseUrl';
import type { GlobalFeature } from './records';

/** The articles of the main screen. */
@injectable()
export class ApiGlobalFeaturesProvider {
  @inject(Identifiers.Helpers.ApiRequestHelper) private readonly apiRequestHelper!: ApiRequestHelperInterface;

  async getFeatures(): Promise<GlobalFeature[]> {
    const url = apiUrl`/api/v2/features?showOnMain=1`;
    const response = await this.apiRequestHelper.makeOptionalAuthorizedRequest(url);
    if (response.status !== HttpStatusCodeEnum.OK) {
      throw new FetchError(url, response);
    }
    return response.json();
  }
}
