import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { HttpStatusCodeEnum } from '#core/enums/HttpStatusCodeEnum';
import { listAnswer, recordAnswer } from '../api/answerShape';
import { apiUrl } from '../api/apiBaseUrl';
import type { ApiRequestHelperInterface } from '../api/ApiRequestHelperInterface';
import { expectStatus, failureWithBody } from '../api/expectStatus';
import { extractPaginationDataFromFetchHeaders, type PaginationData } from '../api/extractPaginationDataFromFetchHeaders';
import type { Id, OrderReceipt, OrderRecord, OrderTip, PaymentData } from './records';

export interface OrdersPage {
  data: OrderRecord[];
  pagination: PaginationData;
}

/** The guest's orders page by page, their receipts, tips after an order and the repeat of an order. */
@injectable()
export class ApiOrdersProvider {
  @inject(Identifiers.Helpers.ApiRequestHelper) private readonly apiRequestHelper!: ApiRequestHelperInterface;

  /** One page (from 1) of the place's orders, with the page information of the answer's headers. */
  async getOrders(placeId: Id, page: number): Promise<OrdersPage> {
    const url = apiUrl`/api/v2/orders?placeId=${placeId}&page=${page}`;
    const response = await this.apiRequestHelper.makeAuthorizedRequest(url);
    await expectStatus(response, failureWithBody('Unable to get orders'), HttpStatusCodeEnum.OK);
    const pagination = extractPaginationDataFromFetchHeaders(response);
    const data = await listAnswer<OrderRecord>(response, url);
    return { data, pagination };
  }

  async getOrderReceipt(orderId: Id): Promise<OrderReceipt> {
    const url = apiUrl`/api/v2/orders/${orderId}/receipt`;
    const response = await this.apiRequestHelper.makeAuthorizedRequest(url);
    await expectStatus(response, failureWithBody('Unable to get orders receipt'), HttpStatusCodeEnum.OK);
    return recordAnswer(response, url);
  }

  /**
   * 201 is accepted tips, its body unread; every other status is a failure. A result the client
   * cannot know fails in the request helper (PaymentResultUnknownError).
   */
  async payTips(orderId: Id, tip: OrderTip, payment: PaymentData): Promise<void> {
    const response = await this.apiRequestHelper.makeAuthorizedRequest(apiUrl`/api/v2/orders/${orderId}/tips`, {
      method: 'POST',
      body: JSON.stringify({ amount: tip.amount, percent: tip.percent, payment }),
      payment: true,
    });
    await expectStatus(response, 'Unable to make tips payment', HttpStatusCodeEnum.CREATED);
  }

  /** Puts the order's still active positions into the cart; answers the positions left out. */
  async repeatOrder(orderId: Id): Promise<{ name: string }[]> {
    const url = apiUrl`/api/v2/orders/${orderId}/repeat`;
    const response = await this.apiRequestHelper.makeAuthorizedRequest(url, { method: 'POST' });
    await expectStatus(response, failureWithBody('Unable to repeat order'), HttpStatusCodeEnum.OK);
    const body = await recordAnswer<{ closedPositions: { name: string }[] }>(response, url);
    return body.closedPositions;
  }
}
