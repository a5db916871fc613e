// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HOP_TALLY_CONSTANTS } from '#core/constants/appConstants';
import { AbInBevPopupTypeEnum } from '#core/enums/AbInBevPopupTypeEnum';
import { setLinkingPort } from '#platform/ports/linking';
import type { Place } from '#platform/providers/records';
import type { PlacesServiceInterface } from '#services/places/PlacesService';
import { double } from '#test-support/double';
import { renderWithDi } from '#test-support/renderWithDi';
import { fakeAbInBevService } from '../testing/fakeAbInBevService';
import { HistoryScreen } from './HistoryScreen';

// Checks the points history screen by rendering its DI-connected form with a fake promotion
// service and a stub place service, then reading the result by test ID. `open` builds both
// services over one place list and returns the fake, so a test can update its store or read its
// recorded views afterwards. The cases cover the collapsed list around its limit of nine, the
// order rows with their word forms, and the rules link. Unmounting after each test keeps lookups
// by test ID from finding an earlier render.
afterEach(cleanup);

/** `count` places taking part, and one between them that does not. */
function placesTakingPart(count: number): Place[] {
  const places = Array.from({ length: count }, (_, index) => ({ id: index + 1, name: `Бар ${index + 1}`, tags: ['AB_IN_BEV_EVENT'] }));
  // The outsider goes in second, inside the first nine, so it would take up a slot if the screen
  // cut the list before filtering it. A count of 10 gives eleven places; a count of 0 gives the
  // outsider alone.
  return double<Place[]>([...places.slice(0, 1), { id: 99, name: 'Чужой бар', tags: [] }, ...places.slice(1)]);
}

function open(places: Place[], history: { date: string; placeName: string; points: number }[] = []) {
  const abInBev = fakeAbInBevService(places);
  abInBev.abInBevStore.update({ history });
  const PlacesService = double<PlacesServiceInterface>({ placesStore: { places } });
  renderWithDi(<HistoryScreen componentId="history" />, { AbInBevService: abInBev.asService, PlacesService });
  return abInBev;
}

/**
 * Names and the dots between them are sibling children of one text element; dropping the texts
 * with a bullet leaves the names in display order.
 */
const names = () => Array.from(screen.getByTestId('history-place-names').children).map((node) => node.textContent).filter((text) => !text?.includes('•'));

describe('the places that take part', () => {
  it.each([
    [0, 0, false],
    [9, 9, false],
    [10, 9, true],
  ])('with %i of them, %i names show; "показать все": %s', (count, shown, showAll) => {
    open(placesTakingPart(count));
    // The space before the number is part of the rendered text, since it parts the count from the
    // block's title.
    expect(screen.getByTestId('history-places-count').textContent).toBe(` ${count}`);
    expect(names()).toHaveLength(shown);
    expect(names()).not.toContain('Чужой бар');
    expect(screen.queryByTestId('history-show-all') !== null).toBe(showAll);
  });

  it('"показать все" shows every name and goes; the count stays', () => {
    open(placesTakingPart(10));
    fireEvent.click(screen.getByTestId('history-show-all'));
    expect(names()).toEqual(Array.from({ length: 10 }, (_, index) => `Бар ${index + 1}`));
    expect(screen.queryByTestId('history-show-all')).toBeNull();
    expect(screen.getByTestId('history-places-count').textContent).toBe(' 10');
  });
});

describe('the order history', () => {
  it('rows show the date, the place and the points with their word', () => {
    // The values pick out the Russian plural forms: 1 and 21 take the singular, 2 the "few" form,
    // 5 and 0 the "many" form, and 11 is "many" although it ends in 1. The date template below
    // pads with a fixed zero, so it suits at most nine values.
    const points = [1, 21, 2, 5, 11, 0];
    open([], points.map((value, index) => ({ date: `2026-12-0${index + 1}`, placeName: `Бар ${index}`, points: value })));
    expect(screen.getAllByTestId('history-entry-points').map((node) => node.textContent)).toEqual([
      '1 балл',
      '21 балл',
      '2 балла',
      '5 баллов',
      '11 баллов',
      '0 баллов',
    ]);
    // `textContent` joins the date and the place with nothing between them, hence no space here.
    expect(screen.getAllByTestId('history-entry')[0].textContent).toContain('2026-12-01Бар 0');
  });

  it('an empty history hides the block and its description', () => {
    open([]);
    expect(screen.queryByTestId('history-orders')).toBeNull();
    expect(screen.queryByText(/Информация о сделанных/)).toBeNull();
  });

  it('follows a score reload while shown', () => {
    const abInBev = open([]);
    act(() => abInBev.abInBevStore.update({ history: [{ date: '2026-12-28', placeName: 'Ники', points: 3 }] }));
    expect(screen.getByTestId('history-orders').textContent).toContain('3 балла');
  });
});

it('opens the rules document from the link, and reports its view once', async () => {
  const openURL = vi.fn(async () => undefined);
  const restore = setLinkingPort({ openURL });
  try {
    const abInBev = open(placesTakingPart(2));
    fireEvent.click(screen.getByTestId('history-rules-link'));
    // The press handler does not wait for the document to open, so the call is polled for rather
    // than expected at once.
    await vi.waitFor(() => expect(openURL).toHaveBeenCalledWith(HOP_TALLY_CONSTANTS.RULES_LINK));
    expect(HOP_TALLY_CONSTANTS.RULES_LINK).toMatch(/^https:/);
    expect(abInBev.views).toEqual([AbInBevPopupTypeEnum.AbInBevInfoHistory]);
  } finally {
    // The linking port is shared module state, so it is put back even when an expectation fails;
    // otherwise the mock would leak into later tests.
    restore();
  }
});
