import { injectable } from '#core/di/injection';
import type { PaymentMethodTypeEnum } from '#core/enums/PaymentMethodTypeEnum';
import type { PaymentDataResult, PaymentInfo } from '#platform/helpers/wallet/paymentTypes';

/**
 * One way to pay. It turns the amounts of a payment into the payment part of the server request
 * and hands back the transaction the caller tells the outcome to. Its id is given once.
 */
@injectable()
export abstract class AbstractPaymentMethod {
  abstract readonly type: PaymentMethodTypeEnum;
  private heldId = '';

  get id(): string {
    if (!this.heldId) {
      throw new Error('ID is not set yet');
    }
    return this.heldId;
  }

  set id(value: string) {
    if (this.heldId) {
      throw new Error('ID is already set');
    }
    this.heldId = value;
  }

  getPaymentData(paymentInfo: PaymentInfo): Promise<PaymentDataResult> {
    void paymentInfo;
    return Promise.reject(new Error('Not implemented'));
  }
}
