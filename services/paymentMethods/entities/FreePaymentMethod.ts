/*
 * Answers payment data that holds nothing but the type, since there is no token or card to name.
 * The amounts are not looked at, not even to check that they are zero, so choosing this method
 * rightly is up to the caller.
 */
import { injectable } from '#core/di/injection';
import { PaymentMethodTypeEnum } from '#core/enums/PaymentMethodTypeEnum';
import { completedTransaction, type PaymentDataResult, type PaymentInfo } from '#platform/helpers/wallet/paymentTypes';
import { AbstractPaymentMethod } from './AbstractPaymentMethod';

/** The method of an order that costs nothing; never listed. */
@injectable()
export class FreePaymentMethod extends AbstractPaymentMethod {
  readonly type = PaymentMethodTypeEnum.free;

  async getPaymentData(paymentInfo: PaymentInfo): Promise<PaymentDataResult> {
    void paymentInfo;
    return { paymentData: { type: PaymentMethodTypeEnum.free }, transaction: completedTransaction };
  }
}
