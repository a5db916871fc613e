/*
 * Checks how the list of methods, the selection, the stored id and the deletion marks change
 * together when methods are loaded, chosen, deleted or added by a message. Each test sets up the
 * wallets, cards and storage of a fresh harness, calls the service and then reads the store and
 * the storage separately, because a restored selection and a stored one can differ.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import type { CardPaymentMethod } from './entities';
import { card, type PaymentMethodsHarness, startPaymentMethodsHarness } from './testing/paymentMethodsHarness';

/**
 * Spelled out here rather than imported, so a change of the key in the service fails these tests;
 * a changed key would no longer find ids already stored.
 */
const KEY = 'defaultPaymentMethod';
let kit: PaymentMethodsHarness;

const ids = () => kit.store.paymentMethods.map((method) => method.id);
const selectedId = () => kit.store.selectedPaymentMethod?.id ?? null;
const stored = () => kit.storage.getItem(KEY);
/**
 * Every load makes new entities, so look a method up after the latest load; one kept from an
 * earlier load is no longer the object in the store.
 */
const methodWithId = (id: string) => kit.store.paymentMethods.find((method) => method.id === id)!;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  kit = startPaymentMethodsHarness();
});

describe('loading the list', () => {
  // Columns: what is available, the expected order, the stored id and the expected selection. With
  // cards 9, 2, 5 and nothing stored the choice is card5, the last in server order and not the
  // highest number.
  it.each([
    ['no wallet, no card', { apple: false, google: false, cards: [] }, [], undefined, null],
    ['Google Pay and two cards, nothing stored: the last', { apple: false, google: true, cards: [5, 9] }, ['googlePay', 'card5', 'card9'], undefined, 'card9'],
    ['card5 stored', { apple: false, google: true, cards: [5, 9] }, ['googlePay', 'card5', 'card9'], 'card5', 'card5'],
    ['a card that is gone stored: the first', { apple: false, google: true, cards: [5, 9] }, ['googlePay', 'card5', 'card9'], 'card7', 'googlePay'],
    ['both wallets: Apple Pay first', { apple: true, google: true, cards: [3] }, ['applePay', 'googlePay', 'card3'], 'googlePay', 'googlePay'],
    ['cards in the server order', { apple: false, google: false, cards: [9, 2, 5] }, ['card9', 'card2', 'card5'], undefined, 'card5'],
  ])('%s', async (_label, given, expectedIds, storedId, expectedSelection) => {
    kit.applePay.available = given.apple;
    kit.googlePay.available = given.google;
    kit.provider.cards = given.cards.map((id) => card(id));
    // Rows without an id leave the key absent. That is a different case from an id whose method is
    // gone: absent selects the last method, gone selects the first.
    if (storedId) {
      await kit.storage.setItem(KEY, storedId);
    }
    const list = await kit.service.getPaymentMethods();
    expect(list.map((method) => method.id)).toEqual(expectedIds);
    expect(ids()).toEqual(expectedIds);
    expect(selectedId()).toBe(expectedSelection);
    expect(kit.store.loadingState).toBe(LoadingStateEnum.success);
    // The restored choice is not written back.
    expect(await stored()).toBe(storedId);
  });

  it('keeps the card record on its entity and makes new entities on every load', async () => {
    kit.provider.cards = [card(42, { number: ' **** 4242', bankName: 'Тинькофф Банк' })];
    const [first] = await kit.service.getPaymentMethods();
    expect((first as CardPaymentMethod).cardInfo).toEqual(card(42, { number: ' **** 4242', bankName: 'Тинькофф Банк' }));
    const [second] = await kit.service.getPaymentMethods();
    expect(second).not.toBe(first);
    // The selection has to move to the new entity too, since deletion compares the selected method
    // by identity.
    expect(kit.store.selectedPaymentMethod).toBe(second);
  });

  it('counts a failing wallet check as unavailable, with a warning, and still lists the cards', async () => {
    kit.googlePay.failure = new Error('no module');
    kit.provider.cards = [card(1)];
    await kit.service.getPaymentMethods();
    expect(ids()).toEqual(['card1']);
    // The warning carries the error object itself, not a text made from it.
    expect(kit.logger.at('warn')).toEqual([kit.googlePay.failure]);
  });

  it('a failed card request ends at the fail state, keeping the former list and selection', async () => {
    kit.provider.cards = [card(1)];
    await kit.service.getPaymentMethods();
    // Kept to check by identity that the failed load did not replace even the selected entity.
    const before = kit.store.selectedPaymentMethod;
    kit.provider.failGetCards = new Error('Unable to get payment methods with status code 500');
    await expect(kit.service.getPaymentMethods()).rejects.toThrow('Unable to get payment methods with status code 500');
    expect(kit.store.loadingState).toBe(LoadingStateEnum.fail);
    expect(ids()).toEqual(['card1']);
    expect(kit.store.selectedPaymentMethod).toBe(before);
  });
});

