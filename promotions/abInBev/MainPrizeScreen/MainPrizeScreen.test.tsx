// @vitest-environment jsdom
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithDi } from '#test-support/renderWithDi';
import { fakeAbInBevService } from '../testing/fakeAbInBevService';
import { missingPoints } from './LotteryBlock';
import { getClosestDate, MainPrizeScreen } from './MainPrizeScreen';
import { remainingTime } from './Timer';

// Checks the prize draws screen and its date helpers under a controlled clock. The screen picks
// its target date when it opens, so each test that renders it sets the time first and calls `open`
// after that. `timers` then reads both countdowns, and moving the fake clock drives their ticks.
// The remaining tests cover the guest's standing in each draw, with and without cost entries.
beforeEach(() => {
  // Only the date and the interval functions are faked; `setTimeout` and promises keep running on
  // real time.
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
});
// Unmounting comes first, while the fake `clearInterval` is still installed, so an interval
// started under the fake clock can be cleared by its counterpart.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The default total of 450 lies between the two costs, so one draw is out of reach by 150 and the
 * other is open to the guest.
 */
function open(lotteries = [
  { name: 'Glass', cost: 600, available: false },
  { name: 'Hoodie', cost: 150, available: true },
], totalPoints = 450) {
  const abInBev = fakeAbInBevService();
  abInBev.abInBevStore.update({ lotteriesCosts: lotteries, totalPoints });
  return renderWithDi(<MainPrizeScreen componentId="draws" />, { AbInBevService: abInBev.asService });
}

/**
 * Gives one list per countdown, with number and word joined without a space, as in "2дня".
 */
const timers = () =>
  screen.getAllByTestId('timer').map((timer) => within(timer).getAllByTestId('timer-entry').map((entry) => entry.textContent));

describe('the draws countdown', () => {
  it('shows four zeros in both draws once every closing date has passed, and no broken date', () => {
    // Months count from zero, so 11 is December, far beyond the May dates of the draws.
    vi.setSystemTime(new Date(2026, 11, 28, 12, 0, 0));
    open();
    const zeros = ['0дней', '0часов', '0минут', '0секунд'];
    expect(timers()).toEqual([zeros, zeros]);
    const text = document.body.textContent ?? '';
    expect(text).not.toMatch(/undefined|Invalid Date|NaN/);
    // The hoodie's text names the last draw's dates.
    expect(text).toContain('Розыгрыш главного приза уже 16 мая');
    expect(text).toContain('в заведениях Quorvina до 15 мая');
  });

  it('counts down to the closest date, every second, and stops at zeros when it is reached', () => {
    // Two days, one hour, one minute and two seconds before the first deadline (3 May, 23:59:59).
    vi.setSystemTime(new Date(2022, 4, 1, 22, 58, 57));
    open();
    expect(timers()[0]).toEqual(['2дня', '1час', '1минута', '2секунды']);
    // Advancing the fake timers moves `Date` along with them, so the tick sees a clock one second
    // later.
    act(() => vi.advanceTimersByTime(1000));
    expect(timers()[0]).toEqual(['2дня', '1час', '1минута', '1секунда']);
    // Setting the system time does not fire intervals by itself; the one-second advance after it
    // triggers the recalculation.
    vi.setSystemTime(new Date(2022, 4, 4, 0, 0, 5));
    act(() => vi.advanceTimersByTime(1000));
    // The date that passed stays the target until the screen opens again.
    expect(timers()[0]).toEqual(['0дней', '0часов', '0минут', '0секунд']);
    expect(document.body.textContent).toContain('Розыгрыш главного приза уже 4 мая');
  });

  it.each([
    [new Date(2022, 4, 3, 23, 59, 59), 3],
    [new Date(2022, 4, 4), 10],
    [new Date(2022, 4, 16), undefined],
  ])('the closest date at %s is the one of %s May', (now, day) => {
    // The deadline second itself still counts as open, so the first row gives day 3. One second
    // later the answer moves on to day 10, and after the last date there is none, which the
    // optional call turns into undefined.
    expect(getClosestDate([new Date(2022, 4, 3, 23, 59, 59), new Date(2022, 4, 10, 23, 59, 59), new Date(2022, 4, 15, 23, 59, 59)], now)?.getDate()).toBe(day);
  });

  it('splits what is left into whole days, hours, minutes and seconds', () => {
    const now = new Date(2022, 0, 1);
    // The last 59,999 ms come to 59.999 seconds and must be cut down to 59; rounding would give an
    // impossible 60.
    expect(remainingTime(new Date(now.getTime() + 86_400_000 + 3_600_000 * 23 + 60_000 * 59 + 59_999), now)).toEqual({ days: 1, hours: 23, minutes: 59, seconds: 59 });
    // A moment five seconds in the past yields zeros instead of negative parts.
    expect(remainingTime(new Date(now.getTime() - 5000), now)).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 0 });
  });
});

describe('the guest in each draw', () => {
  it('an available draw says the guest takes part; another tells how many points are missing', () => {
    vi.setSystemTime(new Date(2026, 11, 28));
    open();
    // The blocks come back in document order, so this relies on the glass draw being rendered
    // before the hoodie draw.
    const [glass, hoodie] = screen.getAllByTestId('lottery-block');
    expect(within(glass).getByTestId('lottery-missing').textContent).toBe('Осталось баллов для участия: 150');
    expect(within(hoodie).getByTestId('lottery-participating').textContent).toBe('Ура, вы участвуете в розыгрыше!');
    expect(glass.textContent).toContain('набравших не менее 600 баллов');
  });

  it.each([
    [150, 150, 0],
    [150, 200, 0],
    [600, 450, 150],
  ])('a draw costing %i with %i points earned misses %i points, never fewer than 0', (cost, total, missing) => {
    // The name and the flag are there to satisfy the type; the result depends on the cost and the
    // total alone.
    expect(missingPoints({ name: 'Glass', cost, available: false }, total)).toBe(missing);
  });

  it('without draw entries neither line shows, and the glass text still reads', () => {
    vi.setSystemTime(new Date(2026, 11, 28));
    // An empty array is not undefined, so it replaces the default entries and neither draw finds a
    // cost.
    open([]);
    expect(screen.queryByTestId('lottery-missing')).toBeNull();
    expect(screen.queryByTestId('lottery-participating')).toBeNull();
    expect(document.body.textContent).not.toMatch(/undefined/);
  });
});
