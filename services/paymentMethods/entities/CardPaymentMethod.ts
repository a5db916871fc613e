/*
 * Pays with an already saved card: only the card's id goes into the payment data, the amounts are
 * ignored, and the transaction has nothing left to finish.
 */
import { injectable } from '#core/di/injection';
import { PaymentMethodTypeEnum } from '#core/enums/PaymentMethodTypeEnum';
import { completedTransaction, type PaymentDataResult, type PaymentInfo } from '#platform/helpers/wallet/paymentTypes';
import type { CardInfo } from '#platform/providers/records';
import { AbstractPaymentMethod } from './AbstractPaymentMethod';

/** A bank card saved on the server; id "card" + the card's id. */
@injectable()
export class CardPaymentMethod extends AbstractPaymentMethod {
  readonly type = PaymentMethodTypeEnum.card;
  /**
   * Has no starting value: whoever makes the entity must assign it before getPaymentData, which
   * otherwise fails on reading the id.
   */
  cardInfo!: CardInfo;

  async getPaymentData(paymentInfo: PaymentInfo): Promise<PaymentDataResult> {
    void paymentInfo;
    return { paymentData: { type: PaymentMethodTypeEnum.card, cardId: this.cardInfo.id }, transaction: completedTransaction };
  }
}
