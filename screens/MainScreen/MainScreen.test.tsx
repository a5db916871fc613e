// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SCREENS } from '#core/constants/appConstants';
import { AppEnvironmentEnum } from '#core/enums/AppEnvironmentEnum';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import type { AnalyticsHelperInterface } from '#platform/helpers/analytics/AnalyticsHelperInterface';
import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';
import { NavigationModel } from '#platform/navigation';
import { CartWidgetComponent } from '#screens/shared/CartWidgetMain';
import { CartStore } from '#stores/CartStore';
import { OrdersStore } from '#stores/OrdersStore';
import { contextDoubles } from '#test-support/double';
import { double } from '#test-support/double';
import { renderWithDi } from '#test-support/renderWithDi';
import { getTitleTextStyle } from './components/PlaceInfo';
import { loadingTitleSize } from './components/PlaceLoading';
import { RepeatOrderButtonComponent } from './components/RepeatOrderButton';
import { MainScreen, MainScreenComponent } from './index';
import { isRepeatEnabled } from './isRepeatEnabled';
import type { MainScreenServices } from './MainScreenComponent';
import { DEMO_PLACE, type MainScreenHarnessOptions, startMainScreenHarness } from './testing/mainScreenHarness';

// The tests query the one jsdom document through `screen`, so a tree left mounted would answer the
// queries of the next test.
afterEach(() => cleanup());

/**
 * A fresh model for each mount, with empty components under the two names that showStartupPopups
 * opens by tag. Tests can then read the opened pop-ups from the layout without drawing the real
 * ones.
 */
function popupModel() {
  const model = new NavigationModel();
  for (const name of [SCREENS.MODAL.AGE_WARNING, SCREENS.MODAL.TEMPIK_PLACE_WARNING]) {
    model.registerComponent(name, () => () => null);
  }
  return model;
}

/**
 * Keeps the order of the layout's modals, so the assertions check the stacking as well as the
 * presence. A modal without a name shows up as an empty string instead of dropping out of the
 * comparison.
 */
function shownModals(model: NavigationModel): string[] {
  return model.getLayout().modals.map((modal) => modal.data.name ?? '');
}

/**
 * Passes the model as the `navigation` prop, which the component prefers to the shared Navigation,
 * so pop-ups land in this test's own layout. The result joins the harness doubles, the model and
 * the rendered view, whose fakes hold the analytics calls and log entries.
 */
function mount(options: MainScreenHarnessOptions = {}) {
  const fixture = startMainScreenHarness(options);
  const model = popupModel();
  const view = renderWithDi(<MainScreen componentId="main-1" navigation={model} />, fixture.overrides);
  return { ...fixture, model, view };
}

/**
 * The steps of loadAuthorizedData in the order they are awaited. Tests compare with toEqual, so
 * moving a request there means moving its line here; "orders place" stands before "orders" because
 * setPlace has to precede getOrders.
 */
const SIGNED_IN_LOAD = [
  'tips init',
  'user',
  `menu ${DEMO_PLACE.id}`,
  'heineken',
  'cart',
  `orders place ${DEMO_PLACE.id}`,
  'orders',
  `features ${DEMO_PLACE.id}`,
  'abInBev points',
  'abInBev score',
  'abInBev awards',
];

