// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import { MessageActionEnum } from '#core/enums/MessageActionEnum';
import type { DepositOption } from '#platform/providers/promotionRecords';
import type { MessageCallback, MessagePredicate } from '#services/MessagingServiceInterface';
import type { CardPaymentMethod } from '#services/paymentMethods/entities/CardPaymentMethod';
import { TempikFestStore } from '#stores/TempikFestStore';
import { type ContextDoubles, double } from '#test-support/double';
import { renderWithDi } from '#test-support/renderWithDi';
import { TempikModal } from './TempikModal';

// Unmounts the rendered tree between tests, so a test id that `screen` finds belongs to the modal
// of the running test.
afterEach(cleanup);

/**
 * Formatted prices may hold non-breaking spaces. `\s` matches those too, so expectations can be
 * typed with ordinary spaces; a null or undefined text becomes ''.
 */
const nbsp = (text: string | null | undefined) => (text ?? '').replace(/\s/g, ' ');

/**
 * Renders the modal over doubled services. `options` stands behind the deposit options request, so
 * a test can hand in a list or a rejection, and `paid` is the answer of the payment.
 */
function show({ options = async (): Promise<DepositOption[]> => [], paid = true } = {}) {
  let confirm: MessageCallback | undefined;
  // Fires the captured confirmation before the payment answers, so purchaseTickets finds its wait
  // already settled and no test sits through the real timeout. With `paid` false the message is
  // sent as well and must change nothing.
  const purchaseDeposit = vi.fn(async () => {
    confirm?.({ action: MessageActionEnum.couponPaymentHandled });
    return paid;
  });
  const getOptions = vi.fn(options);
  const getPaymentMethods = vi.fn(async () => []);
  // The loading state is `initial`, which makes the modal fetch the payment methods before the
  // options. The cart reload rejects in every test here, so reaching the success view also shows
  // that this failure is swallowed.
  const overrides: ContextDoubles = {
    TempikFestService: { tempikFestStore: new TempikFestStore(), loadAvailableTickets: vi.fn(async () => undefined), loadHistory: async () => undefined },
    PaymentMethodsService: {
      paymentMethodsStore: { loadingState: LoadingStateEnum.initial, selectedPaymentMethod: double<CardPaymentMethod>({ type: 1, cardInfo: { bankName: 'sberbank', number: '•••• 4242' } }) },
      getPaymentMethods,
    },
    DepositsService: {
      getDepositOptionsByLabel: getOptions,
      // Listed oldest first, so a newest-first result proves a reordering. Only the second
      // purchase has a receipt link, which lets the test tell rows with and without one apart.
      loadDepositsPurchases: async () => [
        { id: 5, createdAt: '2026-12-20T10:00:00Z', amount: 150_000 },
        { id: 9, createdAt: '2026-12-28T07:30:00Z', amount: 280_000, ofdReceiptUrl: 'https://ofd.example/9' },
      ],
    },
    DepositBehaviourService: { purchaseDeposit },
    MessagingService: {
      // The predicate is not consulted here; which messages are accepted is checked in the tests
      // of purchaseTickets.
      onConcreteMessageOnce: (_accepts: MessagePredicate, callback: MessageCallback) => {
        confirm = callback;
        return () => (confirm = undefined);
      },
    },
    AppNavigationService: { showLoadingOverlay: async () => 'overlay', hideLoadingOverlay: async () => undefined, openPaymentMethods: vi.fn(async () => undefined) },
    PlacesStore: { currentPlace: { id: 233 } },
    CartService: { getCart: async () => Promise.reject(new Error('cart down')) },
    EventParticipationService: { loadEvents: async () => undefined },
  };
  const rendered = renderWithDi(<TempikModal componentId="purchase" />, overrides);
  return { ...rendered, purchaseDeposit, getOptions, getPaymentMethods, notices: rendered.fakes.notifications.shown };
}

const price = () => nbsp(screen.getByTestId('tempik-purchase-price').textContent);
/**
 * Lets pending promises and the state updates they cause settle inside `act`, so the next
 * assertion sees the finished render.
 */
const frame = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));

async function press(testId: string) {
  fireEvent.click(screen.getByTestId(testId));
  await frame();
}