describe('choosing a method', () => {
  it('stores the id as plain text, and removes it for none', async () => {
    kit.googlePay.available = true;
    kit.provider.cards = [card(5)];
    await kit.service.getPaymentMethods();
    // The load had selected card5, the last method, so this is a real change of selection.
    kit.service.setSelectedPaymentMethod(methodWithId('googlePay'));
    expect(selectedId()).toBe('googlePay');
    expect(await stored()).toBe('googlePay');
    kit.service.setSelectedPaymentMethod(null);
    expect(kit.store.selectedPaymentMethod).toBeNull();
    expect(await stored()).toBeUndefined();
  });

  it('keeps the selection when the storage write fails', async () => {
    kit.provider.cards = [card(5)];
    await kit.service.getPaymentMethods();
    // Replaced only after the load, so just the write made by the choice fails.
    kit.storage.setItem = () => Promise.reject(new Error('disk full'));
    kit.service.setSelectedPaymentMethod(methodWithId('card5'));
    // Lets the rejected write run its course; left uncaught, it would surface as an unhandled
    // rejection and fail the run.
    await settle();
    expect(selectedId()).toBe('card5');
  });
});

describe('binding and deleting cards', () => {
  it('answers the card-binding address, and fails when the server gives none', async () => {
    expect(await kit.service.addPaymentMethod()).toBe('https://pay.example/card-binding/1');
    // The stubbed request itself succeeds here; it is the service that turns the absent address
    // into an error.
    kit.provider.url = undefined;
    await expect(kit.service.addPaymentMethod()).rejects.toThrow('no card-binding address');
  });

  it('refuses to delete a wallet, sending nothing', async () => {
    kit.googlePay.available = true;
    await kit.service.getPaymentMethods();
    await expect(kit.service.removePaymentMethod(methodWithId('googlePay'))).rejects.toThrow(
      'Unable to delete payment method of type 3, only 1 methods are deleteable',
    );
    // The type is checked before the mark is set and before the request is sent, so neither leaves
    // a trace.
    expect(kit.provider.removed).toEqual([]);
    expect(kit.store.inDeleteProcessCards.size).toBe(0);
  });

  // Columns: the method selected before, the one deleted, then the expected selection and stored
  // id.
  it.each([
    ['the selected card: the first method is selected and stored', 'card5', 'card5', 'googlePay', 'googlePay'],
    ['another card: the stored selection stays', 'card9', 'card5', 'card9', 'card9'],
  ])('deleting %s', async (_label, selectedBefore, deleted, expectedSelection, expectedStored) => {
    kit.googlePay.available = true;
    kit.provider.cards = [card(5), card(9)];
    await kit.service.getPaymentMethods();
    kit.service.setSelectedPaymentMethod(methodWithId(selectedBefore));
    // Not awaited, so the next line can see the mark, which is set before the first asynchronous
    // step.
    const deleting = kit.service.removePaymentMethod(methodWithId(deleted));
    expect([...kit.store.inDeleteProcessCards.keys()]).toEqual([deleted]);
    await deleting;
    // Cutting the four letters of 'card' off 'card5' leaves 5, the number the server knows.
    expect(kit.provider.removed).toEqual([Number(deleted.slice(4))]);
    expect(ids()).toEqual(['googlePay', 'card5', 'card9'].filter((id) => id !== deleted));
    expect(selectedId()).toBe(expectedSelection);
    // In the first row the reload finds card5 gone and falls back to googlePay without storing it;
    // the write comes from the deletion afterwards.
    expect(await stored()).toBe(expectedStored);
    expect(kit.store.inDeleteProcessCards.size).toBe(0);
  });

  it('deleting the only card with no wallet leaves no list, no selection and no stored id', async () => {
    kit.provider.cards = [card(5)];
    await kit.service.getPaymentMethods();
    kit.service.setSelectedPaymentMethod(methodWithId('card5'));
    await kit.service.removePaymentMethod(methodWithId('card5'));
    expect(ids()).toEqual([]);
    expect(kit.store.selectedPaymentMethod).toBeNull();
    // With an empty list the deletion selects null, and that removes the key.
    expect(await stored()).toBeUndefined();
  });

  it('a refused deletion reaches the caller, clears the mark and leaves the list', async () => {
    kit.provider.cards = [card(42)];
    await kit.service.getPaymentMethods();
    kit.provider.failRemove = new Error('Unable to delete payment method 42 with status code 500');
    await expect(kit.service.removePaymentMethod(methodWithId('card42'))).rejects.toThrow(
      'Unable to delete payment method 42 with status code 500',
    );
    expect(kit.store.inDeleteProcessCards.size).toBe(0);
    // The refusal comes before the reload, so the list is never fetched again.
    expect(ids()).toEqual(['card42']);
  });
});

