import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { HttpStatusCodeEnum } from '#core/enums/HttpStatusCodeEnum';
import { CartHasBeenChangedError } from '#core/errors/CartHasBeenChangedError';
import type { ApiRequestHelperInterface } from '../api/ApiRequestHelperInterface';
import { apiUrl } from '../api/apiBaseUrl';
import type { Cart, Id, ModifierValue, OrderPaymentResult, PaymentData } from './records';

/** The guest's server-side cart of one place, and the order placed from it. */
@injectable()
export class ApiCartProvider {
  @inject(Identifiers.Helpers.ApiRequestHelper) private readonly apiRequestHelper!: ApiRequestHelperInterface;

  async getCart(placeId: Id): Promise<Cart> {
    const response = await this.apiRequestHelper.makeAuthorizedRequest(apiUrl`/api/v2/places/${placeId}/cart`);
    if (response.status !== HttpStatusCodeEnum.OK) {
      throw new Error(`Unable to fetch cart with status code ${response.status}`);
    }
    return response.json();
  }

  /** Adds one of the volume `menuId` with every modifier of the item and its chosen value. */
  async addPosition(placeId: Id, menuId: Id, modifiers: ModifierValue[]): Promise<void> {
    const response = await this.post(apiUrl`/api/v2/places/${placeId}/cart/positions`, { menuId, count: 1, modifiers });
    if (response.status !== HttpStatusCodeEnum.CREATED && response.status !== HttpStatusCodeEnum.OK) {
      throw new Error(`Unable to add position to cart with status code ${response.status}`);
    }
  }

  /** A count of 0 removes the position. */
  async changePositionCount(placeId: Id, positionId: Id, count: number): Promise<void> {
    const response = await this.apiRequestHelper.makeAuthorizedRequest(
      apiUrl`/api/v2/places/${placeId}/cart/positions/${positionId}`,
      { method: 'PATCH', body: JSON.stringify({ count }) },
    );
    if (response.status !== HttpStatusCodeEnum.OK) {
      throw new Error(`Unable to update position if ${positionId} with status code ${response.status}`);
    }
  }

  async changePositionModifiers(placeId: Id, positionId: Id, modifiers: ModifierValue[]): Promise<void> {
    const response = await this.post(apiUrl`/api/v2/places/${placeId}/cart/positions/${positionId}/modifiers`, {
      modifiers,
    });
    if (response.status !== HttpStatusCodeEnum.OK) {
      throw new Error(`Unable to update position if ${positionId} with status code ${response.status}`);
    }
  }

  /** `type` is the id of the place's delivery option; value and comment are left out when absent. */
  async setDelivery(placeId: Id, type: Id, value?: string | null, comment?: string | null): Promise<void> {
    const response = await this.post(apiUrl`/api/v2/places/${placeId}/cart/delivery`, { type, value, comment });
    if (response.status !== HttpStatusCodeEnum.OK) {
      throw new Error(`Unable to update delivery type for cart with status code ${response.status}`);
    }
  }

  async setComment(placeId: Id, comment?: string | null): Promise<void> {
    const response = await this.post(apiUrl`/api/v2/places/${placeId}/cart/comment`, { comment });
    if (response.status !== HttpStatusCodeEnum.OK) {
      throw new Error(`Unable to update comment for cart with status code ${response.status}`);
    }
  }

  async setTips(placeId: Id, percent: number): Promise<void> {
    const response = await this.post(apiUrl`/api/v2/places/${placeId}/cart/tips`, { percent });
    if (response.status !== HttpStatusCodeEnum.OK) {
      throw new Error(`Unable to update tips for cart with status code ${response.status}`);
    }
  }

  /** True when the server accepted the code, false when it refused it (400). */
  async applyPromocode(promocode: string, placeId: Id): Promise<boolean> {
    const response = await this.post(apiUrl`/api/v2/places/${placeId}/cart/promocode`, { promocode });
    if (response.status === HttpStatusCodeEnum.OK) {
      return true;
    }
    if (response.status === HttpStatusCodeEnum.BAD_REQUEST) {
      return false;
    }
    throw new Error(`Unable to apply promocode with status code ${response.status}`);
  }

  /** Places the order of the place's cart; 410 means the cart changed on the server meanwhile. */
  async makePayment(placeId: Id, payment: PaymentData): Promise<OrderPaymentResult> {
    const response = await this.apiRequestHelper.makeAuthorizedRequest(apiUrl`/api/v2/orders`, {
      method: 'POST',
      body: JSON.stringify({ payment, placeId }),
      payment: true,
    });
    if (response.status === HttpStatusCodeEnum.GONE) {
      throw new CartHasBeenChangedError();
    }
    if (response.status !== HttpStatusCodeEnum.CREATED) {
      throw new Error(`Unable to make payment with status code ${response.status}`);
    }
    return response.json();
  }

  private post(url: string, body: object): Promise<Response> {
    return this.apiRequestHelper.makeAuthorizedRequest(url, { method: 'POST', body: JSON.stringify(body) });
  }
}
