// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation, resetNavigation } from '#platform/navigation';
import type { ModifierGroup } from '#platform/providers/records';
import { ModifiersModal } from './ModifiersModal';

/**
 * Opens the prompt over groups holding a radio, a checkbox and a range modifier, and checks that
 * one opening gives one answer, through onSubmit or onDismiss but not both.
 * Navigation.dismissModal is replaced by a mock, so the prompt stays mounted after its first
 * answer and the tests can press its buttons again.
 */
const groups: ModifierGroup[] = [
  {
    name: 'Подача',
    modifiers: [
      { id: 1, name: 'Лёд', type: 'radio', defaultValue: 11, values: [{ id: 11, name: 'Со льдом', price: 0 }, { id: 12, name: 'Колотый лёд', price: 30 }] },
      { id: 2, name: 'Двойная порция', type: 'checkbox', defaultValue: false, price: 150 },
    ],
  },
  { name: 'Сладость', modifiers: [{ id: 3, name: 'Сироп', type: 'range', defaultValue: 2 }] },
];

beforeEach(() => resetNavigation());
afterEach(cleanup);

/**
 * Without values the prompt starts from the modifiers' defaults; given values take their place.
 */
function open(values?: { modifierId: number; value: unknown }[]) {
  const onSubmit = vi.fn();
  const onDismiss = vi.fn();
  render(<ModifiersModal modifiers={groups} values={values} onSubmit={onSubmit} onDismiss={onDismiss} componentId="modifiers" />);
  return { onSubmit, onDismiss };
}

/**
 * Matches the beginning of the text, because a row with a price carries it after the name, as in
 * "Колотый лёд+ 30 ₽".
 */
const field = (name: string) => screen.getAllByTestId('modifier-field').find((node) => node.textContent?.startsWith(name))!;

describe('the modifiers prompt', () => {
  it('answers the changed values once; a later close or disappearance adds nothing', async () => {
    const dismiss = vi.spyOn(Navigation, 'dismissModal').mockResolvedValue(undefined as never);
    const { onSubmit, onDismiss } = open();
    // The range modifier gets no row, yet its default 2 is part of the answer below.
    expect(screen.queryByText('Сироп')).toBeNull();
    expect(screen.getByText('+ 150 ₽')).toBeTruthy();
    fireEvent.click(field('Колотый лёд'));
    // A second press on the same radio choice must leave it chosen; a checkbox would have been
    // switched back.
    fireEvent.click(field('Колотый лёд'));
    fireEvent.click(field('Двойная порция'));
    fireEvent.click(screen.getByText('Продолжить'));
    // Lets a frame pass, so work put off until then is done before the cross is pressed.
    await act(() => new Promise((frame) => requestAnimationFrame(frame)));
    fireEvent.click(screen.getByTestId('modifiers-close'));
    // Comparing all calls proves there was just one, with the values in the order of the
    // modifiers.
    expect(onSubmit.mock.calls).toEqual([
      [
        [
          { modifierId: 1, value: 12 },
          { modifierId: 2, value: true },
          { modifierId: 3, value: 2 },
        ],
      ],
    ]);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalledWith('modifiers');
  });

  it('answers a dismissal on the cross, whatever was changed before', async () => {
    vi.spyOn(Navigation, 'dismissModal').mockResolvedValue(undefined as never);
    const { onSubmit, onDismiss } = open([{ modifierId: 2, value: true }]);
    // The passed true beats the modifier's default of false.
    expect(field('Двойная порция').querySelector('[data-testid="modifier-box-checked"]')).toBeTruthy();
    fireEvent.click(field('Двойная порция'));
    fireEvent.click(screen.getByTestId('modifiers-close'));
    // A late press on the continue button must not add a submission to the dismissal already
    // given.
    fireEvent.click(screen.getByText('Продолжить'));
    await act(() => new Promise((frame) => requestAnimationFrame(frame)));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
