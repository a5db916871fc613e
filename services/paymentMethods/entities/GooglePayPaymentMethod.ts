/*
 * Asks the Google Pay helper for a token and puts it, unchanged, into the payment part of the
 * request. A failure of the helper, such as the guest cancelling, passes through to the caller,
 * and then there is neither payment data nor transaction.
 */
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { PaymentMethodTypeEnum } from '#core/enums/PaymentMethodTypeEnum';
import { completedTransaction, type PaymentDataResult, type PaymentInfo } from '#platform/helpers/wallet/paymentTypes';
import type { GooglePayHelperInterface } from '#platform/helpers/wallet/WalletHelperInterfaces';
import { AbstractPaymentMethod } from './AbstractPaymentMethod';

/** Google Pay; its sheet is done when the token is there, so the transaction has nothing to finish. */
@injectable()
export class GooglePayPaymentMethod extends AbstractPaymentMethod {
  readonly type = PaymentMethodTypeEnum.googlePay;
  /**
   * Injected as a property, so it is there only on entities the container has built.
   */
  @inject(Identifiers.Helpers.GooglePayHelper) private readonly googlePayHelper!: GooglePayHelperInterface;

  async getPaymentData(paymentInfo: PaymentInfo): Promise<PaymentDataResult> {
    const googlePayToken = await this.googlePayHelper.makePayment(paymentInfo);
    return { paymentData: { type: PaymentMethodTypeEnum.googlePay, googlePayToken }, transaction: completedTransaction };
  }
}
