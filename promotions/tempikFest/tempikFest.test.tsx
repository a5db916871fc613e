// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '#platform/navigation';
import type { EventParticipation, TempikFestPlace } from '#platform/providers/promotionRecords';
import type { Cart, MenuCategory, MenuItem, Place } from '#platform/providers/records';
import { CartStore } from '#stores/CartStore';
import { EventParticipationStore } from '#stores/EventParticipationStore';
import { MenuStore } from '#stores/MenuStore';
import { PlacesStore } from '#stores/PlacesStore';
import { TempikFestStore } from '#stores/TempikFestStore';
import { type ContextDoubles, double } from '#test-support/double';
import { renderWithDi } from '#test-support/renderWithDi';
import { CartTempikParticiptionBlock } from './CartTempikParticiptionBlock';
import { placeParticipatesTempik } from './participation';
import { TempikCartScreenFeature } from './TempikCartScreenFeature';
import { TempikHeaderIndicator } from './TempikHeaderIndicator';
import { TempikMainScreenFeature } from './TempikMainScreenFeature';
import { TempikProductImageOverlay } from './TempikProductImageOverlay';
import { useTempikProductFeature } from './useTempikProductFeature';

// Unmounting keeps one test's elements out of the next one's queries, which look through the whole
// document. Restoring the mocks gives Navigation its real methods back, since several tests spy on
// that shared object.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Written out here instead of imported, this has to equal the TEMPIK_FEST_TAG that the code under
 * test compares with. If they differ, no place or menu entry counts as the festival's.
 */
const TAG = 'TEMPIK_FEST_EVENT';
/**
 * Extra fields are spread last, so a test can replace any default, including the name made from
 * the id.
 */
const item = (id: number, tags: string[] = [], extra: Partial<MenuItem> = {}) =>
  ({ id, name: `Напиток ${id}`, tags, image: '', description: '', contents: '', ...extra }) as MenuItem;
/**
 * The tag list is empty by default, so the lookup passes over a category unless the test tags it.
 */
const category = (id: number, extra: Partial<MenuCategory> = {}) =>
  double<MenuCategory>({ id, name: `Раздел ${id}`, itemsTags: [], children: [], items: [], ...extra });

// Every test takes fresh place ids: the festival test remembers its answer per id for the process.
let nextPlaceId = 5000;
const festivalPlace = (tags: string[] = [TAG]) => double<Place>({ id: nextPlaceId++, title: 'Бар', tags });
/**
 * The label is the key under which festivalEntryHere looks the entry up, so a test that passes
 * another label gets a guest without a festival entry. The two counts are what the header shows as
 * 3/30.
 */
const participation = (extra: Partial<EventParticipation> = {}): EventParticipation => ({
  label: 'TempikFestival2',
  isParticipating: true,
  totalCompliments: 30,
  totalReceivedCompliments: 3,
  ...extra,
});

/**
 * Builds real stores behind service doubles, by default with everything in place for a cocktail: a
 * tagged bar, a participating guest and a menu whose answer is item 12. Defaults replace only
 * undefined, so a test can pass null as the place and have no current place at all.
 */
function festivalContext({
  menu = [category(1, { itemsTags: [TAG], items: [item(11), item(12, [TAG])] })],
  place = festivalPlace() as Place | null,
  entries = [participation()] as EventParticipation[],
} = {}) {
  const menuStore = new MenuStore();
  menuStore.setMenu(menu);
  const placesStore = new PlacesStore();
  placesStore.setCurrentPlace(place);
  const eventParticipationStore = new EventParticipationStore();
  eventParticipationStore.update({ eventParticipationInfo: entries });
  const tempikFestStore = new TempikFestStore();
  const cartStore = new CartStore();
  const overrides: ContextDoubles = {
    MenuService: { menuStore },
    PlacesService: { placesStore },
    EventParticipationService: { eventParticipationStore },
    TempikFestService: { tempikFestStore },
    CartService: { cartStore },
  };
  // The stores are returned beside the overrides that hold them, so a test can change one after
  // rendering and watch the mounted piece follow.
  return { overrides, menuStore, placesStore, eventParticipationStore, tempikFestStore, cartStore };
}

/**
 * The hook has to be called inside an observer to follow the stores, so this small component does
 * that and turns the result into text: the cocktail's id, or "none" for undefined.
 */
const Probe = observer(function Probe() {
  const product = useTempikProductFeature();
  return <span data-testid="probe">{product ? String(product.id) : 'none'}</span>;
});

