// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '#platform/navigation';
import type { Cart, CartPositionRecord } from '#platform/providers/records';
import type { CartServiceInterface } from '#services/cart/CartServiceInterface';
import { CartStore } from '#stores/CartStore';
import { double } from '#test-support/double';
import { renderWithDi } from '#test-support/renderWithDi';
import { CartPositionsComponent, type CartPositionsProps } from './CartPositions';

// Each row is counted each time it is drawn: a row drawn again is one its parent drew again.
const drawn = vi.hoisted(() => [] as number[]);
vi.mock('./CartPosition', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./CartPosition')>();
  function Counted(props: { position: CartPositionRecord }) {
    drawn.push(props.position.id);
    return <actual.CartPosition {...props} />;
  }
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

function renderPositions(positions: CartPositionRecord[]) {
  const cartStore = new CartStore();
  cartStore.setCart(cartOf(positions));
  const CartService = double<CartServiceInterface>({ cartStore });
  const props = double<CartPositionsProps>({
    CartService,
    AppBehaviourService: undefined,
    AnalyticsHelper: { logScreenView: async () => undefined },
    PlacesService: { placesStore: { currentPlace: null } },
    // The test environment allows the order comment, whose button follows the lines.
    ConfigService: { configStore: { environment: 'DEVELOPMENT' } },
  });
  renderWithDi(<CartPositionsComponent {...props} />, { CartService });
  return cartStore;
}

const shownNames = () => screen.getAllByTestId('cart-position-name').map((name) => name.textContent?.replace(/\s/g, ' '));

describe('the cart positions after a reload', () => {
  it('draw again only the row whose position changed, and a new row', () => {
    const cartStore = renderPositions([line(1, 1), line(2, 1), line(3, 1)]);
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

describe('a long cart', () => {
  it('draws a screenful of lines first and the rest in later frames, in the cart\'s order', async () => {
    const ids = Array.from({ length: 40 }, (_, index) => 40 - index);
    const cartStore = renderPositions(ids.map((id) => line(id, 1)));
    // The test window has no known height: eight lines are drawn first.
    expect(drawn).toEqual(ids.slice(0, 8));
    expect(screen.getAllByTestId('cart-position')).toHaveLength(8);
    expect(screen.getByTestId('cart-comment')).toBeTruthy();

    await waitFor(() => expect(screen.getAllByTestId('cart-position')).toHaveLength(40), { timeout: 20_000 });
    expect(shownNames()).toEqual(ids.map((id) => `Позиция ${id} 500 мл`));
    // Each line drawn once on the way, each followed by its separator, then the comment button.
    expect(drawn.toSorted((a, b) => a - b)).toEqual(ids.toSorted((a, b) => a - b));
    const container = screen.getByTestId('cart-positions');
    const lines = [...container.children];
    expect(lines).toHaveLength(41);
    for (const each of lines.slice(0, 40)) {
      expect(each.children).toHaveLength(2);
      expect(each.firstElementChild?.getAttribute('data-testid')).toBe('cart-position');
    }
    expect(lines.at(-1)?.getAttribute('data-testid')).toBe('cart-comment');

    // A count change of one line draws that line alone.
    drawn.length = 0;
    act(() => cartStore.setCart(cartOf(ids.map((id) => line(id, id === 7 ? 3 : 1)))));
    expect(drawn).toEqual([7]);
    // The later frames come slowly on a busy machine.
  }, 30_000);

  it('adds no line while the modal slides in, and the rest once it has', async () => {
    let slideEnded = () => undefined as void;
    const afterTransitions = vi.spyOn(Navigation, 'afterTransitions').mockImplementation((task) => {
      slideEnded = task;
      return { cancel: () => undefined };
    });
    renderPositions(Array.from({ length: 20 }, (_, index) => line(index + 1, 1)));
    // Several frames pass during the slide.
    await act(() => new Promise<void>((done) => setTimeout(done, 100)));
    expect(screen.getAllByTestId('cart-position')).toHaveLength(8);
    afterTransitions.mockRestore();
    act(() => slideEnded());
    await waitFor(() => expect(screen.getAllByTestId('cart-position')).toHaveLength(20), { timeout: 20_000 });
  }, 30_000);
});
