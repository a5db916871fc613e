import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { HttpStatusCodeEnum } from '#core/enums/HttpStatusCodeEnum';
import { CartHasBeenChangedError } from '#core/errors/CartHasBeenChangedError';
import { recordAnswer } from '../api/answerShape';
import { apiUrl } from '../api/apiBaseUrl';
import type { ApiRequestHelperInterface } from '../api/ApiRequestHelperInterface';
import { expectStatus } from '../api/expectStatus';
import type { Cart, Id, ModifierValue, OrderPaymentResult, PaymentData, PlacedOrder } from './records';

/** The guest's server-side cart of one place, and the order placed from it. */
@injectable()
export class ApiCartProvider {
  @inject(Identifiers.Helpers.ApiRequestHelper) private readonly apiRequestHelper!: ApiRequestHelperInterface;

  async getCart(placeId: Id): Promise<Cart> {
    const url = apiUrl`/api/v2/places/${placeId}/cart`;
    const response = await this.apiRequestHelper.makeAuthorizedRequest(url);
    await expectStatus(response, 'Unable to fetch cart', HttpStatusCodeEnum.OK);
    return recordAnswer(response, url);
  }

  /** Adds one of the volume `menuId` with every modifier of the item and its chosen value. */
  async addPosition(placeId: Id, menuId: Id, modifiers: ModifierValue[]): Promise<void> {
    const response = await this.post(apiUrl`/api/v2/places/${placeId}/cart/positions`, { menuId, count: 1, modifiers });
    await expectStatus(response, 'Unable to add position to cart', HttpStatusCodeEnum.CREATED, HttpStatusCodeEnum.OK);
  }

  /** A count of 0 removes the position. */
  async changePositionCount(placeId: Id, positionId: Id, count: number): Promise<void> {
    const response = await this.apiRequestHelper.makeAuthorizedRequest(
      apiUrl`/api/v2/places/${placeId}/cart/positions/${positionId}`,
      { method: 'PATCH', body: JSON.stringify({ count }) },
    );
    await expectStatus(response, `Unable to update position if ${positionId}`, HttpStatusCodeEnum.OK);
  }

  async changePositionModifiers(placeId: Id, positionId: Id, modifiers: ModifierValue[]): Promise<void> {
    const response = await this.post(apiUrl`/api/v2/places/${placeId}/cart/positions/${positionId}/modifiers`, {
      modifiers,
    });
    await expectStatus(response, `Unable to update position if ${positionId}`, HttpStatusCodeEnum.OK);
  }

  /** `type` is the id of the place's delivery option; value and comment are left out when absent. */
  async setDelivery(placeId: Id, type: Id, value?: string | null, comment?: string | null): Promise<void> {
    const response = await this.post(apiUrl`/api/v2/places/${placeId}/cart/delivery`, { type, value, comment });
    await expectStatus(response, 'Unable to update delivery type for cart', HttpStatusCodeEnum.OK);
  }

  async setComment(placeId: Id, comment?: string | null): Promise<void> {
    const response = await this.post(apiUrl`/api/v2/places/${placeId}/cart/comment`, { comment });
    await expectStatus(response, 'Unable to update comment for cart', HttpStatusCodeEnum.OK);
  }

  async setTips(placeId: Id, percent: number): Promise<void> {
    const response = await this.post(apiUrl`/api/v2/places/${placeId}/cart/tips`, { percent });
    await expectStatus(response, 'Unable to update tips for cart', HttpStatusCodeEnum.OK);
  }

  /** True when the server accepted the code, false when it refused it (400). */
  async applyPromocode(promocode: string, placeId: Id): Promise<boolean> {
    const response = await this.post(apiUrl`/api/v2/places/${placeId}/cart/promocode`, { promocode });
    await expectStatus(response, 'Unable to apply promocode', HttpStatusCodeEnum.OK, HttpStatusCodeEnum.BAD_REQUEST);
    return response.status === HttpStatusCodeEnum.OK;
  }

  /**
   * Places the order of the place's cart. 201 is an accepted order whatever its body: the record
   * when the body is a JSON object, else why it is not. 410 means the cart changed on the server
   * meanwhile; every other status is a failure, its body unread. A result the client cannot know
   * fails in the request helper (PaymentResultUnknownError).
   */
  async makePayment(placeId: Id, payment: PaymentData): Promise<PlacedOrder> {
    const url = apiUrl`/api/v2/orders`;
    const response = await this.apiRequestHelper.makeAuthorizedRequest(url, {
      method: 'POST',
      body: JSON.stringify({ payment, placeId }),
      payment: true,
    });
    if (response.status === HttpStatusCodeEnum.GONE) {
      throw new CartHasBeenChangedError();
    }
    await expectStatus(response, 'Unable to make payment', HttpStatusCodeEnum.CREATED);
    try {
      return { record: await recordAnswer<OrderPaymentResult>(response, url) };
    } catch (error) {
      return { record: null, unreadable: error instanceof Error ? error.message : String(error) };
    }
  }

  private post(url: string, body: object): Promise<Response> {
    return this.apiRequestHelper.makeAuthorizedRequest(url, { method: 'POST', body: JSON.stringify(body) });
  }
}
