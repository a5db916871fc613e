/*
 * Fetches a list of features with one GET that works with or without a signed-in guest. The status
 * is checked first, so the body of a failed request never reaches listAnswer.
 */
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { HttpStatusCodeEnum } from '#core/enums/HttpStatusCodeEnum';
import { listAnswer } from '../api/answerShape';
import { apiUrl } from '../api/apiBaseUrl';
import type { ApiRequestHelperInterface } from '../api/ApiRequestHelperInterface';
import { expectStatus, fetchFailure } from '../api/expectStatus';
import type { GlobalFeature } from './records';

/** The articles of the main screen. */
@injectable()
export class ApiGlobalFeaturesProvider {
  @inject(Identifiers.Helpers.ApiRequestHelper) private readonly apiRequestHelper!: ApiRequestHelperInterface;

  async getFeatures(): Promise<GlobalFeature[]> {
    // The filter is fixed in the URL, and the same string serves the request, the failure and the
    // reading of the answer.
    const url = apiUrl`/api/v2/features?showOnMain=1`;
    const response = await this.apiRequestHelper.makeOptionalAuthorizedRequest(url);
    await expectStatus(response, fetchFailure(url), HttpStatusCodeEnum.OK);
    return listAnswer(response, url);
  }
}
