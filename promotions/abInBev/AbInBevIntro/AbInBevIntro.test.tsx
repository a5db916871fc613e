// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AbInBevPopupTypeEnum } from '#core/enums/AbInBevPopupTypeEnum';
import { Navigation } from '#platform/navigation';
import { renderWithDi } from '#test-support/renderWithDi';
import { fakeAbInBevService } from '../testing/fakeAbInBevService';
import { AbInBevIntro } from './AbInBevIntro';

/**
 * Assigned when the stubbed dismissal is called, so a test can use it only after pressing a
 * control.
 */
let finishDismissal: () => void;
let dismissModal: ReturnType<typeof vi.spyOn>;
// The dismissal stays pending until the test finishes it, which makes the time between the press
// and the sheet's departure observable.
beforeEach(() => {
  dismissModal = vi.spyOn(Navigation, 'dismissModal').mockImplementation(
    () => new Promise<string>((resolve) => (finishDismissal = () => resolve('greeting'))),
  );
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Lets one animation frame pass, so that an operation started too early would have happened before
 * the test checks that it has not.
 */
const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(resolve)));

function open() {
  const abInBev = fakeAbInBevService();
  renderWithDi(<AbInBevIntro componentId="greeting" />, { AbInBevService: abInBev.asService });
  return abInBev;
}

describe('the greeting', () => {
  // The constant assertion keeps the operation names as literal types, so they can index the fake
  // service.
  it.each([
    ['Подробнее об акции', 'showInfoPopup'],
    ['Перейти в категорию', 'openEventCategoryForCurrentPlace'],
  ] as const)('"%s" leads on only once the greeting has gone', async (label, operation) => {
    const abInBev = open();
    fireEvent.click(screen.getByLabelText(label));
    await frame();
    expect(dismissModal).toHaveBeenCalledWith('greeting');
    expect(abInBev[operation]).not.toHaveBeenCalled();
    // The asynchronous act also runs the awaits that follow the dismissal, so the operation has
    // been called by the next line.
    await act(async () => finishDismissal());
    expect(abInBev[operation]).toHaveBeenCalledTimes(1);
  });

  // The dismissal is completed here too, because an operation wrongly chained to it would show
  // only afterwards.
  it.each([['ab-in-bev-intro-close'], ['ab-in-bev-intro-backdrop']])('%s only closes it', async (control) => {
    const abInBev = open();
    fireEvent.click(screen.getByTestId(control));
    await act(async () => finishDismissal());
    expect(dismissModal).toHaveBeenCalledWith('greeting');
    expect(abInBev.showInfoPopup).not.toHaveBeenCalled();
    expect(abInBev.openEventCategoryForCurrentPlace).not.toHaveBeenCalled();
  });

  it('reports its view when shown', () => {
    const abInBev = open();
    expect(abInBev.views).toEqual([AbInBevPopupTypeEnum.AbInBevIntro]);
  });
});