describe('main screen load and mount', () => {
  it('loads an anonymous guest, then reloads once with the signed-in data; the pop-ups are not repeated', async () => {
    const test = mount({ place: { tags: ['AGE_RESTRICTION'] } });
    await screen.findByTestId('main-screen');
    // The delivery offer is the last call the mount records, started by showStartupPopups after
    // the confirmation and the rate-app subscription. Waiting for it makes the full comparison
    // below meaningful.
    await waitFor(() => expect(test.calls).toContain('delivery offer'));
    expect(test.calls).toEqual([`menu ${DEMO_PLACE.id}`, `features ${DEMO_PLACE.id}`, 'confirmGeolocation', 'rateApp subscribe', 'delivery offer']);
    expect(test.view.fakes.analytics.calls).toContainEqual(['logScreenView', ['placeMain']]);
    expect(screen.queryByLabelText('Header orders button')).toBeNull();
    await waitFor(() => expect(shownModals(test.model)).toEqual([SCREENS.MODAL.AGE_WARNING]));

    // Empties the array in place, because the doubles go on pushing into this same array; the next
    // comparison then sees the reload alone.
    test.calls.length = 0;
    act(() => test.signIn());
    // The loading view has to be awaited first: the main screen is still on the page at sign-in,
    // and waiting for it alone could succeed before the reload has begun.
    await screen.findByTestId('place-loading');
    await screen.findByTestId('main-screen');
    expect(test.calls).toEqual(SIGNED_IN_LOAD);
    expect(screen.getByLabelText('Header orders button')).toBeTruthy();
    expect(screen.getByLabelText('Сертификаты Quorvina')).toBeTruthy();
    // An absent call can't be waited for, so this leaves 20 ms in which a repeated confirmation or
    // pop-up would show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // One call across both loads: the confirmation belongs to componentDidMount, while the sign-in
    // reload goes through loadData alone.
    expect(test.services.GeolocationService.confirmGeolocation).toHaveBeenCalledTimes(1);
    expect(shownModals(test.model)).toEqual([SCREENS.MODAL.AGE_WARNING]);
  });

  it('shows the screen when the cart or the orders fail to load, and logs each', async () => {
    // Both failures are caught inside loadAuthorizedData, so loadData still reaches its success
    // state. The levels differ on purpose in the expectations: the cart is logged as info, the
    // orders as error.
    const test = mount({ authorized: true, failing: ['cart', 'orders'] });
    await screen.findByTestId('main-screen');
    const entries = test.view.fakes.logger.entries.map(([level, line]) => `${level} ${String(line)}`);
    expect(entries).toContain('info MainScreenComponent getCart error Error cart is down');
    expect(entries).toContain('error MainScreenComponent getOrders error Error orders is down');
    expect(screen.queryByTestId('repeat-order')).toBeNull();
  });

  it('shows the error with its retry when the menu fails; the retry stops the earlier tips check first', async () => {
    const test = mount({ authorized: true, failing: ['menu'] });
    await screen.findByText('Попробовать еще раз');
    expect(screen.getByText('При загрузке возникла ошибка. Пожалуйста, попробуйте еще раз!')).toBeTruthy();
    // The first load had no earlier check to stop, so a stop at this point could only come from a
    // wrongly placed cleanup.
    expect(test.stopTips).not.toHaveBeenCalled();
    test.calls.length = 0;
    fireEvent.click(screen.getByText('Попробовать еще раз'));
    await waitFor(() => expect(test.calls).toContain(`menu ${DEMO_PLACE.id}`));
    // Only the first two entries matter here: the old check is stopped, then the new one armed,
    // before any request goes out.
    expect(test.calls.slice(0, 2)).toEqual(['tips stop', 'tips init']);
    // The menu still fails, so the returning retry text marks the end of the second load.
    await screen.findByText('Попробовать еще раз');
    expect(test.services.TipsReminderService.init).toHaveBeenCalledTimes(2);
  });

  // loadAnymousData arms its sign-in watcher after the menu and the features have loaded. A
  // rejected menu leaves before that line, so signing in on the error view triggers nothing and
  // the menu count stays at one.
  it('an anonymous load that fails arms no sign-in reload', async () => {
    const test = mount({ failing: ['menu'] });
    await screen.findByText('Попробовать еще раз');
    act(() => test.signIn());
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(test.services.MenuService.loadPlaceMenu).toHaveBeenCalledTimes(1);
  });

  it('opens the age warning and over it the festival notice, without waiting for the first to close', async () => {
    const test = mount({ place: { tags: ['AGE_RESTRICTION', 'temp_closed'] } });
    // Both names stay in the layout together, the age warning first, which shows that the second
    // opened while the first was still up.
    await waitFor(() => expect(shownModals(test.model)).toEqual([SCREENS.MODAL.AGE_WARNING, SCREENS.MODAL.TEMPIK_PLACE_WARNING]));
  });

  it('goes on silently after a dismissed location confirmation', async () => {
    const test = mount({ geolocation: 'dismissed', place: { tags: ['AGE_RESTRICTION'] } });
    await waitFor(() => expect(shownModals(test.model)).toEqual([SCREENS.MODAL.AGE_WARNING]));
    expect(test.calls).toContain('rateApp subscribe');
    expect(test.view.fakes.analytics.calls).toContainEqual(['logScreenView', ['placeMain']]);
    // A dismissal must leave no warning: componentDidMount logs confirmation errors other than
    // UserAbortError and carries on with the mount in either case.
    expect(test.view.fakes.logger.entries.filter(([level]) => level === 'warn')).toEqual([]);
  });

  it('skips the rest of the mount once "Сменить место" has replaced the screen', async () => {
    // The harness needs its callback before the view exists, so the callback reads this variable
    // when it is called, by which time the real unmount has been assigned.
    let unmount: () => void = () => undefined;
    const test = mount({ geolocation: 'changePlace', place: { tags: ['AGE_RESTRICTION', 'temp_closed'] }, onChangePlace: () => unmount() });
    unmount = test.view.unmount;
    await waitFor(() => expect(test.calls).toContain('confirmGeolocation'));
    // Gives the continuation after the confirmation time to run; the checks below would pass
    // trivially if they ran before it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(test.calls).not.toContain('rateApp subscribe');
    expect(test.calls).not.toContain('delivery offer');
    expect(shownModals(test.model)).toEqual([]);
    expect(test.view.fakes.analytics.calls).toEqual([]);
  });

  it('releases its subscriptions when it unmounts', async () => {
    const test = mount({ authorized: true });
    // The rate-app subscription is made late in the mount, after the location confirmation.
    // Unmounting earlier would leave nothing to release, and the count of one below would fail.
    await waitFor(() => expect(test.calls).toContain('rateApp subscribe'));
    test.view.unmount();
    expect(test.stopRateApp).toHaveBeenCalledTimes(1);
    expect(test.stopTips).toHaveBeenCalledTimes(1);
  });

  it('shows the empty-menu notice for a menu without categories, and opens a pressed category', async () => {
    const test = mount({ menu: [] });
    await screen.findByTestId('empty-menu');
    // Removes the first screen in mid-test, so the category lookup below can only find the second
    // one.
    cleanup();
    const other = mount({ menu: [{ name: 'Пиво' }] });
    fireEvent.click(await screen.findByLabelText('Пиво'));
    expect(other.navigation.navigateToCategory).toHaveBeenCalledWith(1);
    // The two mounts have separate navigation doubles; the press on the second must not reach the
    // first.
    expect(test.navigation.navigateToCategory).not.toHaveBeenCalled();
  });
});

