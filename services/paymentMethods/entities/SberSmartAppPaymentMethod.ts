/*
 * Answers payment data with the type alone: no token is fetched, no sheet is opened and the
 * amounts are ignored. The shared completed transaction lets a caller report the outcome in the
 * same way as for the other methods.
 */
import { injectable } from '#core/di/injection';
import { PaymentMethodTypeEnum } from '#core/enums/PaymentMethodTypeEnum';
import { completedTransaction, type PaymentDataResult, type PaymentInfo } from '#platform/helpers/wallet/paymentTypes';
import { AbstractPaymentMethod } from './AbstractPaymentMethod';

/** The payment of the smart-app target; not bound in the phone build. */
@injectable()
export class SberSmartAppPaymentMethod extends AbstractPaymentMethod {
  readonly type = PaymentMethodTypeEnum.sberSmartAppPayment;

  async getPaymentData(paymentInfo: PaymentInfo): Promise<PaymentDataResult> {
    void paymentInfo;
    return { paymentData: { type: PaymentMethodTypeEnum.sberSmartAppPayment }, transaction: completedTransaction };
  }
}
