/*
 * Reads a guest's campaign progress and sends the guest's actions in that campaign. Reading works
 * without a signed-in guest, while every write goes out as an authorized request. Most writes
 * share one private helper that discards the body and throws an error made of the provider's name,
 * the failed action and the status; sending the personal data stands apart, because it hands the
 * answer's body back.
 */
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { HttpStatusCodeEnum } from '#core/enums/HttpStatusCodeEnum';
import { recordAnswer } from '../api/answerShape';
import { apiUrl } from '../api/apiBaseUrl';
import type { ApiRequestHelperInterface, ApiRequestOptions } from '../api/ApiRequestHelperInterface';
import { expectStatus, fetchFailure } from '../api/expectStatus';
import type { HeinekenParticipationData, HeinekenProgress } from './promotionRecords';
import type { Id } from './records';

const NAME = 'ApiHeinekenProvider';

/** Local year, month and day joined by "-" without leading zeros (5 June 2021 is 2021-6-5). */
export function heinekenDateText(date: Date): string {
  // getMonth counts from 0, hence the + 1. The local getters make the day depend on the device's
  // time zone, so one instant can give different dates on two devices.
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** The brewer campaign's progress, consent and answers; its paths have no "/api/v2" prefix. */
@injectable()
export class ApiHeinekenProvider {
  @inject(Identifiers.Helpers.ApiRequestHelper) private readonly apiRequestHelper!: ApiRequestHelperInterface;

  async loadData(): Promise<HeinekenProgress> {
    const url = apiUrl`/user/heineken/progress`;
    const response = await this.apiRequestHelper.makeOptionalAuthorizedRequest(url);
    await expectStatus(response, (answer) => new Error(`${NAME} unable to load data with status ${answer.status}`), HttpStatusCodeEnum.OK);
    return recordAnswer(response, url);
  }

  makeAnswer(name: string): Promise<void> {
    return this.post(apiUrl`/user/heineken/winner`, { method: 'POST', body: JSON.stringify({ name }) }, 'unable to make answer');
  }

  participateHeinekenEvent(): Promise<void> {
    return this.post(apiUrl`/user/heineken/accept`, { method: 'POST' }, 'unable participate heineken event');
  }

  /**
   * Consent is given and withdrawn on the same path; only the method differs, POST for one and
   * DELETE for the other.
   */
  clearHeinekenEventParticipation(): Promise<void> {
    return this.post(apiUrl`/user/heineken/accept`, { method: 'DELETE' }, 'unable clear heineken event participation');
  }

  selectHeinekenPrize(name: string): Promise<void> {
    return this.post(apiUrl`/user/heineken/souvenir`, { method: 'POST', body: JSON.stringify({ name }) }, 'unable to make answer');
  }

  /** A missing place id leaves the key out. */
  trackPopupView(popupName: string, placeId?: Id | null): Promise<void> {
    // The ?? turns null into undefined, which JSON.stringify drops. A place id of 0 is neither, so
    // it is still sent.
    return this.post(
      apiUrl`/user/heineken/trackPopupView`,
      { method: 'POST', body: JSON.stringify({ popupName, placeId: placeId ?? undefined }) },
      `unable track "${popupName}" popup`,
    );
  }

  async setHeinekenUserData(data: HeinekenParticipationData): Promise<unknown> {
    const url = apiUrl`/user/heineken`;
    const response = await this.apiRequestHelper.makeAuthorizedRequest(url, {
      method: 'POST',
      body: JSON.stringify({ fullName: data.name, birthDate: { time: heinekenDateText(data.birthDate), timezone: null } }),
    });
    await expectStatus(response, fetchFailure(url), HttpStatusCodeEnum.OK);
    return response.json();
  }

  /**
   * The HTTP method comes from the options, so this also carries the DELETE. Only a 200 resolves;
   * other 2xx statuses throw too.
   */
  private async post(url: string, options: ApiRequestOptions, failure: string): Promise<void> {
    const response = await this.apiRequestHelper.makeAuthorizedRequest(url, options);
    await expectStatus(response, (answer) => new Error(`${NAME} ${failure} with status ${answer.status}`), HttpStatusCodeEnum.OK);
  }
}
