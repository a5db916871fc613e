// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLinkingPort } from '#platform/ports/linking';
import { FakeLinking } from '#platform/ports/linking/testing/FakeLinking';
import type { TempikFestPlace } from '#platform/providers/promotionRecords';
import type { Place } from '#platform/providers/records';
import { EventParticipationStore } from '#stores/EventParticipationStore';
import { TempikFestStore } from '#stores/TempikFestStore';
import { type ContextDoubles, double } from '#test-support/double';
import { renderWithDi } from '#test-support/renderWithDi';
import { SquareButton } from './components/SquareButton';
import { TempikInfoModal } from './TempikInfoModal';

// Unmounts the rendered tree between tests. Without it, test ids from an earlier modal could still
// be in the document and the single-element queries would find duplicates.
afterEach(cleanup);

/**
 * `double` lets a partial object pass as a full Place; only the fields given here can be relied on
 * in these tests.
 */
const place = (id: number, name: string): Place => double<Place>({ id, name, title: name, address: `Адрес ${id}`, image: `/demo-images/place-${id}` });
/**
 * The names are deliberately out of alphabetical order by id, so a list sorted by name (2, 3, 1)
 * cannot be confused with one left in id order.
 */
const PLACES = [place(1, 'Юность'), place(2, 'Аквариум'), place(3, 'Бар «Ёлка»')];

/**
 * Builds one cocktail entry. `receivedCount` drives the tasted mark and `isActive` the paused
 * notice, so the two can be set independently; the total stays at 1.
 */
const item = (id: number, receivedCount: number, isActive = true) => ({
  menuItem: { id, name: `Коктейль ${id}`, image: `/demo-images/item-${id}`, description: '', contents: '', isActive },
  receivedCount,
  totalCount: 1,
});

/** Bar 1 tasted, bar 2 with one of its two cocktails paused, bar 3 untouched, bar 99 unknown to the place list. */
const DATA: TempikFestPlace[] = [
  { placeId: 1, complimentItems: [item(11, 1)] },
  { placeId: 99, complimentItems: [item(991, 0)] },
  { placeId: 2, complimentItems: [item(21, 0), item(22, 0, false)] },
  { placeId: 3, complimentItems: [item(31, 0)] },
];

/**
 * Renders the modal over fresh stores and mocks, so call counts start from zero in each test. The
 * casts on the defaults widen their types: a bare null or empty array would make TypeScript reject
 * the richer values some tests pass.
 */
function show({ participation = null as { received: number; total: number } | null, data = DATA, coupons = async () => [] as unknown[] } = {}) {
  const participations = new EventParticipationStore();
  // With no participation given, the store is left untouched, which is the state behind the "0 /
  // 0" case.
  if (participation) {
    participations.update({
      eventParticipationInfo: [{ label: 'TempikFestival2', isParticipating: true, totalCompliments: participation.total, totalReceivedCompliments: participation.received }],
    });
  }
  // Zero shareable tickets here is what the "x0" in the progress test comes from.
  const festStore = new TempikFestStore();
  festStore.update({ data, availableForShareTickets: 0 });
  const loadAvailableTickets = vi.fn(async () => undefined);
  const AppNavigationService = {
    dismissAllModals: vi.fn(async () => undefined),
    navigateToPlace: vi.fn(async () => undefined),
    openArticle: vi.fn(async () => undefined),
    openPlacesMapModal: vi.fn(async () => undefined),
  };
  // Looks places up only in PLACES, so id 99 yields undefined and exercises the branch for a bar
  // the app does not know.
  const PlacesService = { getPlaceById: (id: number) => PLACES.find((entry) => entry.id === id), setCurrentPlace: vi.fn() };
  // The article list holds only id 870 and the position resolves to null; the article and map
  // tests below depend on both.
  const overrides: ContextDoubles = {
    EventParticipationService: { eventParticipationStore: participations },
    TempikFestService: { tempikFestStore: festStore, loadAvailableTickets, loadHistory: vi.fn(async () => undefined) },
    GlobalFeaturesService: { globalArticlesStore: { features: [{ id: 870, data: { id: 870, title: 'Вопросы' } }] } },
    GeolocationService: { getCurrentCoordinates: async () => null },
    DepositsService: { loadDepositsPurchases: vi.fn(coupons) },
    AppNavigationService,
    PlacesService,
  };
  renderWithDi(<TempikInfoModal componentId="info" />, overrides);
  return { loadAvailableTickets, AppNavigationService, PlacesService };
}

