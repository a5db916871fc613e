// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DiContext, type DiContextValue } from '#core/context/DiContext';
import type { Place } from '#platform/providers/records';
import { double } from '#test-support/double';
import { ExpandedPlacesList, formatDistance, isDeliveryShown, PlaceButtonLarge, PlaceButtonSmall, SinglePlaceButton } from './index';

// Tests reuse the same test ids, so a tree left mounted would be found by the next test's queries.
afterEach(cleanup);

/**
 * The id also feeds the test id the queries look for. extra is spread last and overrides the
 * defaults; tags and placeTags start empty, which the tag test relies on.
 */
const place = (id: number, extra: Partial<Place> = {}): Place =>
  double<Place>({ id, title: `Место ${id}`, name: `место ${id}`, address: `Улица ${id}`, description: '', image: '', coordinates: '55.75,37.61', tags: [], placeTags: [], hasDelivery: false, deliveryRadius: 0, ...extra });

describe('place buttons', () => {
  // The unit is chosen before rounding: 999.6 is still under 1000 and reads as 1000 metres, not 1
  // km. Kilometres round to the nearest whole, so 1499 gives 1 and 1500 gives 2. Zero counts as no
  // distance, like null and undefined.
  it.each([
    [999.4, '999 м'],
    [999.6, '1000 м'],
    [1000, '1 км'],
    [1000.4, '1 км'],
    [1499, '1 км'],
    [1500, '2 км'],
    [12300, '12 км'],
    [0, null],
    [null, null],
    [undefined, null],
  ])('distance %s reads %s', (distance, text) => {
    expect(formatDistance(distance)).toBe(text);
  });

  // The comparison with the radius is strict: 2999 of 3000 shows the pill and 3000 does not. A
  // distance of 0 hides it too, as an unknown position does.
  it.each([
    ['1 m inside the radius', 2999, true],
    ['exactly at the radius', 3000, false],
    ['no position', undefined, false],
    ['unreadable coordinates', null, false],
    ['distance 0', 0, false],
  ])('delivery pill of a delivering place %s', (_case, distance, shown) => {
    expect(isDeliveryShown({ hasDelivery: true, deliveryRadius: 3000 }, distance)).toBe(shown);
    // The same distances with delivery switched off: none of them may show the pill.
    expect(isDeliveryShown({ hasDelivery: false, deliveryRadius: 3000 }, distance)).toBe(false);
  });

  it('shows visible place tags only when the tags list is not empty, and calls onPress with the entry', () => {
    const onPress = vi.fn();
    const placeTags = [{ id: 1, name: 'крафт', isVisible: true }, { id: 2, name: 'скрыт', isVisible: false }];
    const view = render(<PlaceButtonLarge place={place(1, { placeTags })} onPress={onPress} distance={1000} />);
    // The place has a visible place tag here, but its tags list is the default empty one, and that
    // alone hides the label.
    expect(screen.queryByText('#КРАФТ')).toBeNull();
    view.rerender(<PlaceButtonLarge place={place(1, { placeTags, tags: ['x'] })} onPress={onPress} distance={1000} />);
    // One entry in tags is enough, whatever it says. The label itself comes from placeTags,
    // upper-cased behind a #, and the entry marked invisible stays out.
    expect(screen.getByText('#КРАФТ')).toBeTruthy();
    expect(screen.queryByText('#СКРЫТ')).toBeNull();
    expect(screen.getByTestId('place-distance').textContent).toBe('1 км');
    fireEvent.click(screen.getByTestId('place-button-1'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
  });

  it('one entry is the single button only when the single view is enabled', () => {
    const view = render(<ExpandedPlacesList places={[place(1)]} distances={new Map()} onChangePlace={vi.fn()} isSinglePlaceViewEnabled />);
    expect(screen.getAllByTestId('place-button-1')).toHaveLength(1);
    // Distances are looked up by place id, so the single entry for 2 gives one label. getByTestId
    // throws for a missing button, so the list of true values cannot hide an absence.
    view.rerender(<ExpandedPlacesList places={[place(1), place(2), place(3)]} distances={new Map([[2, 150]])} onChangePlace={vi.fn()} />);
    expect(['place-button-1', 'place-button-2', 'place-button-3'].map((id) => Boolean(screen.getByTestId(id)))).toEqual([true, true, true]);
    expect(screen.getByText('150 м')).toBeTruthy();
  });

  it('a scrolling list given new places draws the buttons of the first screen first and the rest a frame later', async () => {
    const buttons = () => screen.queryAllByTestId(/^place-button-/).length;
    // Sixty places with consecutive ids, far more than the first screen takes: many(100) covers
    // 100 to 159.
    const many = (from: number) => Array.from({ length: 60 }, (_, index) => place(from + index));
    // 768 points high: four rows of two and one row more.
    const view = render(<ExpandedPlacesList places={many(1)} distances={new Map()} onChangePlace={vi.fn()} scrollEnabled />);
    // Read right after the render, before the later frame: five rows of two make 10 of the 60.
    expect(buttons()).toBe(10);
    await waitFor(() => expect(buttons()).toBeGreaterThan(10));
    const kept = screen.getByTestId('place-button-1');
    // Places 1 and 2 stay at the head and the other 60 are new, so the list must fall back to its
    // first 10 buttons instead of drawing all 62 at once.
    view.rerender(<ExpandedPlacesList places={[place(1), place(2), ...many(100)]} distances={new Map()} onChangePlace={vi.fn()} scrollEnabled />);
    expect(buttons()).toBe(10);
    // toBe compares the element itself: the button of a place that stays must be kept, not mounted
    // anew.
    expect(screen.getByTestId('place-button-1')).toBe(kept);
    expect(screen.getByTestId('place-button-100')).toBeTruthy();
    await waitFor(() => expect(buttons()).toBeGreaterThan(10));
  });

  it('a participating place wears the Hoptally badge on the small and large buttons, and none on the single one', async () => {
    const participating = place(211, { tags: ['AB_IN_BEV_EVENT'] });
    // Participation is decided by this stub for id 211, so place 7 serves as the counterexample.
    const context = double<DiContextValue>({ AbInBevService: { isPlaceParticipatesInEvent: (each: Pick<Place, 'id'> | null | undefined) => each?.id === 211 } });
    render(
      <DiContext.Provider value={context}>
        <View testID="small">
          <PlaceButtonSmall place={participating} onPress={vi.fn()} distance={100} />
        </View>
        <View testID="large">
          <PlaceButtonLarge place={participating} onPress={vi.fn()} distance={100} />
          <PlaceButtonLarge place={place(7)} onPress={vi.fn()} distance={100} />
        </View>
        <View testID="single">
          <SinglePlaceButton place={participating} onPress={vi.fn()} distance={100} />
        </View>
      </DiContext.Provider>,
    );
    // The badge's module loads with the first button that draws one.
    const badges = (button: string) => within(screen.getByTestId(button)).queryAllByTestId('hoptally-label-small').length;
    // The large group holds two buttons, so a count of 1 also proves that place 7 has no badge.
    await waitFor(() => expect([badges('small'), badges('large')]).toEqual([1, 1]));
    // Checked after the wait: by now the badge's module has loaded, so zero cannot just mean that
    // it was not ready yet.
    expect(badges('single')).toBe(0);
  });
});
