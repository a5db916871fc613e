/*
 * Fetches participation records with one authorized GET. The status is checked before the body is
 * read, so anything but a 200 ends in an error and is never parsed as a list.
 */
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { HttpStatusCodeEnum } from '#core/enums/HttpStatusCodeEnum';
import { listAnswer } from '../api/answerShape';
import { apiUrl } from '../api/apiBaseUrl';
import type { ApiRequestHelperInterface } from '../api/ApiRequestHelperInterface';
import { expectStatus } from '../api/expectStatus';
import type { EventParticipation } from './promotionRecords';

/** The promotions the signed-in guest takes part in. */
@injectable()
export class ApiEventParticipationProvider {
  @inject(Identifiers.Helpers.ApiRequestHelper) private readonly apiRequestHelper!: ApiRequestHelperInterface;

  async loadData(): Promise<EventParticipation[]> {
    const url = apiUrl`/api/v2/users/participating`;
    // ApiCartEventsProvider sends a POST to this same path to set the consent, so the method is
    // what separates reading from writing.
    const response = await this.apiRequestHelper.makeAuthorizedRequest(url, { method: 'GET' });
    await expectStatus(response, 'Unable to get event participation data', HttpStatusCodeEnum.OK);
    return listAnswer(response, url);
  }
}
