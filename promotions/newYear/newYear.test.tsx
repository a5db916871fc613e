// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NEW_YEAR_PRIZE_LINK } from '#core/constants/appConstants';
import { setBuildSettings } from '#core/settings/buildSettings';
import { Navigation } from '#platform/navigation';
import { setLinkingPort } from '#platform/ports/linking';
import type { Cart, CartEvent } from '#platform/providers/records';
import { CartStore } from '#stores/CartStore';
import { contextDoubles } from '#test-support/double';
import { CartNewYearEventParticipatingBlockComponent } from './CartNewYearEventParticipatingBlock';
import { NewYearEventInfoModalComponent } from './NewYearEventInfoModal';

/**
 * One shared journal for dismissals, logs and opened links, so that a single comparison can check
 * their order across different services.
 */
const calls: string[] = [];
let restore: (() => void)[] = [];
beforeEach(() => {
  // Emptied in place, because the array is a constant and the doubles push into this same object.
  calls.length = 0;
  // Each setter returns a function that undoes it. They are kept so that the settings and the
  // linking port do not leak into the next test.
  restore = [
    setBuildSettings({ NEW_YEAR_RULES_LINK: 'https://rules.example/new-year', NEW_YEAR_PRIZE_LINK: 'https://shop.example/set' }),
    setLinkingPort({ openURL: async (url) => void calls.push(`open ${url}`) }),
  ];
});
// The tree is unmounted first, while the test's settings and port are still in place. Restoring
// the mocks last also takes the spy off Navigation, which is shared by the whole file.
afterEach(() => {
  cleanup();
  restore.forEach((undo) => undo());
  vi.restoreAllMocks();
});

const event = (label: string, isParticipating: boolean): CartEvent => ({ label, isParticipating, isEventAccepted: isParticipating, positionsPoints: [] });
/**
 * The cast lets the helper take only events; the amounts are zero because these cases turn on the
 * event list alone.
 */
const cartWith = (events: CartEvent[]) => ({ amount: 0, price: 0, discountAmount: 0, tip: { amount: 0 }, positions: [], deliveryCost: 0, promocode: null, depositAmount: 0, depositTotal: 0, events }) as Cart;

/**
 * The store is real, so setCart redraws the block, while the services are doubles. Without a
 * features argument the place has none, which is enough for cases that never press the banner.
 */
function renderBlock(cart: Cart | null, features: { id: number; data: object }[] = []) {
  const cartStore = new CartStore();
  if (cart) {
    cartStore.setCart(cart);
  }
  // The lookup really searches the cart it is given, so each case is decided by its events. A null
  // cart or a missing list falls back to an empty one and yields undefined. The setter only
  // records its arguments and leaves the cart alone.
  const cartEvents = {
    getEventByLabel: (label: string, source?: { events?: CartEvent[] | null } | null) => (source?.events ?? []).find((entry) => entry.label === label),
    setEventParticipatingStatus: vi.fn(async () => undefined),
  };
  const navigation = { openArticle: vi.fn(async () => undefined) };
  render(
    <CartNewYearEventParticipatingBlockComponent
      {...contextDoubles({
        CartEventsService: cartEvents,
        CartService: { cartStore },
        AppNavigationService: navigation,
        PlaceFeaturesService: { placeFeaturesStore: { placeFeatures: features as never } },
      })}
    />,
  );
  return { cartStore, cartEvents, navigation };
}

const checked = () => screen.getByTestId('new-year-checkbox').getAttribute('aria-checked');

