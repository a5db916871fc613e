// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PaymentMethodTypeEnum } from '#core/enums/PaymentMethodTypeEnum';
import type { AbstractPaymentMethod } from '#services/paymentMethods/entities/AbstractPaymentMethod';
import type { CardPaymentMethod } from '#services/paymentMethods/entities/CardPaymentMethod';
import { PaymentMethodsStore } from '#stores/PaymentMethodsStore';
import { double } from '#test-support/double';
import { openPrompt, settle } from '../shared/promptAnswer/testing/openPrompt';
import { PaymentMethodsModal } from './PaymentMethodsModal';

// The queries search the whole document, so a modal left mounted by one test would add its rows to
// the next.
afterEach(cleanup);

/**
 * Carries just the fields the rows need. All cards share one expiry, so the tests tell them apart
 * by id and number.
 */
const card = (id: string, number: string, bankName = 'sberbank') =>
  double<CardPaymentMethod>({ id, type: PaymentMethodTypeEnum.card, cardInfo: { number, expiry: '12/29', bankName } });
const googlePay = double<AbstractPaymentMethod>({ id: 'google-pay', type: PaymentMethodTypeEnum.googlePay });

/**
 * Joins a real store with fake services that log to calls. The real store lets a selection or a
 * deletion mark reach the modal as it does in the app, and the single log keeps the order of calls
 * across both services.
 */
function services(methods: AbstractPaymentMethod[], selected: AbstractPaymentMethod | null) {
  const store = new PaymentMethodsStore();
  store.setPaymentMethods(methods, selected);
  const calls: string[] = [];
  return {
    store,
    calls,
    context: {
      PaymentMethodsService: {
        paymentMethodsStore: store,
        // Logs first, then stores the choice with the list unchanged, so the modal redraws with
        // the new row checked.
        setSelectedPaymentMethod: (method: AbstractPaymentMethod | null) => {
          calls.push(`select ${method?.id}`);
          store.setPaymentMethods(store.paymentMethods, method);
        },
      },
      AppBehaviourService: {
        // Only logs: the card stays in the store, so the rows do not change after a removal.
        removeCard: async (method: AbstractPaymentMethod) => void calls.push(`remove ${method.id}`),
        addCard: async () => void calls.push('addCard'),
      },
    },
  };
}

/**
 * The anchors leave out longer ids such as payment-method-select and payment-method-delete. The
 * rows come in document order and are queried anew at each call, because a row's id changes when
 * it becomes checked.
 */
const rows = () => screen.getAllByTestId(/^payment-method(-checked)?$/);

describe('the payment methods modal', () => {
  it('lists the wallets and cards with the selection checked; wallets have no delete button', async () => {
    const s = services([googlePay, card('c1', '•• 4242'), card('c2', '•• 1111')], googlePay);
    await openPrompt('paymentMethods', PaymentMethodsModal, { closeOnChange: true }, s.context);
    expect(rows().map((row) => row.getAttribute('aria-label'))).toEqual(['Google Pay', '•• 4242', '•• 1111']);
    expect(rows()[0].getAttribute('data-testid')).toBe('payment-method-checked');
    // queryBy gives null when nothing matches, whereas getBy would throw before the expectation
    // ran.
    expect(within(rows()[0]).queryByTestId('payment-method-delete')).toBeNull();
    expect(within(rows()[1]).getByText(/12\/29/)).toBeTruthy();
  });

  // The second value is the expected state afterwards: true closes the modal, false leaves it
  // open. The check mark can be looked at only in the open case.
  it.each([
    [true, false],
    [false, true],
  ])('with closeOnChange %s a tap selects the card (open afterwards: %s)', async (closeOnChange, staysOpen) => {
    const s = services([card('c1', '•• 4242'), card('c2', '•• 1111')], null);
    const prompt = await openPrompt('paymentMethods', PaymentMethodsModal, { closeOnChange }, s.context);
    fireEvent.click(within(rows()[1]).getByTestId('payment-method-select'));
    // The modal awaits the service before it closes, so its state is read only after the pending
    // work has settled.
    await settle();
    expect(s.calls).toEqual(['select c2']);
    expect(prompt.isOpen()).toBe(staysOpen);
    if (staysOpen) {
      expect(rows()[1].getAttribute('data-testid')).toBe('payment-method-checked');
    }
  });

  it('a card being deleted shows its spinner and ignores taps; others stay usable; the add button starts the binding', async () => {
    const s = services([card('c1', '•• 4242'), card('c2', '•• 1111')], null);
    // The modal asks the map with has, so the presence of the key marks the card, not the value
    // true.
    s.store.inDeleteProcessCards.set('c1', true);
    const prompt = await openPrompt('paymentMethods', PaymentMethodsModal, { closeOnChange: false }, s.context);
    expect(within(rows()[0]).getByTestId('payment-method-deleting')).toBeTruthy();
    fireEvent.click(within(rows()[0]).getByTestId('payment-method-select'));
    fireEvent.click(within(rows()[0]).getByTestId('payment-method-delete'));
    fireEvent.click(within(rows()[1]).getByTestId('payment-method-delete'));
    fireEvent.click(screen.getByTestId('payment-methods-add-card'));
    await settle();
    // The exact list also proves the negative: both taps on c1 left no entry, neither a selection
    // nor a removal.
    expect(s.calls).toEqual(['remove c2', 'addCard']);
    expect(prompt.isOpen()).toBe(true);
  });
});
