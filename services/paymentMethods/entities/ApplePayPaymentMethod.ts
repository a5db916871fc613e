/*
 * Gets a payment token from the Apple Pay helper and shapes it into the payment part of the
 * request. Unlike the other entities here, it passes on the transaction the helper made, because
 * the caller still has to report the outcome to it.
 */
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { PaymentMethodTypeEnum } from '#core/enums/PaymentMethodTypeEnum';
import type { PaymentDataResult, PaymentInfo } from '#platform/helpers/wallet/paymentTypes';
import type { ApplePayHelperInterface } from '#platform/helpers/wallet/WalletHelperInterfaces';
import { AbstractPaymentMethod } from './AbstractPaymentMethod';

/** Apple Pay; its transaction closes the sheet with the server's outcome. */
@injectable()
export class ApplePayPaymentMethod extends AbstractPaymentMethod {
  readonly type = PaymentMethodTypeEnum.applePay;
  /**
   * Filled in by the container, not by a constructor, so an instance made with plain new has no
   * helper to call.
   */
  @inject(Identifiers.Helpers.ApplePayHelper) private readonly applePayHelper!: ApplePayHelperInterface;

  async getPaymentData(paymentInfo: PaymentInfo): Promise<PaymentDataResult> {
    const { token, transaction } = await this.applePayHelper.makePayment(paymentInfo);
    return { paymentData: { type: PaymentMethodTypeEnum.applePay, applePayToken: token }, transaction };
  }
}
