// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedbackTypeEnum } from '#core/enums/FeedbackTypeEnum';
import { Navigation, resetNavigation } from '#platform/navigation';
import type { OrderRecord } from '#platform/providers/records';
import { postOrderTipsAmount } from '#services/behaviour/AppBehaviourService';
import { contextDoubles } from '#test-support/double';
import { TipsReminderModalComponent } from './TipsReminderModalComponent';
import { getDefaultTips, getPercentOfNumber } from './tipsSum';

// Modals and listeners of one test must not reach the next, as the tests reuse the same component
// id.
beforeEach(() => resetNavigation());
afterEach(cleanup);

/**
 * Formatted prices may hold no-break spaces, which \s also matches; turning them into plain spaces
 * lets the expected strings be typed normally.
 */
const nbsp = (text: string | null) => (text ?? '').replace(/\s/g, ' ');

describe('the sums under the choices', () => {
  // For 1234 kopecks, 5 % is 61.7, rounded to 62 and raised to the minimum of 100; 10 % is 123.4,
  // so 123; 15 % is 185.1, so 185.
  it.each([
    [1000, [100, 100, 150]],
    [1234, [100, 123, 185]],
    [50_000, [2500, 5000, 7500]],
  ])('for %s kopecks are whole kopecks, never below 1 ₽, and exactly what the tips flow charges', (amount, sums) => {
    expect([5, 10, 15].map((percent) => getPercentOfNumber(percent, amount))).toEqual(sums);
    // The same inputs go through the charging function with a minimum of 100, so the shown sums
    // and the charged ones cannot drift apart unnoticed.
    expect([5, 10, 15].map((percent) => postOrderTipsAmount(amount, percent, 100))).toEqual(sums);
  });

  // The string '1000' is refused and not converted, although it looks like a number.
  it.each([[undefined], [Number.NaN], ['1000']])('for an amount %s are none', (amount) => {
    expect(getPercentOfNumber(10, amount)).toBeUndefined();
  });

  // 3 and 7 are not among the choices, so both fall back to the first one, 5.
  it.each([
    [5, 5],
    [10, 10],
    [15, 15],
    [3, 5],
    [7, 5],
  ])('a configured default of %s starts on %s', (configured, start) => {
    expect(getDefaultTips([5, 10, 15], configured)).toBe(start);
  });
});

/**
 * Shows an empty modal through the navigation and renders the real prompt beside it under the same
 * id, so dismissing the modal reaches the prompt's own listener. The order's overrides are spread
 * last, so an amount of undefined really replaces the 1000.
 */
async function showPrompt(order: Partial<OrderRecord>, defaultTipsPercent = 10) {
  Navigation.registerComponent('tipsReminder', () => () => null);
  await Navigation.showModal({ component: { id: 'tips', name: 'tipsReminder' } });
  const onSubmit = vi.fn();
  const onDismiss = vi.fn();
  // It has to return a promise, because the prompt chains a catch on the result.
  const sendFeedback = vi.fn(async () => undefined);
  render(
    <TipsReminderModalComponent
      componentId="tips"
      order={{ id: 7, label: 'A-7', amount: 1000, canPayTips: true, ...order } as OrderRecord}
      onSubmit={onSubmit}
      onDismiss={onDismiss}
      {...contextDoubles({ ConfigService: { configStore: { defaultTipsPercent } }, FeedbackBehaviourService: { sendFeedback } })}
    />,
  );
  return { onSubmit, onDismiss, sendFeedback };
}

const sums = () => [5, 10, 15].map((value) => nbsp(screen.getByTestId(`tips-reminder-${value}-sum`).textContent));

describe('the post-order tips prompt', () => {
  it('shows 1 ₽, 1 ₽ and 1,5 ₽ for a 1000-kopeck order and answers the marked percent once', async () => {
    const { onSubmit, onDismiss } = await showPrompt({ amount: 1000 });
    expect(sums()).toEqual(['1 ₽', '1 ₽', '1,5 ₽']);
    fireEvent.click(screen.getByLabelText('Оставить чаевые'));
    await vi.waitFor(() => expect(onSubmit).toHaveBeenCalledWith(10));
    // The dismissal gives the prompt a second occasion to answer after the submit; the counts
    // below prove that it stays silent.
    await act(() => Navigation.dismissAllModals());
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('pays the choice tapped last', async () => {
    // The prompt starts on 5 here, so an answer of 15 can come only from the tap.
    const { onSubmit } = await showPrompt({ amount: 1234 }, 5);
    expect(sums()).toEqual(['1 ₽', '1,23 ₽', '1,85 ₽']);
    fireEvent.click(screen.getByTestId('tips-reminder-15'));
    fireEvent.click(screen.getByLabelText('Оставить чаевые'));
    await vi.waitFor(() => expect(onSubmit).toHaveBeenCalledWith(15));
  });

  it('shows no sum for an order whose amount is not a number, never NaN', async () => {
    await showPrompt({ amount: undefined });
    expect(sums()).toEqual(['', '', '']);
    expect(document.body.textContent).not.toContain('NaN');
  });

  // The first two cases go through the prompt's close handler; the last touches none of its
  // controls and arrives through the disappearance listener.
  it.each([
    ['"Нет, спасибо"', () => fireEvent.click(screen.getByLabelText('Отказаться от чаевых'))],
    ['the area above the sheet', () => fireEvent.click(screen.getByTestId('tips-reminder-outside'))],
    ['a dismissal of all modals', () => void Navigation.dismissAllModals()],
  ])('answers a refusal once for %s', async (_case, close) => {
    const { onSubmit, onDismiss } = await showPrompt({});
    await act(async () => close());
    await vi.waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));
    // Dismissing again after the refusal must not add a second one.
    await act(() => Navigation.dismissAllModals());
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('hands the order to support from its link', async () => {
    const { sendFeedback } = await showPrompt({});
    fireEvent.click(screen.getByTestId('tips-reminder-report'));
    // The order is matched by its id, which shows that the order itself is passed on and not just
    // the kind of feedback.
    expect(sendFeedback).toHaveBeenCalledWith(FeedbackTypeEnum.reportAProblem, expect.objectContaining({ id: 7 }));
  });
});