describe('the festival cocktail lookup', () => {
  // The search never goes back to a sibling once it has picked a category. In the second row it
  // enters category 1, passes untagged category 2 although item 21 is tagged, and answers 31 from
  // category 3; item 41 is not reached. In the third row the children give nothing, and tagged
  // category 3 beside category 1 is still not tried, so the answer is "none". The fourth row shows
  // the same for a category without children.
  it.each([
    ['the first tagged item of the first tagged category', [category(1), category(2, { itemsTags: [TAG], items: [item(21), item(22, [TAG]), item(23, [TAG])] })], '22'],
    [
      'only the first tagged category, searched through its children',
      [
        category(1, { itemsTags: [TAG], children: [category(2, { items: [item(21, [TAG])] }), category(3, { itemsTags: [TAG], items: [item(31, [TAG])] })] }),
        category(4, { itemsTags: [TAG], items: [item(41, [TAG])] }),
      ],
      '31',
    ],
    [
      'nothing when the first tagged category has children none of which is tagged',
      [category(1, { itemsTags: [TAG], children: [category(2, { items: [item(21, [TAG])] })] }), category(3, { itemsTags: [TAG], items: [item(31, [TAG])] })],
      'none',
    ],
    ['nothing when the tagged category holds no tagged item', [category(1, { itemsTags: [TAG], items: [item(11)] }), category(2, { itemsTags: [TAG], items: [item(21, [TAG])] })], 'none'],
    ['nothing without a tagged category', [category(1, { items: [item(11, [TAG])] })], 'none'],
  ])('finds %s', (_case, menu, expected) => {
    renderWithDi(<Probe />, festivalContext({ menu }).overrides);
    expect(screen.getByTestId('probe').textContent).toBe(expected);
  });

  // The first row meets every condition and gets item 12 from the default menu. Each later row
  // breaks one condition and keeps the others, so "none" can be put down to that one. Places come
  // as functions, so each is made when its test runs.
  it.each([
    ['a festival place and a guest who takes part', () => festivalPlace(), [participation()], '12'],
    ['a place without the festival tag', () => festivalPlace(['CASHBACK5']), [participation()], 'none'],
    ['a guest whose participation is off', () => festivalPlace(), [participation({ isParticipating: false })], 'none'],
    ['no festival participation entry', () => festivalPlace(), [participation({ label: 'Other' })], 'none'],
    ['no current place', () => null, [participation()], 'none'],
  ])('answers the cocktail only for %s', (_case, place, entries, expected) => {
    renderWithDi(<Probe />, festivalContext({ place: place(), entries }).overrides);
    expect(screen.getByTestId('probe').textContent).toBe(expected);
  });

  it('follows the menu and the participation as they change', () => {
    // With no entries the guest has no festival entry, so the first answer is "none" although the
    // menu and the place would allow one. The participation is added next and the menu replaced
    // last; the new menu array is what makes the hook's memo search again.
    const fixture = festivalContext({ entries: [] });
    renderWithDi(<Probe />, fixture.overrides);
    expect(screen.getByTestId('probe').textContent).toBe('none');
    act(() => fixture.eventParticipationStore.update({ eventParticipationInfo: [participation()] }));
    expect(screen.getByTestId('probe').textContent).toBe('12');
    act(() => fixture.menuStore.setMenu([category(5, { itemsTags: [TAG], items: [item(51, [TAG])] })]));
    expect(screen.getByTestId('probe').textContent).toBe('51');
  });

  it('keeps the first answer for a place id whose tags change later', () => {
    // Both directions are checked, because a remembered "no" must last as well as a remembered
    // "yes". The spread copies keep the id and change only the tags, so the second call meets the
    // stored answer and does not read the new tags.
    const place = festivalPlace([]);
    expect(placeParticipatesTempik(place)).toBe(false);
    expect(placeParticipatesTempik({ ...place, tags: [TAG] })).toBe(false);
    const other = festivalPlace();
    expect(placeParticipatesTempik(other)).toBe(true);
    expect(placeParticipatesTempik({ ...other, tags: [] })).toBe(true);
  });
});

