// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { MenuItem } from '#platform/providers/records';
import type { CartServiceInterface } from '#services/cart/CartServiceInterface';
import type { MenuServiceInterface } from '#services/menu/MenuService';
import type { SearchHistoryServiceInterface } from '#services/menu/SearchHistoryService';
import type { AbInBevServiceInterface } from '#services/promotions/abInBev/RnAbInBevService';
import { CartStore } from '#stores/CartStore';
import { double } from '#test-support/double';
import { renderWithDi } from '#test-support/renderWithDi';
import { Search } from './Search';

/**
 * Gives a promise together with the functions that settle it, so a test decides when and in which
 * order answers arrive.
 */
function deferred<T>() {
  // The assertion holds because a Promise runs its executor synchronously: both variables are set
  // before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * The only volume is also the selected one: id 1 gives volume 10 and selectedVolume 10, which is
 * why the row's name is expected to end in 500 ml.
 */
const product = (id: number, name: string): MenuItem => ({
  id,
  name,
  type: 1,
  image: '',
  description: '',
  contents: '',
  volumes: [{ id: id * 10, volume: 500, volumeType: 1, price: 200 }],
  selectedVolume: id * 10,
  modifiers: [],
  tags: [],
  hasDelivery: false,
});

/**
 * Draws the screen over fake services and returns the pending searches. The default history is
 * empty, so a test that passes none sees no recent searches.
 */
function renderSearch(history: SearchHistoryServiceInterface = { getSearchHistory: async () => [], addToSearchHistory: async () => undefined }) {
  // Keyed by the searched text; searching the same text twice would replace the earlier entry, so
  // the tests use a different text each time.
  const answers = new Map<string, ReturnType<typeof deferred<MenuItem[]>>>();
  const MenuService = double<MenuServiceInterface>({
    getFilteredMenuItems: (term: string) => {
      const answer = deferred<MenuItem[]>();
      answers.set(term, answer);
      return answer.promise;
    },
  });
  const cartStore = new CartStore();
  const CartService = double<CartServiceInterface>({ cartStore, getInCartCountByMenuId: () => 0 });
  const AbInBevService = double<AbInBevServiceInterface>({
    abInBevStore: { menuPointsMap: new Map() },
    isCurrentPlaceParticipatesInEvent: () => false,
    isMenuItemParticipatesInEvent: () => false,
  });
  renderWithDi(<Search componentId="search" />, { MenuService, CartService, SearchHistoryService: history, AbInBevService });
  return { answers };
}

const type = (text: string) => fireEvent.change(screen.getByTestId('search-input'), { target: { value: text } });
const names = () => screen.queryAllByTestId('product-name').map((node) => node.textContent);

afterEach(cleanup);

describe('the menu search', () => {
  it('shows only the newest request\'s answer; a failed search hides the spinner and keeps the results', async () => {
    const { answers } = renderSearch();
    // Two characters already start a search, but the spinner needs three, hence none here.
    type('ла');
    expect(screen.queryByTestId('search-spinner')).toBeNull();
    type('лаг');
    expect(screen.getByTestId('search-spinner')).toBeTruthy();
    // The newer request is answered first; the older answer that follows carries two products, so
    // applying it by mistake would show up in the names.
    await act(async () => answers.get('лаг')!.resolve([product(1, 'Лагер')]));
    await act(async () => answers.get('ла')!.resolve([product(2, 'Лайм'), product(3, 'Лаваш')]));
    expect(names()).toEqual(['Лагер  500\u00a0мл']);
    expect(screen.queryByTestId('search-spinner')).toBeNull();

    type('лаге');
    expect(screen.getByTestId('search-spinner')).toBeTruthy();
    // The rejection belongs to the newest request, so it ends the processing state, while the
    // products found for the previous text stay drawn.
    await act(async () => answers.get('лаге')!.reject(new Error('offline')));
    expect(screen.queryByTestId('search-spinner')).toBeNull();
    expect(names()).toEqual(['Лагер  500\u00a0мл']);
  });

  it('reads the recent searches again only once the submitted text has been written', async () => {
    const steps: string[] = [];
    // Holds the write open, so that a read made too early would be recorded before 'written'.
    const write = deferred<void>();
    let stored: string[] = ['пиво'];
    const history: SearchHistoryServiceInterface = {
      getSearchHistory: async () => {
        steps.push(`read ${stored.join(',')}`);
        return stored;
      },
      addToSearchHistory: async (term) => {
        steps.push(`add ${term}`);
        await write.promise;
        stored = [term, ...stored];
        steps.push('written');
      },
    };
    const { answers } = renderSearch(history);
    // Lets the read started on mount finish and be drawn.
    await act(async () => undefined);
    expect(screen.getByTestId('search-history').textContent).toBe('Недавно искалипиво');
    // One character is below the typing limit, so the pending search for it can only come from the
    // Enter key below.
    type('с');
    fireEvent.keyDown(screen.getByTestId('search-input'), { key: 'Enter', code: 'Enter', keyCode: 13 });
    await act(async () => answers.get('с')!.resolve([product(4, 'Сидр')]));
    // The first read is the one on mount, the second looks for the text among the stored ones
    // before adding it. No further read may appear while the write is pending.
    expect(steps).toEqual(['read пиво', 'read пиво', 'add с']);
    await act(async () => write.resolve());
    expect(steps).toEqual(['read пиво', 'read пиво', 'add с', 'written', 'read с,пиво']);
    expect(names()).toEqual(['Сидр  500\u00a0мл']);
  });
});