/**
 * Turns each whitespace character, no-break spaces included, into a plain space, so expected
 * strings can be typed normally.
 */
const text = (testId: string) => (screen.getByTestId(testId).textContent ?? '').replace(/\s/g, ' ');
/**
 * Waits 40 ms of real time inside `act`, letting pending promises settle and React apply their
 * updates. It is used before checking that something did not happen, where there is no event to
 * wait for.
 */
const frame = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));

describe('the festival participant modal', () => {
  it.each([
    ['no festival entry', null, '0 / 0'],
    ['3 of 30 received', { received: 3, total: 30 }, '3 / 30'],
  ])('shows the progress for %s', (_case, participation, shown) => {
    show({ participation });
    // Label and count are joined without a space because textContent simply concatenates the
    // neighbouring elements.
    expect(text('tempik-progress')).toBe(`Выпито коктейлей${shown}`);
    expect(text('tempik-tickets')).toBe('Билеты: x0Распределить');
  });

  it('lists the known bars by name for the locale, marking the tasted one and the one that cannot pour now', async () => {
    const m = show();
    fireEvent.click(screen.getByTestId('tempik-tile-bars'));
    const bars = screen.getAllByTestId(/^tempik-bar-/);
    // Аквариум, Бар «Ёлка», Юность gives ids 2, 3, 1. Bar 99 is in the festival data but has no
    // Place, so it is left out.
    expect(bars.map((bar) => bar.getAttribute('data-testid'))).toEqual(['tempik-bar-2', 'tempik-bar-3', 'tempik-bar-1']);
    // Each pair is [tasted, cannot pour]. Bar 2 gets the notice although only item 22 of its two
    // cocktails is paused, so one paused item is enough for the bar.
    expect(bars.map((bar) => [bar.querySelector('[data-testid="tempik-degustated"]') !== null, bar.querySelector('[data-testid="tempik-no-cocktail"]') !== null])).toEqual([
      [false, true],
      [false, false],
      [true, false],
    ]);
    fireEvent.click(bars[1]);
    // Navigation happens after awaited steps, hence waitFor. It is the last step of goToBar, so
    // once it has been called the other two calls can be checked directly.
    await waitFor(() => expect(m.AppNavigationService.navigateToPlace).toHaveBeenCalledWith(3));
    expect(m.AppNavigationService.dismissAllModals).toHaveBeenCalled();
    expect(m.PlacesService.setCurrentPlace).toHaveBeenCalledWith(PLACES[2]);
  });

  it('lists the cocktails in the order of the data, each tasted or paused by itself', () => {
    show();
    fireEvent.click(screen.getByTestId('tempik-tile-cocktails'));
    // The pattern ends in digits so that it skips the "tempik-cocktail-bar-" ids on the bar rows
    // inside each block.
    const cocktails = screen.getAllByTestId(/^tempik-cocktail-\d+$/);
    // Item 991 is absent because its bar 99 is unknown, and a cocktail block without a place
    // renders nothing.
    expect(cocktails.map((block) => block.getAttribute('data-testid'))).toEqual(['tempik-cocktail-11', 'tempik-cocktail-21', 'tempik-cocktail-22', 'tempik-cocktail-31']);
    // Here the pause belongs to the single cocktail: 22 shows the notice while 21 from the same
    // bar does not, unlike the bar list, where the whole of bar 2 is marked.
    expect(cocktails.map((block) => [block.querySelector('[data-testid="tempik-degustated"]') !== null, block.querySelector('[data-testid="tempik-no-cocktail"]') !== null])).toEqual([
      [true, false],
      [false, false],
      [false, true],
      [false, false],
    ]);
  });

  it('shows only the titles for empty festival data', () => {
    show({ data: [] });
    fireEvent.click(screen.getByTestId('tempik-tile-bars'));
    // The queryAll form returns an empty array when nothing matches, where getAll would throw.
    expect(screen.queryAllByTestId(/^tempik-bar-/)).toEqual([]);
    expect(screen.getByText('О барах')).toBeTruthy();
    fireEvent.click(screen.getByTestId('tempik-info-back'));
    fireEvent.click(screen.getByTestId('tempik-tile-cocktails'));
    expect(screen.queryAllByTestId(/^tempik-cocktail-/)).toEqual([]);
  });

  it('asks for the ticket quota each time the main view is shown, and opens the questions article only when it is known', async () => {
    const m = show();
    expect(m.loadAvailableTickets).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('tempik-tile-lottery'));
    // The stubbed article list has no entry for the route article, so this press must end without
    // opening anything.
    fireEvent.click(screen.getByTestId('tempik-route'));
    await frame();
    expect(m.AppNavigationService.openArticle).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('tempik-info-back'));
    // Going back mounts the main view anew, which is what triggers the second request.
    expect(m.loadAvailableTickets).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByTestId('tempik-faq'));
    expect(m.AppNavigationService.openArticle).toHaveBeenCalledWith({ id: 870, title: 'Вопросы' }, 'default');
  });

  it('keeps the spinner of the receipts when their load fails, and returns to the main view by its cross', async () => {
    // The rejection has to be handled inside the receipts view; the test then expects its
    // container to stay up with no rows.
    show({ coupons: async () => Promise.reject(new Error('Unable to load coupons with status code 500')) });
    fireEvent.click(screen.getByTestId('tempik-receipts-link'));
    await frame();
    expect(screen.getByTestId('tempik-receipts')).toBeTruthy();
    expect(screen.queryAllByTestId('tempik-receipt')).toEqual([]);
    fireEvent.click(screen.getByTestId('tempik-receipts-close'));
    expect(screen.getByTestId('tempik-info-main')).toBeTruthy();
  });

  it('opens a receipt address only when it is http or https', async () => {
    const linking = new FakeLinking();
    // Swaps the global linking port for a fake that records what was opened, and keeps the
    // function that puts the previous one back.
    const restore = setLinkingPort(linking);
    try {
      show({
        coupons: async () => [
          { id: 3, createdAt: '2026-12-20T10:00:00Z', amount: 150_000, ofdReceiptUrl: 'javascript:alert(1)' },
          { id: 4, createdAt: '2026-12-21T10:00:00Z', amount: 150_000, ofdReceiptUrl: 'https://ofd.example/receipt/4' },
        ],
      });
      fireEvent.click(screen.getByTestId('tempik-receipts-link'));
      const links = await screen.findAllByTestId('tempik-receipt-link');
      // Both rows offer a link, whatever their scheme. The https one is pressed first and the
      // other after it, so the recorded list would show a second entry if the scheme were not
      // checked.
      fireEvent.click(links[1]);
      fireEvent.click(links[0]);
      await frame();
      expect(linking.opened).toEqual(['https://ofd.example/receipt/4']);
    } finally {
      // Runs even when an expectation throws, so the fake port does not leak into later tests.
      restore();
    }
  });

  it('closes every modal before the places map opens', async () => {
    const m = show();
    fireEvent.click(screen.getByTestId('tempik-tile-map'));
    // The stubbed position is null, and the map is still opened, with null as its argument.
    await waitFor(() => expect(m.AppNavigationService.openPlacesMapModal).toHaveBeenCalledWith(null));
    // invocationCallOrder numbers calls across all mocks, so the smaller number proves the
    // dismissal came first.
    expect(m.AppNavigationService.dismissAllModals.mock.invocationCallOrder[0]).toBeLessThan(m.AppNavigationService.openPlacesMapModal.mock.invocationCallOrder[0]);
  });
});

describe('the main view tile', () => {
  // 0 and 3 are known icon values; 7 is outside the enum and has to fall back to the monkey.
  it.each([
    [0, 'monkey'],
    [3, 'lemon'],
    [7, 'monkey'],
  ])('draws icon %s as the %s picture', (icon, picture) => {
    render(<SquareButton text="О барах" icon={icon} onPress={() => undefined} />);
    expect(screen.getByTestId(`tile-picture-${picture}`)).toBeTruthy();
  });
});
