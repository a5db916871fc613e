import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { HttpStatusCodeEnum } from '#core/enums/HttpStatusCodeEnum';
import type { ApiRequestHelperInterface } from '../api/ApiRequestHelperInterface';
import { apiUrl } from '../api/apiBaseUrl';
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
    const response = await this.apiRequestHelper.makeAuthorizedRequest(
      apiUrl`/api/v2/orders?placeId=${placeId}&page=${page}`,
    );
    await expectStatus(response, failureWithBody('Unable to get orders'), HttpStatusCodeEnum.OK);
    const pagination = extractPaginationDataFromFetchHeaders(response);
    const data: OrderRecord[] = await response.json();
    return { data, pagination };
  }

  async getOrderReceipt(orderId: Id): Promise<OrderReceipt> {
    const response = await this.apiRequestHelper.makeAuthorizedRequest(apiUrl`/api/v2/orders/${orderId}/receipt`);
    await expectStatus(response, failureWithBody('Unable to get orders receipt'), HttpStatusCodeEnum.OK);
    return response.json();
  }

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
    const response = await this.apiRequestHelper.makeAuthorizedRequest(apiUrl`/api/v2/orders/${orderId}/repeat`, {
      method: 'POST',
    });
    await expectStatus(response, failureWithBody('Unable to repeat order'), HttpStatusCodeEnum.OK);
    const body: { closedPositions: { name: string }[] } = await response.json();
    return body.closedPositions;
  }
}
