import type { SberPaymentStatusEnum } from '../enums/SberPaymentStatusEnum';

/** The voice assistant's payment (smart-app target) ended with a status that is not a payment. */
export class SberPaymentError extends Error {
  readonly statusCode: SberPaymentStatusEnum;

  constructor(statusCode: SberPaymentStatusEnum) {
    super('');
    Object.setPrototypeOf(this, new.target.prototype);
    this.statusCode = statusCode;
  }
}
