// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyMask, isMaskComplete } from './applyMask';
import { MaskedTextInput } from './MaskedTextInput';

// Checks the mask functions on plain strings first, then the field that applies them to a change
// event. The DOM is cleaned after each test so that lookups by test id find only the current
// field.
afterEach(cleanup);

describe('mask table', () => {
  // A literal waits until a digit follows it: "916" gets no trailing space, while "9161" becomes
  // "916 1". Punctuation in the input is dropped before the mask is applied, and the 14-digit row
  // loses the four digits that have no place.
  it.each([
    ['999 999-99-99', '9161234567', '916 123-45-67'],
    ['999 999-99-99', '916', '916'],
    ['999 999-99-99', '9161', '916 1'],
    ['999 999-99-99', '916 12', '916 12'],
    ['999 999-99-99', '(916) 123-45-67', '916 123-45-67'],
    ['999 999-99-99', '91612345678900', '916 123-45-67'],
    ['999 999-99-99', 'abc', ''],
    ['(99) 999-9999', '291234567', '(29) 123-4567'],
    ['99 999 99 99', '701234567', '70 123 45 67'],
    ['9999999999', '12345', '12345'],
  ])('%s with %j gives %j', (mask, typed, masked) => {
    expect(applyMask(mask, typed)).toBe(masked);
  });

  it('counts a number complete only when the masked text is as long as the mask', () => {
    expect(isMaskComplete('999 999-99-99', '916 123-45-67')).toBe(true);
    // The mask has 13 characters and this text has 12.
    expect(isMaskComplete('999 999-99-99', '916 123-45-6')).toBe(false);
  });
});

describe('MaskedTextInput', () => {
  it('reports the masked text, keeps its own placeholder and ignores the caller look', () => {
    const onChange = vi.fn();
    render(
      <MaskedTextInput value="" onChange={onChange} placeholder="Другое" inputStyle={{ color: 'green' }} passProps={{ testID: 'Phone input' }} />,
    );
    const input = screen.getByTestId('Phone input') as HTMLInputElement;
    // The caller's placeholder and inputStyle are both passed above, yet neither may reach the
    // field; only passProps gets through, which is how the test id arrives.
    expect(input.placeholder).toBe('Номер телефона');
    expect(input.style.color).not.toBe('green');
    fireEvent.change(input, { target: { value: '9161234567' } });
    expect(onChange).toHaveBeenCalledWith('916 123-45-67');
  });
});
