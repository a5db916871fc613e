// The payment-method entities: made only by the payment-method factory, a new one per request.
import { AbstractPaymentMethod } from './AbstractPaymentMethod';
import { ApplePayPaymentMethod } from './ApplePayPaymentMethod';
import { CardPaymentMethod } from './CardPaymentMethod';
import { FreePaymentMethod } from './FreePaymentMethod';
import { GooglePayPaymentMethod } from './GooglePayPaymentMethod';
import { SberSmartAppPaymentMethod } from './SberSmartAppPaymentMethod';

/** A function from a payment-method type to a new entity of that type. */
export type PaymentMethodFactory = (type: number) => AbstractPaymentMethod;

export const Entities = Object.freeze({
  AbstractPaymentMethod,
  CardPaymentMethod,
  ApplePayPaymentMethod,
  GooglePayPaymentMethod,
  FreePaymentMethod,
  SberSmartAppPaymentMethod,
});

export {
  AbstractPaymentMethod,
  ApplePayPaymentMethod,
  CardPaymentMethod,
  FreePaymentMethod,
  GooglePayPaymentMethod,
  SberSmartAppPaymentMethod,
};
export type { PaymentData, PaymentDataResult, PaymentInfo, PaymentTransaction } from '#platform/helpers/wallet/paymentTypes';
