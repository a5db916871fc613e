/*
 * Posts one pop-up view, with its type and an optional place, and completes on 201 without reading
 * the body. Any failure reaches the caller.
 */
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { HttpStatusCodeEnum } from '#core/enums/HttpStatusCodeEnum';
import { apiUrl } from '../api/apiBaseUrl';
import type { ApiRequestHelperInterface } from '../api/ApiRequestHelperInterface';
import { expectStatus } from '../api/expectStatus';
import type { Id } from './records';

/** Records that the guest has seen a pop-up. */
@injectable()
export class ApiPopupLoggingProvider {
  @inject(Identifiers.Helpers.ApiRequestHelper) private readonly apiRequestHelper!: ApiRequestHelperInterface;

  async logPopupView(type: string, placeId?: Id | null): Promise<void> {
    // JSON.stringify leaves out undefined fields, so a null or absent place gives a body with type
    // alone; 0 and an empty text are still sent.
    const response = await this.apiRequestHelper.makeAuthorizedRequest(apiUrl`/api/v2/popup/view`, {
      method: 'POST',
      body: JSON.stringify({ placeId: placeId ?? undefined, type }),
    });
    await expectStatus(response, 'Unable to log popup showing', HttpStatusCodeEnum.CREATED);
  }
}
