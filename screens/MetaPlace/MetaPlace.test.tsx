// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Place } from '#platform/providers/records';
import { double } from '#test-support/double';
import { MetaPlaceComponent, type MetaPlaceProps } from './MetaPlaceComponent';

// Renders the unconnected component with hand-made services that write into one shared list, so a
// single comparison checks both which calls were made and their order. Each test passes its own
// places, and the group's tag decides which of them should be listed. The expectations on calls
// wait, because the press handlers are async and their later steps run after the click has
// returned.
afterEach(cleanup);

const group = { tag: 'grp', name: 'Пивной квартал', address: 'Площадь 1', logoImage: '', coverImage: 'http://x/cover.png' };
/**
 * Title and name differ on purpose of the check: finding "БАР 1" proves that the row shows the
 * name.
 */
const place = (id: number, tags: string[], description = '') => double<Place>({ id, title: `Заголовок ${id}`, name: `бар ${id}`, description, tags });

function setup(places: Place[], showSelectPlaceButton: boolean) {
  const calls: string[] = [];
  // Makes an async double that notes its name, followed by the argument if there is one:
  // record('navigateToPlace') called with 3 adds "navigateToPlace 3".
  const record = (name: string) => async (arg?: unknown) => void calls.push(arg === undefined ? name : `${name} ${String(arg)}`);
  const props = {
    metaPlace: group,
    showSelectPlaceButton,
    PlacesService: { placesStore: { places }, setCurrentPlace: (p: Place) => void calls.push(`setCurrentPlace ${p.id}`) },
    AppNavigationService: { dismissAllModals: record('dismissAllModals'), navigateToPlace: record('navigateToPlace'), navigateToPlaceSelect: record('navigateToPlaceSelect') },
    AnalyticsHelper: { logMetaPlacemodal: record('OPEN_METAPLACE_MODAL') },
  };
  render(<MetaPlaceComponent {...(double<MetaPlaceProps>(props))} />);
  return calls;
}

describe('venue group modal', () => {
  it('lists the group members by name in capitals, and a pick closes all modals before selecting', async () => {
    // Place 3 carries the group's tag second in its list, so it appears only if all tags are
    // searched; place 2 lacks the tag and must be left out.
    const calls = setup([place(1, ['grp'], 'У реки'), place(2, ['other']), place(3, ['other', 'grp'])], false);
    expect(screen.getByText('Пивной квартал')).toBeTruthy();
    expect(screen.getByText('ВЫБЕРИТЕ ЗАВЕДЕНИЕ:')).toBeTruthy();
    expect(screen.getByText('БАР 1')).toBeTruthy();
    expect(screen.getByText('У реки')).toBeTruthy();
    expect(screen.queryByText('БАР 2')).toBeNull();
    expect(screen.getByText('БАР 3')).toBeTruthy();
    expect(screen.queryByTestId('meta-place-all-places')).toBeNull();
    fireEvent.click(screen.getByTestId('meta-place-row-3'));
    // The full list is compared, so selecting the place before the modals are closed, or logging
    // the opening twice, would fail here.
    await waitFor(() => expect(calls).toEqual(['OPEN_METAPLACE_MODAL grp', 'dismissAllModals', 'setCurrentPlace 3', 'navigateToPlace 3']));
  });

  it('with the back button leads to all places; the close picture only closes the modals', async () => {
    const calls = setup([], true);
    fireEvent.click(screen.getByTestId('meta-place-close'));
    // Waiting here settles the first press before the second one, which must then add its own
    // dismissal and the navigation.
    await waitFor(() => expect(calls).toEqual(['OPEN_METAPLACE_MODAL grp', 'dismissAllModals']));
    fireEvent.click(screen.getByText('Все места Quorvina'));
    await waitFor(() => expect(calls).toEqual(['OPEN_METAPLACE_MODAL grp', 'dismissAllModals', 'dismissAllModals', 'navigateToPlaceSelect']));
  });
});
