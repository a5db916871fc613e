// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Cart, CartPositionRecord } from '#platform/providers/records';
import type { CartServiceInterface } from '#services/cart/CartServiceInterface';
import { CartStore } from '#stores/CartStore';
import { double } from '#test-support/double';
import { renderWithDi } from '#test-support/renderWithDi';
import { CartPositionsComponent, type CartPositionsProps } from './CartPositions';

// Each row is counted where it is handed its props: a row drawn again is one whose props changed.
const drawn = vi.hoisted(() => [] as number[]);
vi.mock('./CartPosition', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./CartPosition')>();
  const { memo } = await import('react');
  const Counted = memo(function Counted(props: { position: CartPositionRecord }) {
    drawn.push(props.position.id);
    return <actual.CartPosition {...props} />;
  });
  return { ...actual, CartPosition: Counted };
});

// The promotions' blocks and points line have tests of their own.
vi.mock('#promotions/onDemandPieces', () => ({
  AbInBevEventParticipatingBlock: () => null,
  HoptallyPoints: () => null,
  CartTempikParticiptionBlock: () => null,
  TempikCartScreenFeature: () => null,
  HeinekenBlock: () => null,
  CartNewYearEventParticipatingBlock: () => null,
}));

afterEach(() => {
  cleanup();
  drawn.length = 0;
});

function line(id: number, count: number): CartPositionRecord {
  return {
    id,
    menuId: id * 10,
    name: `Позиция ${id}`,
    count,
    price: 20_000,
    amount: 20_000 * count,
    modifiers: [],
    info: { modifiers: [], tags: [], volume: 500, type: 1 },
  };
}

const cartOf = (positions: CartPositionRecord[]) =>
  ({ amount: 0, price: 0, discountAmount: 0, tip: { amount: 0, percent: 0 }, positions, deliveryCost: 0, promocode: null, depositAmount: 0, depositTotal: 0, events: [] }) as Cart;

describe('the cart positions after a reload', () => {
  it('draw again only the row whose position changed, and a new row', () => {
    const cartStore = new CartStore();
    cartStore.setCart(cartOf([line(1, 1), line(2, 1), line(3, 1)]));
    const CartService = double<CartServiceInterface>({ cartStore });
    const props = double<CartPositionsProps>({
      CartService,
      AppBehaviourService: undefined,
      AnalyticsHelper: { logScreenView: async () => undefined },
      PlacesService: { placesStore: { currentPlace: null } },
      ConfigService: { configStore: { environment: 'PRODUCTION' } },
    });
    renderWithDi(<CartPositionsComponent {...props} />, { CartService });
    expect(drawn).toEqual([1, 2, 3]);

    // The server answers the whole cart anew after a count change of position 2.
    drawn.length = 0;
    act(() => cartStore.setCart(cartOf([line(1, 1), line(2, 2), line(3, 1)])));
    expect(drawn).toEqual([2]);
    expect(screen.getAllByTestId('cart-position')).toHaveLength(3);

    drawn.length = 0;
    act(() => cartStore.setCart(cartOf([line(1, 1), line(2, 2), line(3, 1), line(4, 1)])));
    expect(drawn).toEqual([4]);
  });
});
