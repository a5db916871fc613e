/*
 * Covers the payment entities by themselves and as the factory builds them. Entities that need no
 * helper are made with plain new, while the wallet ones come from a container whose helpers are
 * fakes, so no real payment sheet opens. The cases follow an entity's life: its id is given once,
 * its payment data is made from the amounts or without them, and a failing helper makes the whole
 * call fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppContainer } from '#core/di/appContainer';
import { paymentMethodBindings, paymentMethodFactoryBinding } from '#core/di/bindings';
import { Identifiers } from '#core/di/Identifiers';
import { PaymentMethodTypeEnum } from '#core/enums/PaymentMethodTypeEnum';
import { PaymentTransactionStateEnum } from '#core/enums/PaymentTransactionStateEnum';
import { UserAbortError } from '#core/errors/UserAbortError';
import type { PaymentInfo } from '#platform/helpers/wallet/paymentTypes';
import {
  AbstractPaymentMethod,
  ApplePayPaymentMethod,
  CardPaymentMethod,
  FreePaymentMethod,
  GooglePayPaymentMethod,
  type PaymentMethodFactory,
} from './index';

/**
 * The four values differ from one another, so a wallet entity that swapped two of them would fail
 * the comparison with what its helper received.
 */
const ORDER: PaymentInfo = { totalAmount: 950, discount: 100, tips: 50, amount: 900 };

/**
 * Builds a factory on a new container. A helper that is not given becomes an empty object: enough
 * to construct the wallet entity, but a payment through it would fail.
 */
function factoryWith(helpers: { googlePay?: object; applePay?: object } = {}) {
  const container = createAppContainer();
  container.bind(Identifiers.Helpers.GooglePayHelper).toConstantValue(helpers.googlePay ?? {});
  container.bind(Identifiers.Helpers.ApplePayHelper).toConstantValue(helpers.applePay ?? {});
  paymentMethodBindings(container);
  paymentMethodFactoryBinding(container);
  return container.get<PaymentMethodFactory>(Identifiers.Factories.PaymentMethod);
}

describe('the id of a payment method', () => {
  it('is set once: unset and empty ids cannot be read, a second id is refused and the first stays', () => {
    const method = new FreePaymentMethod();
    expect(() => method.id).toThrow('ID is not set yet');
    // This assignment does not use up the single chance: getter and setter both test whether the
    // held id is truthy, so 'card42' is still accepted below, and only 'card43' is refused.
    method.id = '';
    expect(() => method.id).toThrow('ID is not set yet');
    method.id = 'card42';
    expect(() => {
      method.id = 'card43';
    }).toThrow('ID is already set');
    expect(method.id).toBe('card42');
  });

  it('the base method has no payment data of its own', async () => {
    // getPaymentData is not abstract, so a subclass without its own version compiles and fails
    // only when a payment is tried.
    class Bare extends AbstractPaymentMethod {
      readonly type = PaymentMethodTypeEnum.card;
    }
    await expect(new Bare().getPaymentData(ORDER)).rejects.toThrow('Not implemented');
  });
});

