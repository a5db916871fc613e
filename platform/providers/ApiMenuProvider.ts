import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { HttpStatusCodeEnum } from '#core/enums/HttpStatusCodeEnum';
import { listAnswer } from '../api/answerShape';
import { apiUrl } from '../api/apiBaseUrl';
import type { ApiRequestHelperInterface } from '../api/ApiRequestHelperInterface';
import { expectStatus, fetchFailure } from '../api/expectStatus';
import type { Id, MenuCategory, MenuItem } from './records';

/** The menu of a place and the server-side menu search. */
@injectable()
export class ApiMenuProvider {
  @inject(Identifiers.Helpers.ApiRequestHelper) private readonly apiRequestHelper!: ApiRequestHelperInterface;

  /** The top-level categories of the place, each with its items and child categories. */
  async getPlaceMenu(placeId: Id): Promise<MenuCategory[]> {
    const url = apiUrl`/api/v2/places/${placeId}/menu`;
    const response = await this.apiRequestHelper.makeOptionalAuthorizedRequest(url);
    await expectStatus(response, fetchFailure(url), HttpStatusCodeEnum.OK);
    return listAnswer(response, url);
  }

  /** The menu items that match the term; callers use their ids. */
  async getFilteredPlaceMenu(placeId: Id, term: string): Promise<MenuItem[]> {
    const url = apiUrl`/api/v2/places/${placeId}/search/menu?term=${term}`;
    const response = await this.apiRequestHelper.makeOptionalAuthorizedRequest(url);
    await expectStatus(response, fetchFailure(url), HttpStatusCodeEnum.OK);
    return listAnswer(response, url);
  }
}