describe('blocks and header of the main screen', () => {
  it('shows the cashback offer to an anonymous guest and both notices of a busy place with a minimum amount', async () => {
    mount({ place: { tags: ['BUSY', 'MIN1000'] }, cashbackPlaces: [DEMO_PLACE.id], cashback: 40 });
    await screen.findByTestId('main-screen');
    expect(screen.getByTestId('cashback-block')).toBeTruthy();
    const busy = screen.getByTestId('busy-block');
    const minimum = screen.getByTestId('minimum-amount-block');
    // compareDocumentPosition returns a bit mask, so the single bit is picked out with `&`. A
    // non-zero result means the minimum-amount block comes after the busy block in the document.
    expect(busy.compareDocumentPosition(minimum) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(minimum.textContent).toContain(busy.textContent ?? '');
    // The cashback of 40 is set, yet the header badge stays away for an anonymous guest; the next
    // test shows it for a signed-in one.
    expect(screen.queryByTestId('header-cashback')).toBeNull();
  });

  it('shows the badges, the articles, the booking button and the cart bar to a signed-in guest', async () => {
    const test = mount({ authorized: true, cashback: 40, features: [{}, {}, {}], cartCounts: [2, 3], place: { bookingPhone: '+7 383 200-10-10' } });
    await screen.findByTestId('main-screen');
    expect(screen.getByTestId('header-cashback')).toBeTruthy();
    expect(screen.getAllByLabelText('Сертификаты Quorvina')).toHaveLength(2);
    // The bar counts items, not positions: two positions of 2 and 3 give 5.
    expect(screen.getByTestId('cart-widget-count').textContent).toBe('5');
    fireEvent.click(screen.getByTestId('place-feature-2'));
    expect(test.navigation.openArticle).toHaveBeenCalledWith({ id: 2 });
    fireEvent.click(screen.getByTestId('book-a-table'));
    expect(test.services.TableBookingService.bookATable).toHaveBeenCalledWith(test.place);
  });
});

describe('header theme on scroll', () => {
  // Drives the component's handlers directly, since jsdom does no layout and produces no native
  // scroll or layout events. The expected calls are exact, so an extra mergeOptions on the same
  // side of the threshold fails the test.
  it('switches once at each crossing of the header height, and a layout without a height makes 0 the threshold', async () => {
    const fixture = startMainScreenHarness();
    const navigation = { mergeOptions: vi.fn(), showModal: vi.fn(async () => 'modal') };
    // Filled by the ref callback. The class itself is rendered with its services spread as props,
    // so that the ref reaches onScroll and onHeaderLayout.
    let instance: MainScreenComponent | null = null;
    renderWithDi(
      <MainScreenComponent
        ref={(component) => void (instance = component)}
        componentId="main-1"
        navigation={navigation as never}
        {...(double<MainScreenServices>(fixture.services))}
        AnalyticsHelper={double<AnalyticsHelperInterface>({ logScreenView: async () => undefined })}
        LoggerHelper={double<LoggerHelperInterface>({ info: () => undefined, warn: () => undefined, error: () => undefined })}
      />,
      fixture.overrides,
    );
    await screen.findByTestId('main-screen');
    const scrollTo = (y: number) => instance!.onScroll({ nativeEvent: { contentOffset: { y } } } as never);
    // The threshold is the initial 83.5. The offsets 10, 50 and 83 stay below it; 84 crosses and
    // asks for the dark style; 120 and 300 change nothing; 83.4 crosses back to light, and 20
    // stays there. Eight events give two calls.
    for (const y of [10, 50, 83, 84, 120, 300, 83.4, 20]) {
      scrollTo(y);
    }
    expect(navigation.mergeOptions.mock.calls).toEqual([
      ['main-1', { statusBar: { style: 'dark' } }],
      ['main-1', { statusBar: { style: 'light' } }],
    ]);
    // An event without a layout sets headerHeight to 0 through the handler's fallback.
    act(() => instance!.onHeaderLayout({ nativeEvent: {} } as never));
    navigation.mergeOptions.mockClear();
    // The last offset was 20, which is past a threshold of 0, and 0 < 0 is false, so this step
    // changes nothing. The next one, -5, is below 0 and gives the single light call.
    scrollTo(0);
    scrollTo(-5);
    expect(navigation.mergeOptions.mock.calls).toEqual([['main-1', { statusBar: { style: 'light' } }]]);
  });
});

describe('title sizes at their boundaries', () => {
  // Each pair sits on either side of a switch: the place title shrinks from 15 characters on, the
  // loading title from 20. The expected sizes go through getScaledSize where the scaled value
  // applies, so the rows don't depend on the window size.
  it.each([
    ['place title of 14 characters', getTitleTextStyle('a'.repeat(14)).fontSize, theme.FONT_SIZES.LARGEST_TITLE],
    ['place title of 15 characters', getTitleTextStyle('a'.repeat(15)).fontSize, getScaledSize(32)],
    ['loading title of 19 characters', loadingTitleSize('a'.repeat(19)), getScaledSize(48, 1)],
    ['loading title of 20 characters', loadingTitleSize('a'.repeat(20)), 40],
  ])('%s', (_case, size, expected) => {
    expect(size).toBe(expected);
  });
});

describe('repeat-order button', () => {
  // One order on a single page, created the given number of minutes before now: 9 minutes is 9 *
  // 60000 = 540000 ms. Its id 41 is what the press must hand to repeatOrder.
  function orderStore(minutesAgo: number, amount: number) {
    const store = new OrdersStore();
    const createdAt = new Date(Date.now() - minutesAgo * 60000).toISOString();
    store.setFirstPage([{ id: 41, amount, createdAt } as never], { currentPage: 1, totalPages: 1 }, []);
    return store;
  }

  // Age and amount are varied one at a time: 9 minutes with an amount shows the button, while 10
  // minutes or an amount of 0 hides it.
  it.each([
    [9, 15000, true],
    [10, 15000, false],
    [9, 0, false],
  ])('an order of %i minutes ago, amount %i: shown %s', (minutesAgo, amount, shown) => {
    const repeat = vi.fn(async () => undefined);
    renderWithDi(
      <RepeatOrderButtonComponent
        {...contextDoubles({
          OrdersService: { ordersStore: orderStore(minutesAgo, amount) },
          CartBehaviourService: { repeatOrder: repeat },
          PlacesService: { placesStore: { currentPlace: { id: 7 } } },
        })}
      />,
    );
    expect(screen.queryByTestId('repeat-order') !== null).toBe(shown);
    // Rows that expect no button have nothing to press, so the repeat call is checked in the first
    // row alone.
    if (shown) {
      fireEvent.click(screen.getByTestId('repeat-order'));
      expect(repeat).toHaveBeenCalledWith(41);
    }
  });

  // `shift` is in milliseconds: 0 lands exactly on a boundary, -1 and 1 just outside. Both ends
  // count as inside the period, where a listed place gets false. Place 303 is on the production
  // list and place 3 on the staging one, hence the opposite answers for place 3.
  it.each([
    ['production place 303 at the start', AppEnvironmentEnum.PRODUCTION, 303, '2023-03-03T00:00:00+03:00', 0, false],
    ['production place 303 just before', AppEnvironmentEnum.PRODUCTION, 303, '2023-03-03T00:00:00+03:00', -1, true],
    ['production place 303 at the end', AppEnvironmentEnum.PRODUCTION, 303, '2023-03-07T00:00:00+03:00', 0, false],
    ['production place 303 just after', AppEnvironmentEnum.PRODUCTION, 303, '2023-03-07T00:00:00+03:00', 1, true],
    ['production place 3 in the period', AppEnvironmentEnum.PRODUCTION, 3, '2023-03-05T00:00:00+03:00', 0, true],
    ['staging place 3 in the period', AppEnvironmentEnum.STAGE, 3, '2023-03-05T00:00:00+03:00', 0, false],
    ['an unknown environment takes the production list', 'DEV', 303, '2023-03-05T00:00:00+03:00', 0, false],
  ])('isRepeatEnabled: %s', (_case, environment, placeId, instant, shift, expected) => {
    // The environment and the clock are passed in as functions, so no row depends on the real date
    // or configuration.
    expect(isRepeatEnabled(placeId, { error: vi.fn() }, () => environment, () => Date.parse(instant) + shift)).toBe(expected);
  });

  // Place 303 at this instant would get false if the environment read as production, so the true
  // here comes from the error path: a failed read leaves repeating enabled.
  it('isRepeatEnabled answers true, and logs why, when the environment cannot be read', () => {
    const logger = { error: vi.fn() };
    expect(isRepeatEnabled(303, logger, () => {
      throw new Error('no configuration');
    }, () => Date.parse('2023-03-05T00:00:00+03:00'))).toBe(true);
    expect(logger.error).toHaveBeenCalledWith('isRepeatEnabled error Error no configuration');
  });
});

describe('cart bar', () => {
  it('sums the positions 2 + 3 into 5, opens the cart, and hides when emptied', () => {
    const cartStore = new CartStore();
    // Builds only the fields given here, with ids counted from 1, so the two positions stay
    // distinct.
    const cart = (counts: number[]) => ({ positions: counts.map((count, index) => ({ id: index + 1, menuId: index + 1, count })) }) as never;
    cartStore.setCart(cart([2, 3]));
    const navigation = { openCart: vi.fn(async () => undefined) };
    renderWithDi(<CartWidgetComponent {...contextDoubles({ CartService: { cartStore }, AppNavigationService: navigation })} />);
    expect(screen.getByTestId('cart-widget-count').textContent).toBe('5');
    fireEvent.click(screen.getByTestId('cart-widget'));
    expect(navigation.openCart).toHaveBeenCalledTimes(1);
    // The store changes outside any React event, so act flushes the observer's redraw before the
    // query. An empty cart removes the whole bar instead of showing 0.
    act(() => cartStore.setCart(cart([])));
    expect(screen.queryByTestId('cart-widget')).toBeNull();
  });
});
