// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CartPositionRecord } from '#platform/providers/records';
import type { CartServiceInterface } from '#services/cart/CartServiceInterface';
import { CartStore } from '#stores/CartStore';
import { renderWithDi } from '#test-support/renderWithDi';
import { CartPosition } from './CartPosition';

// The promotion's points line has tests of its own.
vi.mock('#promotions/onDemandPieces', () => ({ HoptallyPoints: () => null }));

// Removes the line after each case; both cases of the table render the same position, and
// getByRole fails on two matching crosses.
afterEach(cleanup);

/**
 * The count is 2 so that removing the line (0) differs from taking one away (1), and id and menuId
 * differ so that a mix-up would show.
 */
const position: CartPositionRecord = {
  id: 7,
  menuId: 70,
  name: 'Пшеничное',
  count: 2,
  price: 20_000,
  amount: 40_000,
  modifiers: [],
  info: { modifiers: [], tags: [], volume: 500, type: 1 },
};

/**
 * Renders one line with a cart service whose answer the case chooses. The spy records the call
 * whether the promise resolves or rejects.
 */
function renderLine(changePositionCount: (id: number, count: number) => Promise<void>) {
  const CartService = { cartStore: new CartStore(), changePositionCount: vi.fn(changePositionCount) };
  // Spies for the other cart operations; the test expects none of them to be called.
  const AppBehaviourService = { incrementPosition: vi.fn(), decrementPosition: vi.fn(), changeCartPositionModifiers: vi.fn() };
  const rendered = renderWithDi(<CartPosition position={position} />, {
    CartService: CartService as unknown as CartServiceInterface,
    AppBehaviourService: AppBehaviourService as never,
  });
  return { ...rendered, CartService, AppBehaviourService };
}

describe('the remove cross of a cart line', () => {
  it.each([
    ['goes through', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('Unable to change position with status code 500'))],
  ])('sets the count to 0 through the cart service, with no analytics and no notice, when the change %s', async (_case, answer) => {
    const { CartService, AppBehaviourService, fakes } = renderLine(answer);
    const cross = screen.getByRole('button', { name: 'Удалить «Пшеничное» из корзины' });
    // The async act waits for the promise behind the click, so a rejection has settled before the
    // checks. If the line left it unhandled, Vitest would report an error.
    await act(async () => {
      fireEvent.click(cross);
    });
    // Exactly one call, with the position's id 7 and not its menuId 70.
    expect(CartService.changePositionCount.mock.calls).toEqual([[7, 0]]);
    // Goes over the spies by value, so one added to the object above is covered too.
    expect(Object.values(AppBehaviourService).every((operation) => operation.mock.calls.length === 0)).toBe(true);
    expect(fakes.analytics.calls).toEqual([]);
    expect(fakes.notifications.shown).toEqual([]);
    // The line gets its position as a prop, which nobody changes here, so it is still drawn
    // whatever the answer was.
    expect(screen.getByTestId('cart-position-name').textContent).toContain('Пшеничное');
  });
});
