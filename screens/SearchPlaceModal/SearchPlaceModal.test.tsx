// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '#platform/navigation';
import type { Place } from '#platform/providers/records';
import { double } from '#test-support/double';
import { SearchPlaceModalComponent, type SearchPlaceModalProps } from './SearchPlaceModalComponent';

afterEach(cleanup);
// Undoes the spy that setup puts on the shared Navigation object.
afterEach(() => vi.restoreAllMocks());

const group = { tag: 'grp', name: 'Пивной квартал' };
/**
 * The first entry carries the group's own name and so stands for the group; the second is a member
 * with another title; the third has three coordinate parts, which the fake parser rejects.
 */
const entries = double<Place[]>([
  { id: 30100000, title: 'Пивной квартал', tags: ['grp'], coordinates: '1,1' },
  { id: 301, title: 'Квартал у реки', tags: ['grp'], coordinates: '1,1' },
  { id: 7, title: 'Погребок', tags: [], coordinates: '1,1,1' },
]);

/**
 * Draws the search over fakes that write their calls into one list, so the tests can check the
 * order across services. Without an argument the search is a case-insensitive match within the
 * titles, and an empty text finds nothing.
 */
function setup(searchPlace?: (term: string) => Promise<Place[]>) {
  const calls: string[] = [];
  // The component calls Navigation directly instead of receiving it in its props, so it has to be
  // spied on.
  vi.spyOn(Navigation, 'dismissModal').mockImplementation(async (id: string) => void calls.push(`dismissModal ${id}`) as never);
  const props = {
    componentId: 'search-1',
    AppNavigationService: {
      openMetaPlacePopup: async (metaPlace: object, back: boolean) => void calls.push(`openMetaPlacePopup ${('name' in metaPlace ? String(metaPlace.name) : '')} ${back}`),
      navigateToPlace: async (id: number) => void calls.push(`navigateToPlace ${id}`),
    },
    GeolocationService: {
      getCurrentCoordinates: async () => ({ latitude: 0, longitude: 0 }),
      // Exactly two comma-separated parts count as coordinates: '1,1' parses, '1,1,1' gives null.
      parsePlaceCoordinates: (text: string | null | undefined) => ((text ?? '').split(',').length === 2 ? { latitude: 1, longitude: 1 } : null),
      getDistanceBetweenCoordinates: () => 1500,
    },
    PlaceSearchService: { searchPlace: searchPlace ?? (async (term: string) => entries.filter((entry) => term && entry.title.toLowerCase().includes(term.toLowerCase()))) },
    PlacesService: { placesStore: { places: entries.slice(1) }, setCurrentPlace: (p: Place) => void calls.push(`setCurrentPlace ${p.id}`) },
    MetaPlacesService: { getPlaceParentMetaPlace: (p: Place) => ((p.tags as string[]).includes('grp') ? group : null) },
  };
  render(<SearchPlaceModalComponent {...(double<SearchPlaceModalProps>(props))} />);
  return calls;
}

describe('place search', () => {
  it('typing finds entries; the group entry opens its modal without the back button, after closing the search', async () => {
    const calls = setup();
    fireEvent.change(screen.getByTestId('places-search-input'), { target: { value: 'Квартал' } });
    await waitFor(() => screen.getByTestId('place-button-301'));
    const kept = screen.getByTestId('place-button-301');
    // Differs only in case, so a second search runs and finds the same two places.
    fireEvent.change(screen.getByTestId('places-search-input'), { target: { value: 'квартал' } });
    await waitFor(() => screen.getByTestId('place-button-30100000'));
    // The place found by both texts keeps its drawn button.
    expect(screen.getByTestId('place-button-301')).toBe(kept);
    fireEvent.click(screen.getByTestId('place-button-30100000'));
    // The search must close before the group opens; the trailing false is the argument that leaves
    // out the back button.
    await waitFor(() => expect(calls).toEqual(['dismissModal search-1', 'openMetaPlacePopup Пивной квартал false']));
  });

  it('a member whose title is not the group name opens its main screen; unreadable coordinates show no distance', async () => {
    const calls = setup();
    // This letter occurs in all three titles, so every entry is listed.
    fireEvent.change(screen.getByTestId('places-search-input'), { target: { value: 'к' } });
    await waitFor(() => screen.getByTestId('place-button-7'));
    // One label for three rows: the group entry is not in the places store and gets no distance,
    // place 7 has a null one, and only place 301 has its 1500, shown as 2 km.
    expect(screen.getAllByTestId('place-distance').map((node) => node.textContent)).toEqual(['2 км']);
    // Its parent is the group, but the titles differ, so it opens as an ordinary place.
    fireEvent.click(screen.getByTestId('place-button-301'));
    await waitFor(() => expect(calls).toEqual(['dismissModal search-1', 'setCurrentPlace 301', 'navigateToPlace 301']));
  });

  it('never lets the answer for an older text replace the newer one\'s, whichever comes first', async () => {
    // Keeps the resolver of each search under its text, so the answers can be given in reverse
    // order.
    const answers = new Map<string, (found: Place[]) => void>();
    setup((term) => new Promise((resolve) => answers.set(term, resolve)));
    const input = screen.getByTestId('places-search-input');
    fireEvent.change(input, { target: { value: 'П' } });
    fireEvent.change(input, { target: { value: 'По' } });
    // A search starts only after a frame and a timeout, so both must be under way before either is
    // answered.
    await waitFor(() => expect([...answers.keys()]).toEqual(['П', 'По']));
    answers.get('По')!([entries[2]]);
    await waitFor(() => screen.getByTestId('place-button-7'));
    // The older answer holds all three entries; applying it would bring up place 301.
    answers.get('П')!(entries);
    // An absence gives nothing to wait for, so the late answer gets a fixed time in which it could
    // wrongly appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByTestId('place-button-301')).toBeNull();
    expect(screen.getByTestId('place-button-7')).toBeTruthy();
  });
});