describe('payment data of the entities', () => {
  // The expected types are plain numbers, so renumbering the enum, which would change what is sent
  // to the server, fails here. The card id may be a number or a string and is passed on without
  // conversion.
  it.each([
    ['card 42', () => Object.assign(new CardPaymentMethod(), { cardInfo: { id: 42 } }), { type: 1, cardId: 42 }],
    ['card "a-7" as sent', () => Object.assign(new CardPaymentMethod(), { cardInfo: { id: 'a-7' } }), { type: 1, cardId: 'a-7' }],
    ['free', () => new FreePaymentMethod(), { type: 4 }],
  ])('%s gives %j whatever the amounts, with a transaction that ignores the outcome', async (_label, make, expected) => {
    // make() runs inside the loop, so each set of amounts meets a new entity; all zeros must give
    // the same data as a real order.
    for (const paymentInfo of [ORDER, { totalAmount: 0, discount: 0, tips: 0, amount: 0 }]) {
      const { paymentData, transaction } = await (make() as AbstractPaymentMethod).getPaymentData(paymentInfo);
      expect(paymentData).toEqual(expected);
      // Reporting failure and then success to one transaction shows that it neither rejects nor
      // minds a second call.
      await expect(transaction.setTransactionState(PaymentTransactionStateEnum.fail)).resolves.toBeUndefined();
      await expect(transaction.setTransactionState(PaymentTransactionStateEnum.success)).resolves.toBeUndefined();
    }
  });

  it('the wallet entities hand the amounts to their helper and give its token and transaction', async () => {
    const appleTransaction = { setTransactionState: vi.fn() };
    const googlePay = { makePayment: vi.fn(async () => 'R09PR0xF') };
    // The Apple Pay helper answers a token with a transaction, the Google Pay one a bare token;
    // the entities even out this difference.
    const applePay = { makePayment: vi.fn(async () => ({ token: 'QVBQTEU=', transaction: appleTransaction })) };
    const factory = factoryWith({ googlePay, applePay });
    const google = await factory(PaymentMethodTypeEnum.googlePay).getPaymentData(ORDER);
    const apple = await factory(PaymentMethodTypeEnum.applePay).getPaymentData(ORDER);
    expect(googlePay.makePayment).toHaveBeenCalledWith(ORDER);
    expect(applePay.makePayment).toHaveBeenCalledWith(ORDER);
    expect(google.paymentData).toEqual({ type: 3, googlePayToken: 'R09PR0xF' });
    expect(apple).toEqual({ paymentData: { type: 2, applePayToken: 'QVBQTEU=' }, transaction: appleTransaction });
  });

  it('a cancelled wallet sheet fails with UserAbortError and yields no transaction', async () => {
    // The entity does not catch the error, so its class survives and a caller can tell a cancelled
    // sheet from a real failure.
    const googlePay = { makePayment: vi.fn(async () => Promise.reject(new UserAbortError('Google pay request'))) };
    await expect(factoryWith({ googlePay })(PaymentMethodTypeEnum.googlePay).getPaymentData(ORDER)).rejects.toBeInstanceOf(
      UserAbortError,
    );
  });
});

describe('the payment-method factory', () => {
  it.each([
    [PaymentMethodTypeEnum.card, CardPaymentMethod],
    [PaymentMethodTypeEnum.applePay, ApplePayPaymentMethod],
    [PaymentMethodTypeEnum.googlePay, GooglePayPaymentMethod],
    [PaymentMethodTypeEnum.free, FreePaymentMethod],
  ])('type %i makes a new %O on every call, without an id', (type, kind) => {
    const factory = factoryWith();
    const first = factory(type);
    expect(first).toBeInstanceOf(kind);
    expect(first.type).toBe(type);
    // A shared instance would break the id rule, as the second user could not give it an id of its
    // own.
    expect(factory(type)).not.toBe(first);
    expect(() => first.id).toThrow('ID is not set yet');
  });

  it('the wallet entities share the one helper instance each', () => {
    const googlePay = { makePayment: vi.fn() };
    const factory = factoryWith({ googlePay });
    // The field is private only to the type checker, so a cast is enough to read it at run time.
    const helperOf = (method: AbstractPaymentMethod) => (method as unknown as { googlePayHelper: unknown }).googlePayHelper;
    expect(helperOf(factory(PaymentMethodTypeEnum.googlePay))).toBe(googlePay);
    expect(helperOf(factory(PaymentMethodTypeEnum.googlePay))).toBe(googlePay);
  });

  it('the smart-app payment is not bound in the phone build', () => {
    // No entity is bound under this type here, so asking the factory for it throws instead of
    // answering an entity of another kind.
    expect(() => factoryWith()(PaymentMethodTypeEnum.sberSmartAppPayment)).toThrow();
  });
});