describe('the ticket purchase modal', () => {
  it('steps through the bundles cheapest first, stopping at both ends, and pays for the chosen one', async () => {
    // Given out of order on purpose: the expected prices 1 500, 2 800 and 3 900 appear only if the
    // modal sorts by amount.
    const m = show({
      options: async () => [
        { id: 73, amount: 390_000 },
        { id: 71, amount: 150_000 },
        { id: 72, amount: 280_000 },
      ],
    });
    await waitFor(() => expect(price()).toBe('1 500 ₽'));
    expect(m.getPaymentMethods).toHaveBeenCalledTimes(1);
    expect(m.getOptions).toHaveBeenCalledWith('TempikFestival2');
    // At index 0 a decrement gives max(0 - 1, 0) = 0, so the price stays.
    await press('count-decrement');
    expect(price()).toBe('1 500 ₽');
    await press('count-increment');
    expect(price()).toBe('2 800 ₽');
    await press('count-increment');
    expect(price()).toBe('3 900 ₽');
    // At index 2 of three options an increment gives min(3, 2) = 2.
    await press('count-increment');
    expect(price()).toBe('3 900 ₽');
    // Steps back to index 1, which is why option 72 is paid for and the success view shows 2x.
    await press('count-decrement');
    await press('tempik-purchase-pay');
    await waitFor(() => expect(screen.getByTestId('tempik-purchase-success')).toBeTruthy());
    expect(m.purchaseDeposit).toHaveBeenCalledWith({ id: 72, amount: 280_000 });
    // The cart reload failed, the payment had gone through: the success view all the same.
    expect(screen.getByTestId('tempik-success-quantity').textContent).toBe('2x');
    // The failed cart reload is logged, not shown to the guest as a notification.
    expect(m.notices).toEqual([]);
  });

  it('keeps "Оплатить" off while the agreement is off, and on the purchase view after a payment that did not go through', async () => {
    const m = show({ options: async () => [{ id: 71, amount: 150_000 }], paid: false });
    await waitFor(() => expect(price()).toBe('1 500 ₽'));
    // The agreement starts switched on, so the first press turns it off and the second one, below,
    // turns it on again.
    await press('tempik-purchase-agreement');
    await press('tempik-purchase-pay');
    expect(m.purchaseDeposit).not.toHaveBeenCalled();
    await press('tempik-purchase-agreement');
    await press('tempik-purchase-pay');
    // Exactly one call over both presses: the press with the agreement off did not reach the
    // payment.
    expect(m.purchaseDeposit).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('tempik-purchase')).toBeTruthy();
    expect(screen.queryByTestId('tempik-purchase-success')).toBeNull();
  });

  it('says it could not load when the options fail, and offers nothing to pay', async () => {
    const m = show({ options: async () => Promise.reject(new Error('Unable to load options with status code 500')) });
    await waitFor(() => expect(m.notices).toHaveLength(1));
    expect(m.notices[0]).toEqual({ intent: 'error', title: 'Ошибка', content: 'Не удалось загрузить данные. Пожалуйста, попробуйте еще раз.' });
    // With no options the price row is not rendered and the button stays disabled, so the press
    // below has no effect.
    expect(screen.queryByTestId('tempik-purchase-price')).toBeNull();
    await press('tempik-purchase-pay');
    expect(m.purchaseDeposit).not.toHaveBeenCalled();
  });

  it('leads from the success view to the receipts, newest first, and back to the success view', async () => {
    show({ options: async () => [{ id: 71, amount: 150_000 }] });
    await waitFor(() => expect(price()).toBe('1 500 ₽'));
    await press('tempik-purchase-pay');
    await waitFor(() => expect(screen.getByTestId('tempik-purchase-success')).toBeTruthy());
    await press('tempik-success-receipts');
    await waitFor(() => expect(screen.getAllByTestId('tempik-receipt')).toHaveLength(2));
    const receipts = screen.getAllByTestId('tempik-receipt').map((row) => nbsp(row.textContent));
    // Each row's text is joined without separators. The times are shown three hours ahead of the
    // UTC input, 07:30 as 10:30, and the closing `$` proves that the second row has no link.
    expect(receipts).toEqual([
      expect.stringMatching(/^Билет на фестиваль28\.12\.2026, 10:302 800 ₽Ссылка на чек$/),
      expect.stringMatching(/^Билет на фестиваль20\.12\.2026, 13:001 500 ₽$/),
    ]);
    await press('tempik-receipts-close');
    expect(screen.getByTestId('tempik-purchase-success')).toBeTruthy();
  });
});
