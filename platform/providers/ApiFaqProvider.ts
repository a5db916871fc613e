/*
 * Builds a query from a list of tags and fetches the matching questions, signed in or not. A
 * status other than 200 throws before the body is read as a list.
 */
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { HttpStatusCodeEnum } from '#core/enums/HttpStatusCodeEnum';
import { listAnswer } from '../api/answerShape';
import { apiUrl } from '../api/apiBaseUrl';
import type { ApiRequestHelperInterface } from '../api/ApiRequestHelperInterface';
import { expectStatus, fetchFailure } from '../api/expectStatus';

/** The FAQ questions of the given tags. */
@injectable()
export class ApiFaqProvider {
  @inject(Identifiers.Helpers.ApiRequestHelper) private readonly apiRequestHelper!: ApiRequestHelperInterface;

  /** One "tags[]=" pair per tag, in order; answers the parsed body. */
  async getQuestions(tags: readonly (number | string)[]): Promise<unknown> {
    // Each tag is encoded on its own, so a "&" inside one cannot split the query: ['a&b', 2] gives
    // tags[]=a%26b&tags[]=2. An empty list leaves the URL ending in "?".
    const query = tags.map((tag) => `tags[]=${encodeURIComponent(String(tag))}`).join('&');
    const url = `${apiUrl`/api/v2/faq/questions`}?${query}`;
    const response = await this.apiRequestHelper.makeOptionalAuthorizedRequest(url);
    await expectStatus(response, fetchFailure(url), HttpStatusCodeEnum.OK);
    return listAnswer(response, url);
  }
}
