// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Profiler, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CountInput } from '../CountInput/CountInput';
import { NumberWheel } from './NumberWheel';

// Checks the rolling number by itself and then inside `CountInput`, which shows its count through
// test id "count-value". Each test renders into a simulated DOM and reads the text of the whole
// window, where a roll in progress would show two numbers. The last test calls methods on bare
// instances without rendering. Cleanup after each test keeps the repeated test ids from finding
// elements of an earlier one.
afterEach(cleanup);

/**
 * Joins the text of all children, so a roll from 3 to 4 would read "×3×4" and one from 3 to 2
 * "×2×3". An exact match on one number therefore proves that the other is gone.
 */
const shown = (testId: string) => screen.getByTestId(testId).textContent;

describe('NumberWheel', () => {
  it.each([
    ['a larger value', 3, 4],
    ['a smaller value', 3, 2],
  ])('rolls to %s and ends showing it alone with its prefix', async (_case, from, to) => {
    const { rerender } = render(<NumberWheel number={from} prefix="×" testID="wheel" />);
    expect(shown('wheel')).toBe(`×${from}`);
    rerender(<NumberWheel number={to} prefix="×" testID="wheel" />);
    // (Animations end at once under test.)
    await waitFor(() => expect(shown('wheel')).toBe(`×${to}`));
  });

  // Guards the number of renders per change: setting the incoming value in a separate state update
  // after the new prop would add a commit to the list.
  it('draws the roll in the one commit that brings the new number', () => {
    const commits: string[] = [];
    const wheel = (number: number) => (
      <Profiler id="wheel" onRender={(_id, phase) => commits.push(phase)}>
        <NumberWheel number={number} prefix="×" testID="wheel" />
      </Profiler>
    );
    const { rerender } = render(wheel(1));
    // Drops the "mount" entry, so that the list holds only what the change from 1 to 2 causes.
    commits.length = 0;
    rerender(wheel(2));
    // Animations end at once under test: one commit draws the roll, one its end; none comes
    // between the new number and the roll.
    expect(commits).toEqual(['update', 'nested-update']);
    expect(shown('wheel')).toBe('×2');
  });

  // The second part sends 2 and then 5 with no wait between them; the wheel must settle on 5 and
  // not on the value of the replaced roll.
  it('starts no roll for an equal number, and ends on the last value given during a roll', async () => {
    const { rerender } = render(<NumberWheel number={1} testID="wheel" />);
    rerender(<NumberWheel number={1} testID="wheel" />);
    expect(shown('wheel')).toBe('1');
    rerender(<NumberWheel number={2} testID="wheel" />);
    rerender(<NumberWheel number={5} testID="wheel" />);
    await waitFor(() => expect(shown('wheel')).toBe('5'));
  });
});

describe('CountInput', () => {
  // The count stays 1 through the first two clicks because the owner passes no new one, so they
  // report 0 and 2, not 0 and 1. After the rerender with 0, a decrement gives -1, which shows
  // there is no lower limit.
  it('reports one less or one more to the press callback and then to onChange, with no bounds', async () => {
    const calls: string[] = [];
    const record = (name: string) => (count: number) => calls.push(`${name} ${count}`);
    const { rerender } = render(<CountInput count={1} onDecrement={record('decrement')} onIncrement={record('increment')} onChange={record('change')} />);
    fireEvent.click(screen.getByTestId('count-decrement'));
    fireEvent.click(screen.getByTestId('count-increment'));
    rerender(<CountInput count={0} onDecrement={record('decrement')} onChange={record('change')} />);
    fireEvent.click(screen.getByTestId('count-decrement'));
    await waitFor(() =>
      expect(calls).toEqual(['decrement 0', 'change 0', 'increment 2', 'change 2', 'decrement -1', 'change -1']),
    );
  });

  // The first input is fixed at 2 with no callback and the second follows the owner's state. Both
  // are pressed once, so only the second may move to 3.
  it('keeps showing the owner count when the owner ignores the presses, and rolls when the owner passes a new one', async () => {
    function Owner() {
      const [count, setCount] = useState(2);
      return (
        <>
          <CountInput count={2} />
          <CountInput count={count} onChange={setCount} prefix="" />
          <span data-testid="owner">{count}</span>
        </>
      );
    }
    render(<Owner />);
    // Relies on document order: the first match belongs to the fixed input, the second to the one
    // tied to state.
    const [ignored, followed] = screen.getAllByTestId('count-increment');
    act(() => {
      fireEvent.click(ignored);
      fireEvent.click(followed);
    });
    await waitFor(() => expect(screen.getAllByTestId('count-value').map((node) => node.textContent)).toEqual(['×2', '3']));
    expect(shown('owner')).toBe('3');
  });

  it('draws an unknown type as "default" with the plain normal size', () => {
    // `toBe` asks for the very same styles object, so an unknown type has to fall back to the
    // default entry and not to an equal copy.
    const input = new CountInput({ count: 1, type: 'giant' });
    expect(input.getStyles()).toBe(new CountInput({ count: 1 }).getStyles());
    expect(input.getSize()).toBe(15);
    vi.fn();
  });
});
