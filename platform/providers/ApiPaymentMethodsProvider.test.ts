/*
 * Covers listing, adding and deleting saved cards: a table pins the requests and their refusals,
 * then separate tests pin the exact success statuses and how card numbers are shortened for
 * display.
 */
import { describe, expect, it } from 'vitest';
import type { ApiPaymentMethodsProvider } from './ApiPaymentMethodsProvider';
import { describeEndpoints, providerHarnessPerTest } from './testing/providerTests';

const context = providerHarnessPerTest({ fixture: true });

describeEndpoints(context, [
  {
    name: 'getCards',
    method: 'GET',
    path: () => '/api/v2/paymentMethods',
    call: (p) => p.cards.getCards(),
    refused: () => 'Unable to get payment methods with status code 503',
  },
  {
    name: 'addCard',
    method: 'POST',
    path: () => '/api/v2/paymentMethods',
    call: (p) => p.cards.addCard(),
    refused: () => 'Unable to add payment method with status code 503',
  },
  {
    name: 'removeCard',
    method: 'DELETE',
    path: (f) => `/api/v2/paymentMethods/${f.cardId}`,
    call: (p, f) => p.cards.removeCard(f.cardId),
    // The message names the card, so the expected text is built from the fixture's cardId.
    refused: (_url, f) => `Unable to delete payment method ${f.cardId} with status code 503`,
  },
]);

describe('statuses with a meaning of their own', () => {
  it('addCard completes without an address when the answer has none', async () => {
    // The answer is a valid record without url, which addCard turns into undefined instead of
    // failing.
    context.answer('POST', '/api/v2/paymentMethods', 200, {});
    await expect(context.providers.cards.addCard()).resolves.toBeUndefined();
  });

  // addCard accepts 200 and removeCard 204, so 201 and 200 are refused although both are success
  // codes. The const assertion keeps each row a tuple, which gives every callback parameter its
  // own type.
  it.each([
    ['addCard 201', 'POST', '/api/v2/paymentMethods', 201, (cards: ApiPaymentMethodsProvider) => cards.addCard(), 'Unable to add payment method with status code 201'],
    ['removeCard 200', 'DELETE', '/api/v2/paymentMethods/42', 200, (cards: ApiPaymentMethodsProvider) => cards.removeCard(42), 'Unable to delete payment method 42 with status code 200'],
  ] as const)('%s fails', async (_case, method, path, status, call, message) => {
    context.answer(method, path, status, {});
    await expect(call(context.providers.cards)).rejects.toHaveProperty('message', message);
  });
});

describe('getCards', () => {
  it('drops the first "**** ****" of each number and hands on every other field unchanged', async () => {
    // One exact match is removed and the space after it stays: "**** **** **** 1234" becomes "
    // **** 1234". In "2200 12** **** 4321" the first starred group has two stars, so nothing
    // matches. Text and numeric ids and the extra token field must pass through untouched.
    const listed = [
      { id: 1, number: '**** **** **** 1234', bankName: 'Сбербанк', expiry: '12/30', paymentSystem: 'VISA', token: 'x' },
      { id: 'b2', number: '**** **** **** **** 5678', bankName: 'ВТБ 24', expiry: '01/31', paymentSystem: 'MIR' },
      { id: 3, number: '2200 12** **** 4321', bankName: 'Альфа-Банк', expiry: '02/32', paymentSystem: 'MIR' },
    ];
    context.answer('GET', '/api/v2/paymentMethods', 200, listed);
    expect(await context.providers.cards.getCards()).toEqual([
      { ...listed[0], number: ' **** 1234' },
      { ...listed[1], number: ' **** **** 5678' },
      listed[2],
    ]);
  });
});
