// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SCREENS } from '#core/constants/appConstants';
import { Navigation, resetNavigation } from '#platform/navigation';
import { NavigationHost } from '#platform/navigation/NavigationHost';
import { DateTimeSelectModal } from './DateTimeSelectModal';
import { valueAtOffset } from './SliderSelect';
import { generateDayList, generateTimeListForDate, pickDefaultTime } from './timeSlots';

/**
 * Months count from 0, so every time built here lies on 5 January 2024, local time.
 */
const at = (hours: number, minutes: number, seconds = 0, ms = 0) => new Date(2024, 0, 5, hours, minutes, seconds, ms);
/**
 * Reduces slots to hour and minute, so a comparison ignores the day.
 */
const times = (list: Date[]) => list.map((slot) => `${slot.getHours()}:${String(slot.getMinutes()).padStart(2, '0')}`);

describe('days and slots', () => {
  it('offers 30 days from today, the last one 29 days later', () => {
    const days = generateDayList(at(18, 20));
    expect(days).toHaveLength(30);
    expect(days[0]).toEqual(new Date(2024, 0, 5));
    // 5 January plus 29 days crosses the month end and gives 3 February.
    expect(days[29]).toEqual(new Date(2024, 1, 3));
  });

  // The second time differs from the first only before 19:00: at 20:05 the first slot left, 20:15,
  // is already past 19:00 and is chosen itself. At exactly 18:30 that slot still counts as ahead.
  it.each([
    ['18:20', at(18, 20), '18:30', '19:00'],
    ['20:05', at(20, 5), '20:15', '20:15'],
    ['exactly 18:30', at(18, 30), '18:30', '19:00'],
  ])('opened at %s: starts at %s and rests on %s', (_case, now, first, chosen) => {
    const slots = generateTimeListForDate(new Date(2024, 0, 5), now.getTime());
    expect(times(slots)[0]).toBe(first);
    expect(times([pickDefaultTime(slots)!])).toEqual([chosen]);
  });

  it('offers no slot after 23:45, all 96 on a later day, and 19:00 by default there', () => {
    // One millisecond after the last slot of the day, so nothing is left.
    expect(generateTimeListForDate(new Date(2024, 0, 5), at(23, 45, 0, 1).getTime())).toEqual([]);
    expect(pickDefaultTime([])).toBeNull();
    const tomorrow = generateTimeListForDate(new Date(2024, 0, 6), at(18, 20).getTime());
    // 24 hours of four quarters each; the time of opening removes nothing from a later day.
    expect(tomorrow).toHaveLength(96);
    expect(times([pickDefaultTime(tomorrow)!])).toEqual(['19:00']);
  });

  // Rows are 40 high: 80 / 40 is row 2, 60 / 40 falls between two rows, and 400 / 40 is row 10 of
  // a list of three.
  it.each([
    [0, 'a'],
    [80, 'c'],
    [60, undefined],
    [400, undefined],
  ])('a wheel at rest at %i chooses %s', (offset, expected) => {
    expect(valueAtOffset(['a', 'b', 'c'], offset)).toBe(expected);
  });
});

describe('the picker', () => {
  beforeEach(() => {
    // Only Date is faked. setTimeout stays real, because press and waitFor depend on time actually
    // passing.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Must come before the picker is opened, since its constructor reads the clock to build the
    // days and slots.
    vi.setSystemTime(at(18, 20));
    resetNavigation();
    Navigation.registerComponent('root', () => () => null);
    Navigation.registerComponent(SCREENS.MODAL.DATE_TIME_SELECT, () => DateTimeSelectModal);
  });
  afterEach(() => {
    vi.useRealTimers();
    cleanup();
  });

  // Shows the picker over a root screen through the real navigation host, so that closing it runs
  // through an actual dismissal, and hands back the two callbacks to check.
  async function open() {
    const onDateSelect = vi.fn();
    const onDateSelectCancel = vi.fn();
    render(<NavigationHost handleBrowserBack={false} />);
    await act(async () => {
      await Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'root' } }] } } });
      await Navigation.showModal({ component: { name: SCREENS.MODAL.DATE_TIME_SELECT, passProps: { onDateSelect, onDateSelectCancel } } });
    });
    await screen.findByTestId('date-time-select');
    return { onDateSelect, onDateSelectCancel };
  }

  const press = async (element: Element) => {
    await act(async () => {
      fireEvent.click(element);
      // Leaves 40 ms of real time inside act for the state updates and the dismissal that a click
      // sets off.
      await new Promise((resolve) => setTimeout(resolve, 40));
    });
  };

  it('at 18:20 offers 18:30 first, rests on 19:00 and answers it once', async () => {
    const { onDateSelect, onDateSelectCancel } = await open();
    const wheel = screen.getByTestId('time-wheel');
    const first = wheel.querySelector('[data-testid="slider-item-0"]')!;
    expect(first.textContent).toBe('18:30');
    // The chosen row is marked by its text colour alone. Row 0 (18:30) is not chosen at this
    // point, so the row whose colour differs from it is the active one.
    const active = [...wheel.querySelectorAll('[data-testid^="slider-item-"]')].find((row) => getComputedStyle(row.firstElementChild!).color !== getComputedStyle(first.firstElementChild!).color);
    expect(active?.textContent).toBe('19:00');
    await press(screen.getByTestId('date-time-select-submit'));
    // The answer follows the dismissal, so it may arrive after the click has been handled.
    await waitFor(() => expect(onDateSelect).toHaveBeenCalledTimes(1));
    expect(onDateSelect).toHaveBeenCalledWith(at(19, 0));
    expect(onDateSelectCancel).not.toHaveBeenCalled();
  });

  it('another day moves the time to its 19:00', async () => {
    const { onDateSelect } = await open();
    // Moves the choice to 18:30 first. Without this tap the time would already be 19:00, and a
    // picker that merely kept the hour would pass too.
    await press(screen.getByTestId('time-wheel').querySelector('[data-testid="slider-item-0"]')!);
    await press(screen.getByTestId('date-wheel').querySelector('[data-testid="slider-item-1"]')!);
    await press(screen.getByTestId('date-time-select-submit'));
    await waitFor(() => expect(onDateSelect).toHaveBeenCalledWith(new Date(2024, 0, 6, 19, 0)));
  });

  it('a tap outside the card answers a cancel, once', async () => {
    const { onDateSelect, onDateSelectCancel } = await open();
    await press(screen.getByTestId('date-time-select-backdrop'));
    await waitFor(() => expect(onDateSelectCancel).toHaveBeenCalledTimes(1));
    // A second dismissal after the modal has gone must not produce a second cancel; its rejection
    // is ignored.
    await act(() => Navigation.dismissAllModals().catch(() => undefined));
    expect(onDateSelectCancel).toHaveBeenCalledTimes(1);
    expect(onDateSelect).not.toHaveBeenCalled();
  });
});
