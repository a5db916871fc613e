// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { DiContextValue } from '#core/context/DiContext';
import { PaymentMethodTypeEnum } from '#core/enums/PaymentMethodTypeEnum';
import type { Cart } from '#platform/providers/records';
import { CartStore } from '#stores/CartStore';
import { PaymentMethodsStore } from '#stores/PaymentMethodsStore';
import { renderWithDi } from '#test-support/renderWithDi';
import { settle } from '../../shared/promptAnswer/testing/openPrompt';
import { CartCheckout } from './CartCheckout';

// Unmounts the rendered step between cases. Without it a second tree would stay in the document
// and getByTestId would fail on two rows with the same id.
afterEach(cleanup);

/**
 * The amount must not be 0 here: summaryRows drops the tips and promo-code rows for a zero total,
 * and the step hides the payment-method row too.
 */
const baseCart: Cart = { amount: 50000, price: 50000, discountAmount: 0, tip: { amount: 0, percent: 0 }, positions: [], deliveryCost: 0, promocode: null, depositAmount: 0, depositTotal: 0, events: [] };

/**
 * Renders the step on real stores and recorded services. A case can drive the returned cartStore
 * after the render, and calls holds the service calls of the different services in one list, so
 * their order can be compared.
 */
function renderStep(selected: object | null = null, cart: Cart = baseCart) {
  const cartStore = new CartStore();
  cartStore.setCart(cart);
  const paymentMethodsStore = new PaymentMethodsStore();
  // The list of methods can stay empty because the step reads the selected method alone. The cast
  // lets a case pass just the fields the payment mark needs.
  paymentMethodsStore.setPaymentMethods([], selected as never);
  const calls: string[] = [];
  // Joins the name and the arguments with spaces, so openPaymentMethods(true) is logged as
  // "paymentMethods true" and changeCartTips() as plain "tips". A press event passed on by mistake
  // would show up in the text.
  const record = (name: string) => async (...args: unknown[]) => void calls.push([name, ...args].join(' '));
  const rendered = renderWithDi(<CartCheckout />, {
    CartService: { cartStore },
    PaymentMethodsService: { paymentMethodsStore },
    AppBehaviourService: { changeCartInitialTips: record('initialTips'), changeCartTips: record('tips'), submitCart: record('submit') },
    AppNavigationService: { openPromoCode: record('promoCode'), openPaymentMethods: record('paymentMethods') },
    CashBackService: { cashbackStore: { cartCashbackEvent: undefined } },
    // A place without the ticket-barcode deposit.
    PlacesService: { placesStore: { currentPlace: null } },
    AuthorizationService: { authorizationStore: { isAuthorized: true } },
  } as Partial<DiContextValue>);
  return { cartStore, calls, rendered };
}

describe('the checkout step', () => {
  it('asks for the initial tips and logs its view on entry, and redraws the tips row when the cart changes', async () => {
    const { cartStore, calls, rendered } = renderStep();
    // The mount effect has run once by the time the render returns, so no press is needed for this
    // entry.
    expect(calls).toEqual(['initialTips']);
    expect(rendered.fakes.analytics.calls).toEqual([['logScreenView', ['cart_checkout']]]);
    expect(screen.getByTestId('cart-row-tips').textContent).toContain('Чаевые 0%');
    // The initial prompt dismissed: the flows set the default percent and reload the cart.
    act(() => cartStore.setCart({ ...baseCart, tip: { amount: 5000, percent: 10 } }));
    // Proves that the row follows the store: no new render is asked for, and the percent goes from
    // 0 to 10 through the observer.
    expect(screen.getByTestId('cart-row-tips').textContent).toContain('Чаевые 10%');
  });

  it('opens the tips prompt, the promo-code modal and the payment methods, and pays with "Заказать"', async () => {
    const card = { id: 'c1', type: PaymentMethodTypeEnum.card, cardInfo: { bankName: 'sberbank', number: '•• 4242' } };
    const { calls } = renderStep(card);
    expect(screen.getByTestId('cart-row-payment-method').textContent).toContain('•• 4242');
    fireEvent.click(screen.getByTestId('cart-row-tips'));
    fireEvent.click(screen.getByTestId('cart-row-promocode'));
    fireEvent.click(screen.getByTestId('cart-row-payment-method'));
    fireEvent.click(screen.getByTestId('cart-checkout-submit'));
    // The press handlers drop their promises, so the test waits here for pending work before it
    // reads the log.
    await settle();
    // The entry from the mount comes first, then one entry for each press in the order of the
    // clicks.
    expect(calls).toEqual(['initialTips', 'tips', 'promoCode', 'paymentMethods true', 'submit']);
  });

  it('without a selected method has no payment-method row, and "Заказать" still starts the payment', async () => {
    const { calls } = renderStep(null);
    // The query form returns null for a missing row, where getByTestId would throw.
    expect(screen.queryByTestId('cart-row-payment-method')).toBeNull();
    fireEvent.click(screen.getByTestId('cart-checkout-submit'));
    await settle();
    expect(calls).toEqual(['initialTips', 'submit']);
  });
});
