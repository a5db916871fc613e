// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MenuItem } from '#platform/providers/records';
import { CartStore } from '#stores/CartStore';
import type { ContextDoubles } from '#test-support/double';
import { renderWithDi } from '#test-support/renderWithDi';
import { Product } from './Product';

// The labels are drawn with the row's body: counting them counts how often the body is drawn.
const bodyDraws = vi.hoisted(() => ({ count: 0 }));
// Vitest lifts this call above the imports, which is why the counter it closes over comes from
// vi.hoisted; an ordinary const would not be initialised yet. The double draws nothing, so it adds
// no elements to the row.
vi.mock('./ProductLabels', () => ({
  ProductLabels: () => {
    bodyDraws.count += 1;
    return null;
  },
}));

// The counter is shared by the whole module, so it goes back to 0 after each test; otherwise the
// draws of earlier rows would break the exact counts expected below.
afterEach(() => {
  cleanup();
  bodyDraws.count = 0;
});

/**
 * selectedVolume matches the id of the only volume, 70, which is also the menuId used by cartOf.
 * The empty image and description leave the row without a picture or a link.
 */
const item: MenuItem = {
  id: 7,
  name: 'Гренки',
  type: 2,
  image: '',
  description: '',
  contents: 'С чесноком и сыром',
  volumes: [{ id: 70, volume: 150, price: 290 } as MenuItem['volumes'][number]],
  selectedVolume: 70,
  modifiers: [],
  tags: [],
  hasDelivery: false,
};

/**
 * The position is keyed by the volume's id (70), not the item's (7), because the row asks for the
 * count of its selected volume. A count of 0 gives an empty cart, not a position with zero pieces.
 */
const cartOf = (count: number) => ({ positions: count ? [{ id: 1, menuId: 70, count }] : [] }) as never;

/** A row over a real cart store, whose adds each wait until the test lets them end. */
function mountRow(count: number, menuItem: MenuItem = item, withImage = false) {
  const cartStore = new CartStore();
  cartStore.setCart(cartOf(count));
  // Holds the resolve function of each unfinished add, oldest first; answer ends one of them per
  // call.
  const pending: (() => void)[] = [];
  const add = vi.fn(() => new Promise<void>((resolve) => pending.push(resolve)));
  const overrides: ContextDoubles = {
    AppBehaviourService: { addMenuItemToCart: add, decrementMenuItemFromCart: vi.fn(async () => undefined) },
    CartService: { cartStore, getInCartCountByMenuId: (menuId: number) => cartStore.countOfMenuId(menuId) },
    AppNavigationService: { openMenuItemImage: vi.fn(async () => undefined) },
    AbInBevService: { abInBevStore: { menuPointsMap: new Map() }, isCurrentPlaceParticipatesInEvent: () => false, isMenuItemParticipatesInEvent: () => false },
  };
  renderWithDi(<Product menuItem={menuItem} index={1} withImage={withImage} />, overrides);
  /** The server's new cart arrives, then the add ends. */
  const answer = async (next: number) => {
    // The cart changes while the add is still pending, so the new count is already in the store
    // when the spinner goes. The async act then lets the row's code after its await run before the
    // test looks.
    act(() => cartStore.setCart(cartOf(next)));
    await act(async () => pending.shift()?.());
  };
  return { add, answer };
}

describe('Product row', () => {
  // The number is the count at the start: the price is only drawn at 0, the counter only above it.
  // From 0 the price case ends at ×1, the other two go from 1 to ×2.
  it.each([
    ['the counter', 'count-increment', 1],
    ['the price', 'product-price', 0],
    ['the row itself', 'product-row', 1],
  ])('shows the spinner in place of the control from a tap on %s until the add ends, then the new count', async (_case, target, count) => {
    const { add, answer } = mountRow(count);
    fireEvent.click(screen.getByTestId(target));
    expect(add).toHaveBeenCalledWith(item);
    expect(screen.getByTestId('product-spinner')).toBeTruthy();
    expect(screen.queryByTestId('count-value')).toBeNull();
    expect(screen.getByTestId('product-name').textContent).toBe('Гренки');

    await answer(count + 1);
    expect(screen.queryByTestId('product-spinner')).toBeNull();
    expect(screen.getByTestId('count-value').textContent).toBe(`×${count + 1}`);
  });

  it('redraws only its control on a tap and on a count change, not its texts and pictures', async () => {
    const { answer } = mountRow(1);
    expect(bodyDraws.count).toBe(1);
    fireEvent.click(screen.getByTestId('count-increment'));
    await answer(2);
    // One more empty flush, so that a late redraw of the body would be counted before the final
    // check.
    await act(async () => undefined);
    expect(screen.getByTestId('count-value').textContent).toBe('×2');
    expect(bodyDraws.count).toBe(1);
  });

  it('draws its texts and the picture\'s empty box first, and asks for the picture in a later frame', async () => {
    mountRow(0, { ...item, image: '/demo-images/lager' }, true);
    const box = screen.getByTestId('product-picture');
    expect(screen.getByTestId('product-name').textContent).toBe('Гренки');
    expect(box.querySelector('img')).toBeNull();
    expect(box.firstElementChild).toBeTruthy();
    // The wait of 20 s is shorter than the test's own 30 s, so a picture that never comes fails
    // here, on this expectation, and not as a general timeout.
    await waitFor(() => expect(box.querySelector('img')?.getAttribute('src')).toMatch(/^\/demo-images\/lager\/crop\//), { timeout: 20_000 });
    // The same DOM node as before: the picture was filled into the existing box, which was not
    // mounted anew.
    expect(screen.getByTestId('product-picture')).toBe(box);
  }, 30_000);
});