describe('the festival badge and cocktail cards', () => {
  it('shows received/total in the header at a festival place, hides it otherwise, and opens the participant modal', () => {
    // The spy stands in for the real modal call, so the click opens nothing and only its arguments
    // are checked.
    const show = vi.spyOn(Navigation, 'showModal').mockResolvedValue('info');
    const fixture = festivalContext();
    renderWithDi(<TempikHeaderIndicator />, fixture.overrides);
    expect(screen.getByTestId('tempik-header-count').textContent).toBe('3/30');
    fireEvent.click(screen.getByTestId('tempik-header-indicator'));
    expect(show).toHaveBeenCalledWith({ component: { name: 'tempikInfoModal' } });
    act(() => fixture.eventParticipationStore.update({ eventParticipationInfo: [participation({ isParticipating: false })] }));
    expect(screen.queryByTestId('tempik-header-indicator')).toBeNull();
    // Participation is switched back on in the same step that moves the guest to an untagged
    // place. Without that, the indicator would stay hidden for the earlier reason and the place
    // check would prove nothing. The new place also brings a new id, as the old one is already
    // remembered as a festival bar.
    act(() => {
      fixture.eventParticipationStore.update({ eventParticipationInfo: [participation()] });
      fixture.placesStore.setCurrentPlace(festivalPlace([]));
    });
    expect(screen.queryByTestId('tempik-header-indicator')).toBeNull();
  });

  it('marks the main-screen card as tasted once the festival data counts the cocktail, also when the data comes later', () => {
    // The festival store is still empty at the first render, so the card has to show as not tasted
    // before the data arrives.
    const fixture = festivalContext();
    renderWithDi(<TempikMainScreenFeature />, fixture.overrides);
    expect(screen.getByText('Ваш коктейль TEMPIK FEST Питер')).toBeTruthy();
    expect(screen.queryByTestId('tempik-degustated')).toBeNull();
    // Only the count at place 2 varies. Place 1 holds another cocktail with a count of 5, which
    // must not matter, and place 3 holds the same cocktail with a count of 1. With data(0) the
    // first match for item 12 says 0, so the card stays untasted despite place 3; with data(1) it
    // turns to tasted.
    const data = (received: number): TempikFestPlace[] => [
      { placeId: 1, complimentItems: [{ menuItem: item(99) as never, receivedCount: 5, totalCount: 1 }] },
      { placeId: 2, complimentItems: [{ menuItem: item(12) as never, receivedCount: received, totalCount: 1 }] },
      { placeId: 3, complimentItems: [{ menuItem: item(12) as never, receivedCount: 1, totalCount: 1 }] },
    ];
    // The first entry of the cocktail decides, not a later one.
    act(() => fixture.tempikFestStore.update({ data: data(0) }));
    expect(screen.queryByTestId('tempik-degustated')).toBeNull();
    act(() => fixture.tempikFestStore.update({ data: data(1) }));
    expect(screen.getByTestId('tempik-degustated').textContent).toBe('Коктейль попробован');
    expect(screen.queryByText('Ваш коктейль TEMPIK FEST Питер')).toBeNull();
    expect(screen.getByTestId('tempik-product-name').textContent).toBe('Напиток 12');
  });

  it('shows the cart card only while some position of the cart is free, never tasted, and opens the overlay with the cocktail', () => {
    const show = vi.spyOn(Navigation, 'showModal').mockResolvedValue('overlay');
    const fixture = festivalContext();
    // The data already counts item 12 as received, which would mark the main-screen card as
    // tasted. The missing mark further down therefore shows that the cart card leaves this data
    // aside.
    fixture.tempikFestStore.update({ data: [{ placeId: 1, complimentItems: [{ menuItem: item(12) as never, receivedCount: 1, totalCount: 1 }] }] });
    // Each amount becomes one position, and 0 makes a free one. The cart [35_000] hides the card;
    // [35_000, 0] shows it, so one free position among paid ones is enough.
    const cart = (amounts: number[]) => double<Cart>({ positions: amounts.map((amount, index) => ({ id: index + 1, amount, count: 1 })), events: [] });
    fixture.cartStore.setCart(cart([35_000]));
    renderWithDi(<TempikCartScreenFeature />, fixture.overrides);
    expect(screen.queryByTestId('tempik-cart-feature')).toBeNull();
    act(() => fixture.cartStore.setCart(cart([35_000, 0])));
    expect(screen.getByTestId('tempik-cart-feature')).toBeTruthy();
    expect(screen.queryByTestId('tempik-degustated')).toBeNull();
    fireEvent.click(screen.getByTestId('tempik-product-feature'));
    expect(show).toHaveBeenCalledWith({ component: { name: 'tempikProductInfo', passProps: { menuItem: expect.objectContaining({ id: 12 }) } } });
  });

  it('opens the overlay of a cocktail without picture, description or contents with the name alone, and closes it', () => {
    const dismiss = vi.spyOn(Navigation, 'dismissModal').mockResolvedValue('overlay');
    // Plain render supplies no services, so the overlay must manage with its props alone. The
    // componentId given here is the one it has to hand to dismissModal when it closes.
    render(<TempikProductImageOverlay componentId="overlay" menuItem={item(12, [TAG], { name: 'Облепиховый сауэр' })} />);
    expect(screen.getByTestId('tempik-product-info-name').textContent).toBe('Облепиховый сауэр');
    for (const part of ['picture', 'description', 'contents']) {
      expect(screen.queryByTestId(`tempik-product-info-${part}`)).toBeNull();
    }
    expect(screen.getByText('Ваш коктейль уже в корзине')).toBeTruthy();
    fireEvent.click(screen.getByTestId('tempik-product-info-in-cart'));
    expect(dismiss).toHaveBeenCalledWith('overlay');
  });
});

