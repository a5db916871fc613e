/*
 * Posts one step of the table booking form for a place and completes when the server answers 201.
 * The two values are sent as given, and the answer's body is not read.
 */
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { HttpStatusCodeEnum } from '#core/enums/HttpStatusCodeEnum';
import type { TableBookingTypeEnum } from '#core/enums/TableBookingTypeEnum';
import { apiUrl } from '../api/apiBaseUrl';
import type { ApiRequestHelperInterface } from '../api/ApiRequestHelperInterface';
import { expectStatus } from '../api/expectStatus';
import type { Id } from './records';

/** The statistics of the table booking: each step of the booking form a guest reached. */
@injectable()
export class ApiTableBookingProvider {
  @inject(Identifiers.Helpers.ApiRequestHelper) private readonly apiRequestHelper!: ApiRequestHelperInterface;

  async sendTableBookingData(placeId: Id, type: TableBookingTypeEnum): Promise<void> {
    const response = await this.apiRequestHelper.makeAuthorizedRequest(apiUrl`/api/v2/booking/popup/view`, {
      method: 'POST',
      body: JSON.stringify({ placeId, type }),
    });
    // A refusal rejects with this text and the status, for example "Unable to send table booking
    // info with status code 200"; it is not caught here, so the caller decides whether it matters.
    await expectStatus(response, 'Unable to send table booking info', HttpStatusCodeEnum.CREATED);
  }
}
