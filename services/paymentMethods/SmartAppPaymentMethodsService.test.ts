/*
 * Runs the payment-method service of the smart-app target in a test container and checks what it
 * leaves in the store. Listing makes a new entity on each call and stores it as both the list and
 * the choice, while choosing, binding and deleting are refused. Every test calls the setup
 * function for a container, service and store of its own, so no choice carries over from one test
 * to the next.
 */
import { describe, expect, it } from 'vitest';
import { paymentMethodFactoryBinding } from '#core/di/bindings';
import { Identifiers } from '#core/di/Identifiers';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import { PaymentMethodTypeEnum } from '#core/enums/PaymentMethodTypeEnum';
import type { PaymentMethodsStore } from '#stores/PaymentMethodsStore';
import { testContainer } from '#test-support/testContainer';
import { SberSmartAppPaymentMethod } from './entities';
import { SmartAppPaymentMethodsService } from './SmartAppPaymentMethodsService';

/** The smart-app build binds its payment entity under its number. */
function setup() {
  const test = testContainer();
  // The name is the type the service later passes to the factory; without this binding
  // getPaymentMethods would have no entity to build.
  test.container.bind(Identifiers.Entities.PaymentMethod).to(SberSmartAppPaymentMethod).whenNamed(PaymentMethodTypeEnum.sberSmartAppPayment);
  paymentMethodFactoryBinding(test.container);
  const service = test.make<SmartAppPaymentMethodsService>(Identifiers.Services.PaymentMethodsService, SmartAppPaymentMethodsService);
  return { test, service, store: test.get<PaymentMethodsStore>(Identifiers.Stores.PaymentMethodStore) };
}

describe('SmartAppPaymentMethodsService', () => {
  it('lists one new assistant payment, chosen, without an id, and leaves the loading state alone', async () => {
    const { test, service, store } = setup();
    const first = await service.getPaymentMethods();
    expect(first).toHaveLength(1);
    expect(first[0]).toBeInstanceOf(SberSmartAppPaymentMethod);
    expect(store.paymentMethods).toEqual(first);
    expect(store.selectedPaymentMethod).toBe(first[0]);
    expect(store.loadingState).toBe(LoadingStateEnum.initial);
    // The getter throws while no id has been given, so the read is wrapped in a function for
    // toThrow to catch it.
    expect(() => first[0].id).toThrow('ID is not set yet');
    const second = await service.getPaymentMethods();
    // A second load replaces the entity, so one kept from an earlier load is no longer the chosen
    // one.
    expect(second[0]).not.toBe(first[0]);
    expect(store.selectedPaymentMethod).toBe(second[0]);
    expect(await test.fakes.storage.getItem('defaultPaymentMethod')).toBeUndefined();
  });

  it('chooses, binds and deletes nothing', async () => {
    const { service, store } = setup();
    const [method] = await service.getPaymentMethods();
    await expect(service.addPaymentMethod()).rejects.toThrow('addPaymentMethod Method not implemented.');
    await expect(service.removePaymentMethod(method)).rejects.toThrow('removePaymentMethod Method not implemented.');
    // This method throws at once, whereas the two above answer a rejected promise; hence the
    // function wrapper instead of rejects.
    expect(() => service.setSelectedPaymentMethod(null)).toThrow('setSelectedPaymentMethod Method not implemented.');
    expect(store.selectedPaymentMethod).toBe(method);
    await expect(service.whenPaymentMethodAddedHandled()).resolves.toBeUndefined();
  });
});
