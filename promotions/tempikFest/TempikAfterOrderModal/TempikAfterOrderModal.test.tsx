// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '#platform/navigation';
import { EventParticipationStore } from '#stores/EventParticipationStore';
import { contextDoubles } from '#test-support/double';
import { TempikPlaceWarning } from '../TempikPlaceWarning';
import { cocktailsLeft, TempikAfterOrderModalComponent } from './TempikAfterOrderModal';

// The tests replace methods of the shared Navigation object, so the spies have to be undone as
// well as the trees unmounted, or a later test would start with an earlier one's fakes.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Argument order matters: allowed first, received second, as in the case names below.
 */
const entry = (totalCompliments: number, totalReceivedCompliments: number) => ({ totalCompliments, totalReceivedCompliments });

describe('the festival after-order modal', () => {
  // The numbers cover the Russian plural forms: 1 is singular, 2 and 22 take the second form, 0
  // and 11 the third. 11 and 22 show that neither the last digit alone nor the size of the number
  // decides.
  it.each([
    ['no festival entry', undefined, '0 коктейлей'],
    ['5 allowed, 4 received', entry(5, 4), '1 коктейль'],
    ['5 allowed, 3 received', entry(5, 3), '2 коктейля'],
    ['12 allowed, 1 received', entry(12, 1), '11 коктейлей'],
    ['23 allowed, 1 received', entry(23, 1), '22 коктейля'],
    ['all received', entry(4, 4), '0 коктейлей'],
    ['more received than allowed (never below 0)', entry(2, 3), '0 коктейлей'],
  ])('counts the cocktails left with %s', (_case, festival, expected) => {
    expect(cocktailsLeft(festival)).toBe(expected);
  });

  function renderModal() {
    // A real store rather than a double, so that an update notifies the observing text; the tests
    // change it through the returned object.
    const eventParticipationStore = new EventParticipationStore();
    // Navigation and the services all write to this one list, which makes the order between them
    // checkable and not just the fact of each call.
    const calls: string[] = [];
    // The comma expression records the call and then resolves with the id.
    vi.spyOn(Navigation, 'dismissModal').mockImplementation(async (id) => (calls.push(`dismiss ${id}`), id));
    vi.spyOn(Navigation, 'dismissAllModals').mockImplementation(async () => void calls.push('dismissAll'));
    // With no position by default, the map is expected to be opened with null.
    const GeolocationService = { getCurrentCoordinates: vi.fn(async () => (calls.push('position'), null)) };
    const AppNavigationService = { openPlacesMapModal: vi.fn(async (coordinates: unknown) => void calls.push(`map ${JSON.stringify(coordinates)}`)) };
    render(
      <TempikAfterOrderModalComponent
        componentId="after"
        {...contextDoubles({
          EventParticipationService: { eventParticipationStore },
          GeolocationService: GeolocationService,
          AppNavigationService: AppNavigationService,
          LoggerHelper: { warn: vi.fn() },
        })}
      />,
    );
    return { eventParticipationStore, calls, GeolocationService };
  }

  it('follows the participation while open', () => {
    const modal = renderModal();
    // A function, so each check reads the text as it stands then and not a value kept from before
    // the update.
    const text = () => screen.getByTestId('tempik-after-order-text').textContent;
    expect(text()).toBe('Осталось попробовать и выпить 0 коктейлей. Всего-то!');
    // The update goes straight to the store with no new render from the test, so the text can
    // change only if the component observes the participation: 5 allowed less 3 received leaves 2.
    act(() =>
      modal.eventParticipationStore.update({
        eventParticipationInfo: [{ label: 'TempikFestival2', isParticipating: true, totalCompliments: 5, totalReceivedCompliments: 3 }],
      }),
    );
    expect(text()).toBe('Осталось попробовать и выпить 2 коктейля. Всего-то!');
  });

  it('closes itself and every other modal before opening the map, at its default centre without a position', async () => {
    const modal = renderModal();
    fireEvent.click(screen.getByLabelText('Другие места акции'));
    // The press starts a chain of awaited steps, so the list fills over several turns and has to
    // be waited for. The full list is compared, which also rules out extra or repeated calls.
    await vi.waitFor(() => expect(modal.calls).toEqual(['dismiss after', 'dismissAll', 'position', 'map null']));
  });

  it('opens the map at the position when there is one, even after a failed position request elsewhere', async () => {
    const modal = renderModal();
    // Applies to the next request only. The rejected call bypasses the default fake, so no
    // `position` entry is recorded, and the check looks just at the last call.
    modal.GeolocationService.getCurrentCoordinates.mockRejectedValueOnce(new Error('denied'));
    fireEvent.click(screen.getByLabelText('Другие места акции'));
    await vi.waitFor(() => expect(modal.calls.at(-1)).toBe('map null'));
    modal.GeolocationService.getCurrentCoordinates.mockResolvedValueOnce({ latitude: 59.9, longitude: 30.3 } as never);
    // The dismissals are faked, so the modal stays rendered and the same button can be pressed a
    // second time.
    fireEvent.click(screen.getByLabelText('Другие места акции'));
    await vi.waitFor(() => expect(modal.calls.at(-1)).toBe('map {"latitude":59.9,"longitude":30.3}'));
  });

  // Each row passes a function, so its modal is rendered inside the test, after the spy is in
  // place. Both use the component id `after`, so one expectation fits both.
  it.each([
    ['the after-order modal by its dimmed area', () => renderModal(), 'tempik-after-order-above'],
    ['the place warning by its dimmed area', () => render(<TempikPlaceWarning componentId="after" />), 'tempik-place-warning-above'],
  ])('closes %s', async (_case, show, testId) => {
    const dismiss = vi.spyOn(Navigation, 'dismissModal').mockResolvedValue('after');
    show();
    fireEvent.click(screen.getByTestId(testId));
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledWith('after'));
  });
});