describe('a card bound elsewhere ("paymentMethodAdded")', () => {
  beforeEach(async () => {
    kit.googlePay.available = true;
    kit.provider.cards = [card(5)];
    // With googlePay stored, the reload alone restores the wallet; a card selected afterwards can
    // only come from the handling of the message.
    await kit.storage.setItem(KEY, 'googlePay');
    await kit.service.getPaymentMethods();
  });

  // The known ids are googlePay and card5. For cards 5, 8, 7 the new ones are card8 and card7, and
  // the last in list order wins, not the higher number.
  it.each([
    ['one new card: it is selected and stored', [5, 7], 'card7'],
    ['two new cards: the later one in the list', [5, 8, 7], 'card7'],
    ['no new card: what the reload restored', [5], 'googlePay'],
  ])('%s', async (_label, cardsAfter, expected) => {
    kit.provider.cards = cardsAfter.map((id) => card(id));
    kit.messaging.deliver({ action: 'paymentMethodAdded' });
    // Delivering the message only starts the reload; this promise ends once the selection is
    // settled.
    await kit.service.whenPaymentMethodAddedHandled();
    expect(selectedId()).toBe(expected);
    expect(await stored()).toBe(expected);
  });

  it('ignores other messages, and a failed reload only warns', async () => {
    // Card 7 is already on offer, so a reload wrongly started by the other message would show in
    // the ids.
    kit.provider.cards = [card(5), card(7)];
    kit.messaging.deliver({ action: 'reloadCart' });
    await kit.service.whenPaymentMethodAddedHandled();
    expect(ids()).toEqual(['googlePay', 'card5']);
    kit.provider.failGetCards = new Error('offline');
    kit.messaging.deliver({ action: 'paymentMethodAdded' });
    // The handling catches its own errors, so waiting for it never rejects.
    await expect(kit.service.whenPaymentMethodAddedHandled()).resolves.toBeUndefined();
    expect(kit.logger.at('warn')).toEqual([kit.provider.failGetCards]);
    expect(selectedId()).toBe('googlePay');
  });
});