describe('the New Year cart block', () => {
  // A null in the last column means that no block is expected. The final row puts another event
  // with the opposite flag first, so picking the first event instead of matching the label would
  // give 'false' and fail.
  it.each([
    ['no cart', null, null],
    ['a cart without events', cartWith([]), null],
    ['a cart with other events only', cartWith([event('AbInBevEvent', true)]), null],
    ['the event, not taking part', cartWith([event('NewYearEvent', false)]), 'false'],
    ['the event, taking part', cartWith([event('AbInBevEvent', false), event('NewYearEvent', true)]), 'true'],
  ])('with %s', (_case, cart, box) => {
    renderBlock(cart);
    if (box === null) {
      expect(screen.queryByTestId('new-year-block')).toBeNull();
    } else {
      expect(checked()).toBe(box);
      expect(screen.getByTestId('new-year-banner')).toBeTruthy();
      expect(screen.getByTestId('new-year-rules').textContent).toBe('Правила, пользовательское соглашение');
    }
  });

  it('sends the opposite of the flag from the box and the text; the box follows only the reloaded cart', async () => {
    const { cartStore, cartEvents } = renderBlock(cartWith([event('NewYearEvent', false)]));
    await act(async () => fireEvent.click(screen.getByTestId('new-year-checkbox')));
    expect(cartEvents.setEventParticipatingStatus).toHaveBeenLastCalledWith('NewYearEvent', true);
    // The request was sent, yet the box is unchanged because the store still holds the old cart.
    // After the setCart below, the next tap sends false, which shows that the handler works from
    // the new event and not the first one.
    expect(checked()).toBe('false');
    act(() => cartStore.setCart(cartWith([event('NewYearEvent', true)])));
    expect(checked()).toBe('true');
    await act(async () => fireEvent.click(screen.getByTestId('new-year-consent')));
    expect(cartEvents.setEventParticipatingStatus).toHaveBeenLastCalledWith('NewYearEvent', false);
  });

  it.each([
    ['opens the place article 415', [{ id: 12, data: { id: 1 } }, { id: 415, data: { id: 2, title: 'Квест' } }], [{ id: 2, title: 'Квест' }]],
    ['does nothing at a place without it', [{ id: 12, data: { id: 1 } }], undefined],
  ])('the banner %s', (_case, features, article) => {
    const { navigation } = renderBlock(cartWith([event('NewYearEvent', false)]), features);
    fireEvent.click(screen.getByTestId('new-year-banner'));
    // Compares the arguments of the first call as a list. If the article was never opened,
    // calls[0] is undefined, which is what the second row expects, so one assertion serves both
    // cases.
    expect(navigation.openArticle.mock.calls[0]).toEqual(article);
  });

  it('opens the rules document', async () => {
    renderBlock(cartWith([event('NewYearEvent', false)]));
    await act(async () => fireEvent.click(screen.getByTestId('new-year-rules')));
    expect(calls).toEqual(['open https://rules.example/new-year']);
  });
});

describe('the New Year notice', () => {
  function renderNotice() {
    // Replaces the real dismissal with one that notes the id and resolves, so closing can be
    // placed in the journal beside logging and opening.
    vi.spyOn(Navigation, 'dismissModal').mockImplementation(async (id: string) => {
      calls.push(`dismiss ${id}`);
      return id;
    });
    const analytics = { logLinkPress: vi.fn(async (link: string) => void calls.push(`log ${link}`)) };
    render(<NewYearEventInfoModalComponent componentId="new-year-1" {...contextDoubles({ AnalyticsHelper: analytics })} />);
  }

  it('"Подробнее про набор" closes the notice first, then logs and opens the prize page', async () => {
    renderNotice();
    expect(screen.getByText('Ура! Ты участвуешь в акции «Адвент-сет квест Quorvina»')).toBeTruthy();
    const button = screen.getByLabelText('Подробнее про набор');
    // The press starts a chain of awaits that the click itself does not return. The 50 ms pause
    // inside act lets the dismissal, the log and the opening all finish before the journal is
    // compared.
    await act(async () => {
      fireEvent.click(button);
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(calls).toEqual(['dismiss new-year-1', `log ${NEW_YEAR_PRIZE_LINK}`, 'open https://shop.example/set']);
  });

  it.each([['the cross', 'new-year-info-modal-close'], ['the space above', 'new-year-info-modal-backdrop']])('%s only closes it', async (_case, testId) => {
    renderNotice();
    await act(async () => fireEvent.click(screen.getByTestId(testId)));
    // Comparing the whole journal also proves that nothing was logged or opened.
    expect(calls).toEqual(['dismiss new-year-1']);
  });
});