describe('the cart festival consent row', () => {
  // Three carts come from one argument: true or false gives the festival event with that consent,
  // and undefined gives a cart without the event.
  const withEvent = (isEventAccepted: boolean | undefined) =>
    double<Cart>({
      positions: [],
      events: isEventAccepted === undefined ? [] : [{ label: 'TempikFestival2', isParticipating: true, isEventAccepted, positionsPoints: [] }],
    });

  // The answer callback plays the server's side: it changes the cart, or leaves it alone, at the
  // moment the test ends the request. This lets a test look at the switch while the request is
  // still open.
  function renderRow(initial: boolean | undefined, answer: (cartStore: CartStore) => void) {
    const cartStore = new CartStore();
    cartStore.setCart(withEvent(initial));
    // Does nothing until the row sends its request, which puts the real function here. The
    // returned finish reads this variable when called, so it must be called after the click;
    // before it, no request would be ended.
    let finish: () => void = () => undefined;
    const CartEventsService = {
      // Looks in the store's current cart on every call, so a cart set later changes what the row
      // is given.
      getEventByLabel: (label: string) => cartStore.cart?.events?.find((event) => event.label === label),
      setEventParticipatingStatus: vi.fn(
        (_label: string, _accepted: boolean) =>
          new Promise<void>((resolve) => {
            // The cart is changed before the promise resolves, so code waiting on the request
            // already finds the new cart when it goes on.
            finish = () => {
              answer(cartStore);
              resolve();
            };
          }),
      ),
    };
    renderWithDi(<CartTempikParticiptionBlock />, { CartEventsService });
    const checked = () => within(screen.getByTestId('cart-tempik-participation')).getByTestId('checkbox-switch').getAttribute('aria-checked');
    // The async act waits for the work that follows the resolved promise, so the checks after
    // finish see the redrawn row.
    return { cartStore, CartEventsService, checked, finish: () => act(async () => finish()) };
  }

  it('moves the switch at once, sends the consent and then shows what the reloaded cart holds', async () => {
    // The middle check comes before finish, while the store still holds false, so the "true" there
    // can only be the row's own immediate state. After finish the same value comes from the cart.
    const row = renderRow(false, (cartStore) => cartStore.setCart(withEvent(true)));
    expect(row.checked()).toBe('false');
    fireEvent.click(screen.getByTestId('checkbox-switch'));
    expect(row.checked()).toBe('true');
    expect(row.CartEventsService.setEventParticipatingStatus).toHaveBeenCalledWith('TempikFestival2', true);
    await row.finish();
    expect(row.checked()).toBe('true');
  });

  it('returns to the stored value when the request fails and the cart stays as it was', async () => {
    // The failed request is played by one that ends with the cart untouched. Its promise still
    // resolves, so the row has to return to true from the stored value, not from a caught error.
    const row = renderRow(true, () => undefined);
    fireEvent.click(screen.getByTestId('checkbox-switch'));
    expect(row.checked()).toBe('false');
    await row.finish();
    expect(row.checked()).toBe('true');
  });

  it('shows the rules links, shows nothing without the event, and goes away when the reloaded cart drops it', async () => {
    // The answer sets a cart without events, so the row disappears only after finish. The last
    // check uses queryByTestId, which gives null for a missing element where getByTestId would
    // throw.
    const row = renderRow(false, (cartStore) => cartStore.setCart(withEvent(undefined)));
    expect(screen.getByTestId('cart-tempik-participation').textContent).toBe(
      'Я согласен с правилами акции TEMPIK FEST Питер и условиями возврата билета',
    );
    fireEvent.click(screen.getByTestId('checkbox-switch'));
    await row.finish();
    expect(screen.queryByTestId('cart-tempik-participation')).toBeNull();
  });
});
