// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { makeAutoObservable, runInAction } from 'mobx';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { contextDoubles } from '#test-support/double';
import { HeaderComponent, titleFontSize } from './Header';

afterEach(cleanup);

/**
 * Builds the stores and navigation spies behind the header's props. The stores are observable, so
 * a test can change them after render and watch the header follow. The component takes its
 * services straight from these props, so no context provider is needed.
 */
function services(isAuthorized: boolean, activeOrdersCount: number) {
  const authorizationStore = makeAutoObservable({ isAuthorized });
  const ordersStore = makeAutoObservable({ activeOrdersCount });
  const navigation = { openSideBar: vi.fn(), openOrders: vi.fn(), openSearch: vi.fn() };
  return {
    authorizationStore,
    ordersStore,
    navigation,
    props: contextDoubles({ AuthorizationService: { authorizationStore }, OrdersService: { ordersStore }, AppNavigationService: navigation }),
  };
}

describe('title', () => {
  // The two sides of the limit: 10 letters, a space and 4 letters make 15 characters and get the
  // small size, while 12, a space and 1 make 14 and keep the large one.
  it.each([
    ['Пятнадцать букв', 15],
    ['Четырнадцать б', 18],
    ['', 18],
  ])('%j is drawn at %d', (title, size) => {
    expect(titleFontSize(title)).toBe(size);
  });
});

describe('buttons', () => {
  it('an anonymous guest sees neither the bell nor the prepended content, and then no title either', () => {
    // Two orders are active, so the missing bell can only come from the guest not being signed in.
    const { props } = services(false, 2);
    render(<HeaderComponent {...props} title="Меню" rightButtonsPreppendComponent={<Text testID="badge">Б</Text>} />);
    expect(screen.queryByLabelText('Header orders button')).toBeNull();
    expect(screen.queryByTestId('badge')).toBeNull();
    // Giving prepended content takes the title away by itself, whether or not the sign-in state
    // lets that content be drawn.
    expect(screen.queryByLabelText('Header title')).toBeNull();
    expect(screen.getByLabelText('Header search button')).toBeTruthy();
    expect(screen.getByLabelText('Header menu button')).toBeTruthy();
  });

  it('shows the badge once orders become active, follows the count, and opens the orders, menu and search', () => {
    const { props, ordersStore, authorizationStore, navigation } = services(true, 0);
    render(<HeaderComponent {...props} title="Меню" />);
    expect(screen.getByLabelText('Header orders button')).toBeTruthy();
    // At a count of 0 the bell stands without its badge.
    expect(screen.queryByTestId('orders-count-badge')).toBeNull();
    // runInAction makes the store change a MobX action, and act flushes the re-render it causes,
    // so the next line reads the updated tree.
    act(() => runInAction(() => (ordersStore.activeOrdersCount = 1)));
    expect(screen.getByTestId('orders-count').textContent).toBe('1');
    act(() => runInAction(() => (ordersStore.activeOrdersCount = 2)));
    expect(screen.getByTestId('orders-count').textContent).toBe('2');
    fireEvent.click(screen.getByLabelText('Header orders button'));
    fireEvent.click(screen.getByLabelText('Header menu button'));
    fireEvent.click(screen.getByLabelText('Header search button'));
    expect(navigation.openOrders).toHaveBeenCalledTimes(1);
    expect(navigation.openSideBar).toHaveBeenCalledTimes(1);
    expect(navigation.openSearch).toHaveBeenCalledTimes(1);
    // Signing out removes the bell even though two orders are still active.
    act(() => runInAction(() => (authorizationStore.isAuthorized = false)));
    expect(screen.queryByLabelText('Header orders button')).toBeNull();
  });

  it('hides search with showCart false whatever the sign-in state; the close button without onClose does nothing', () => {
    // The guest is signed in, so the search button's absence is down to showCart alone.
    const { props } = services(true, 0);
    const onClose = vi.fn();
    const { rerender } = render(<HeaderComponent {...props} showCart={false} showCloseButton />);
    expect(screen.queryByLabelText('Header search button')).toBeNull();
    // Pressed with no onClose given; the handler is called optionally, so nothing happens. The
    // single call counted at the end belongs to the second press.
    fireEvent.click(screen.getByLabelText('Header close button'));
    rerender(<HeaderComponent {...props} showCart={false} showCloseButton onClose={onClose} />);
    fireEvent.click(screen.getByLabelText('Header close button'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
