import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { HttpStatusCodeEnum } from '#core/enums/HttpStatusCodeEnum';
import { listAnswer } from '../api/answerShape';
import { apiUrl } from '../api/apiBaseUrl';
import type { ApiRequestHelperInterface } from '../api/ApiRequestHelperInterface';
import { expectStatus, fetchFailure } from '../api/expectStatus';
import type { LoggerHelperInterface } from '../helpers/logger/LoggerHelperInterface';
import type { ReportErrorHelperInterface } from '../helpers/reportError/ReportErrorHelperInterface';
import type { Id, PlaceFeatureRecord } from './records';

const CLASS_NAME = 'ApiPlaceFeaturesProvider';

/** Absent, null, 0 and the empty text all mean that no place is given. */
function isPlaceGiven(placeId: Id | null | undefined): placeId is Id {
  return placeId !== undefined && placeId !== null && placeId !== 0 && placeId !== '';
}

/** The articles of one place, and article views. */
@injectable()
export class ApiPlaceFeaturesProvider {
  @inject(Identifiers.Helpers.ApiRequestHelper) private readonly apiRequestHelper!: ApiRequestHelperInterface;
  @inject(Identifiers.Helpers.LoggerHelper) private readonly loggerHelper!: LoggerHelperInterface;
  @inject(Identifiers.Helpers.ReportErrorHelper) private readonly reportErrorHelper!: ReportErrorHelperInterface;

  /** The place's articles; without a place nothing is sent, the gap is reported and the list is empty. */
  async getPlaceFeatures(placeId?: Id | null): Promise<PlaceFeatureRecord[]> {
    if (!isPlaceGiven(placeId)) {
      this.reportErrorHelper.reportError(new Error(`${CLASS_NAME}.getPlaceFeatures placeId is not specified`));
      return [];
    }
    const url = apiUrl`/api/v2/features?placeId=${placeId}`;
    const response = await this.apiRequestHelper.makeOptionalAuthorizedRequest(url);
    await expectStatus(response, fetchFailure(url), HttpStatusCodeEnum.OK);
    return listAnswer(response, url);
  }

  /** Counts one view of the article, at the place when one is given. */
  async increaseFeatureViewsCount(articleId: Id, placeId?: Id | null): Promise<void> {
    this.loggerHelper.info(`${CLASS_NAME} log article view articleId: ${articleId}, placeId: ${placeId}`);
    const url = apiUrl`/api/v2/articles/${articleId}/view`;
    const response = await this.apiRequestHelper.makeAuthorizedRequest(url, {
      method: 'POST',
      body: JSON.stringify({ placeId: isPlaceGiven(placeId) ? placeId : null }),
    });
    await expectStatus(response, fetchFailure(url), HttpStatusCodeEnum.OK);
  }
}
