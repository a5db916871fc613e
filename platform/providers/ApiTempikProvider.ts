/*
 * Talks to the festival's endpoints, whose addresses share one label. The three reads go through a
 * common helper that sends, checks the status and then the shape of the answer, while moving a
 * ticket posts directly and ignores the body. All of them require authorisation.
 */
import { TEMPIK_FEST_LABEL } from '#core/constants/Constants';
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { HttpStatusCodeEnum } from '#core/enums/HttpStatusCodeEnum';
import { listAnswer, recordAnswer } from '../api/answerShape';
import { apiUrl } from '../api/apiBaseUrl';
import type { ApiRequestHelperInterface } from '../api/ApiRequestHelperInterface';
import { expectStatus, fetchFailure } from '../api/expectStatus';
import type { TempikFestPlace, TicketQuota, TicketTransfer } from './promotionRecords';

/** The cocktail festival: its bars and cocktails, the tickets to share and their transfers. */
@injectable()
export class ApiTempikProvider {
  @inject(Identifiers.Helpers.ApiRequestHelper) private readonly apiRequestHelper!: ApiRequestHelperInterface;
  readonly label = TEMPIK_FEST_LABEL;

  async getInfo(): Promise<TempikFestPlace[]> {
    // The current time changes the address from call to call, so a cache keyed by address does not
    // hand back an older answer.
    const url = apiUrl`/api/v2/users/participating/${this.label}?t=${Date.now()}`;
    const body = await this.read<{ places?: TempikFestPlace[] | null }>(url, recordAnswer);
    // A missing or null places field counts as no bars, so callers get an array.
    return body.places ?? [];
  }

  /** The query is a bare time, then the time read again under "t". */
  async getQuotas(): Promise<TicketQuota> {
    return this.read(apiUrl`/api/v2/users/participating/${this.label}/quota?${Date.now()}&t=${Date.now()}`, recordAnswer<TicketQuota>);
  }

  async getHistory(): Promise<TicketTransfer[]> {
    return this.read(apiUrl`/api/v2/users/participating/${this.label}/move/history?t=${Date.now()}`, listAnswer<TicketTransfer>);
  }

  async moveTicket(phone: string): Promise<void> {
    // The address is kept in a variable so that a failure names the one requested; building it
    // again could give another time.
    const url = apiUrl`/api/v2/users/participating/${this.label}/move?t=${Date.now()}`;
    // The count is fixed at 1, so several tickets take several calls.
    const response = await this.apiRequestHelper.makeAuthorizedRequest(url, {
      method: 'POST',
      body: JSON.stringify({ phone, count: 1 }),
    });
    await expectStatus(response, fetchFailure(url), HttpStatusCodeEnum.OK);
  }

  /** A GET whose answer, of the shape `shape` checks, is handed on. */
  private async read<T>(url: string, shape: (response: Response, url: string) => Promise<T>): Promise<T> {
    const response = await this.apiRequestHelper.makeAuthorizedRequest(url, { method: 'GET' });
    await expectStatus(response, fetchFailure(url), HttpStatusCodeEnum.OK);
    // The shape is checked after the status, so a refusal fails with its address and status and
    // not as a malformed answer.
    return shape(response, url);
  }
}
