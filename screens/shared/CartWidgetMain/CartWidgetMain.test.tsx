// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SCREENS } from '#core/constants/appConstants';
import { Navigation } from '#platform/navigation';
import { CartStore } from '#stores/CartStore';
import { contextDoubles } from '#test-support/double';
import { CartWidgetComponent } from './CartWidgetMain';

// Counts how often the bar itself is drawn: its arrow picture is drawn with it.
const barDraws = vi.hoisted(() => ({ count: 0 }));
vi.mock('./TailRightPicture', () => ({
  TailRightPicture: () => {
    barDraws.count += 1;
    return null;
  },
}));

// Restoring puts the spied Navigation.preloadWhenIdle back. The draw counter is not reset here, so
// the exact counts in the first test need it to run before any other test that draws the bar.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Ids follow the index from 1: cart([2, 3]) gives position 1 with count 2 and position 2 with
 * count 3.
 */
const cart = (counts: number[]) => ({ positions: counts.map((count, index) => ({ id: index + 1, menuId: index + 1, count })) }) as never;

describe('CartWidgetComponent', () => {
  it('redraws only its number when the count changes, and the whole bar when it shows or hides', async () => {
    const cartStore = new CartStore();
    cartStore.setCart(cart([1]));
    const navigation = { openCart: vi.fn(async () => undefined) };
    render(<CartWidgetComponent {...contextDoubles({ CartService: { cartStore }, AppNavigationService: navigation })} />);
    expect(barDraws.count).toBe(1);

    // The total goes 1, 2, then 2 + 3 = 5. It stays above zero, so the bar's computed flag stays
    // true and only the number's observer draws again.
    act(() => cartStore.setCart(cart([2])));
    act(() => cartStore.setCart(cart([2, 3])));
    await waitFor(() => expect(screen.getByTestId('cart-widget-count').textContent).toBe('5'));
    expect(barDraws.count).toBe(1);

    // An empty cart makes the component return null, which unmounts the bar; refilling it mounts a
    // new one, hence the second draw.
    act(() => cartStore.setCart(cart([])));
    expect(screen.queryByTestId('cart-widget')).toBeNull();
    act(() => cartStore.setCart(cart([4])));
    expect(screen.getByTestId('cart-widget-count').textContent).toBe('4');
    expect(barDraws.count).toBe(2);
  });

  it('has the cart\'s code fetched when the page is idle once it shows, not while the cart is empty', () => {
    // The spy must be in place before the render, because the effect that calls it runs during it.
    const preload = vi.spyOn(Navigation, 'preloadWhenIdle').mockImplementation(() => undefined);
    const cartStore = new CartStore();
    cartStore.setCart(cart([]));
    render(<CartWidgetComponent {...contextDoubles({ CartService: { cartStore }, AppNavigationService: { openCart: vi.fn(async () => undefined) } })} />);
    expect(preload).not.toHaveBeenCalled();

    act(() => cartStore.setCart(cart([1])));
    expect(screen.getByTestId('cart-widget')).toBeTruthy();
    expect(preload).toHaveBeenCalledWith([SCREENS.MODAL.CART]);
  });
});
