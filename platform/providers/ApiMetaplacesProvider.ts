/*
 * Fetches the venue groups in one GET: the address is built, the request goes out with
 * authorisation optional, the status is checked, and then the body is read as a list.
 */
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { HttpStatusCodeEnum } from '#core/enums/HttpStatusCodeEnum';
import { listAnswer } from '../api/answerShape';
import { apiUrl } from '../api/apiBaseUrl';
import type { ApiRequestHelperInterface } from '../api/ApiRequestHelperInterface';
import { expectStatus, failureWithBody } from '../api/expectStatus';
import type { MetaPlaceRecord } from './records';

/** The venue groups. */
@injectable()
export class ApiMetaplacesProvider {
  @inject(Identifiers.Helpers.ApiRequestHelper) private readonly apiRequestHelper!: ApiRequestHelperInterface;

  async getMetaplaces(): Promise<MetaPlaceRecord[]> {
    const url = apiUrl`/api/v2/metaplaces`;
    const response = await this.apiRequestHelper.makeOptionalAuthorizedRequest(url);
    // The check comes before the body is read as a list, so a 503 ends here with its status and
    // body in the message.
    await expectStatus(response, failureWithBody('Unable to get metaplaces'), HttpStatusCodeEnum.OK);
    return listAnswer(response, url);
  }
}
