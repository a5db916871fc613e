// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { theme } from '../theme';
import { Button, getStyles } from './Button';

// Tests the button in two halves. The press tests render it and replace requestAnimationFrame with
// a queue, so that each test decides when a frame comes. The look and size tests skip rendering:
// they flatten the lists from getStyles, where a later entry overrides an earlier one, and read
// the resulting values.
afterEach(cleanup);

describe('press', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    frames = [];
    vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      // The queue length after the push serves as a non-zero handle, like the one the browser
      // returns.
      return frames.length;
    });
  });
  afterEach(() => vi.restoreAllMocks());
  // Taking the callbacks out with splice before they run leaves the queue empty, so a callback
  // queued during the run would wait for the next call.
  const runFrame = () => frames.splice(0).forEach((callback) => callback(0));

  it('runs the action in the next animation frame, once per press, with no guard against a double press', () => {
    const onPress = vi.fn();
    render(<Button text="Войти" testID="login" onPress={onPress} />);
    fireEvent.click(screen.getByTestId('login'));
    expect(onPress).not.toHaveBeenCalled();
    runFrame();
    expect(onPress).toHaveBeenCalledTimes(1);
    // The action gets no arguments, so the press event is not passed on to the caller's function.
    expect(onPress).toHaveBeenCalledWith();

    fireEvent.click(screen.getByTestId('login'));
    fireEvent.click(screen.getByTestId('login'));
    // Each press queues its own frame: one call from the first press plus two from this pair makes
    // the three expected below.
    expect(frames).toHaveLength(2);
    runFrame();
    expect(onPress).toHaveBeenCalledTimes(3);
  });

  it('calls the action it holds when the frame comes, also when disabled in between; a disabled button takes no press', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<Button text="Оплатить" testID="pay" onPress={first} />);
    fireEvent.click(screen.getByTestId('pay'));
    // The button is rerendered between the press and its frame, with a new action and disabled.
    // The queued frame must call the new action, and being disabled by then must not cancel it.
    rerender(<Button text="Оплатить" testID="pay" onPress={second} disabled />);
    runFrame();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByTestId('pay'));
    runFrame();
    expect(second).toHaveBeenCalledTimes(1);
    // A screen reader still finds it, as a button it cannot use.
    expect(screen.getByRole('button', { name: 'Оплатить' }).getAttribute('aria-disabled')).toBe('true');
  });

  it('sets accessibility label and test id only when not empty', () => {
    const { container } = render(<Button text="Пусто" accessibilityLabel="" testID="" prepend={<span data-testid="before" />} />);
    // The prepended span carries its own test id, so the second query leaves it out and looks for
    // one set by the button itself.
    expect(container.querySelector('[aria-label]')).toBeNull();
    expect(container.querySelector('[data-testid]:not([data-testid="before"])')).toBeNull();
    expect(screen.getByTestId('before')).toBeTruthy();
  });
});

describe('looks and sizes', () => {
  const body = (props: Parameters<typeof getStyles>[0]) => StyleSheet.flatten(getStyles(props).body) as ViewStyle;
  const text = (props: Parameters<typeof getStyles>[0]) => StyleSheet.flatten(getStyles(props).text);

  // The size comes after the look in the list, so its radius wins when it has one: "bordered" asks
  // for 50 but "largeRound" sets 40. Sizes without a radius, such as "normal", leave the look's
  // own value.
  it.each([
    ['bordered', 'largeRound', 40],
    ['bordered', 'mediumRound', 30],
    ['bordered', 'normal', 50],
    ['bordered', 'extraLarge', 50],
    ['default', 'largeRound', 40],
    ['borderedAlt', 'large', 20],
    ['brand', 'normal', 2],
  ])('%s with %s has corner radius %d', (type, size, radius) => {
    expect(body({ type, size }).borderRadius).toBe(radius);
  });

  it('draws an unknown look as "default" and an unknown size as "normal"', () => {
    expect(body({ type: 'shiny', size: 'huge' })).toEqual(body({ type: 'default', size: 'normal' }));
    // Giving only one of the two props shows that each falls back by itself; 40 is the minimum
    // height of "normal".
    expect(body({ type: 'shiny' }).backgroundColor).toBe(theme.COLORS.BACKGROUND_GRAY);
    expect(body({ size: 'huge' }).minHeight).toBe(40);
  });

  it('disables "transparent" by its label colour and every other look by half opacity', () => {
    expect(body({ type: 'transparent', disabled: true }).opacity).toBeUndefined();
    expect(text({ type: 'transparent', disabled: true }).color).toBe(theme.COLORS.DISABLED_TEXT);
    expect(body({ type: 'brand', disabled: true }).opacity).toBe(0.5);
    expect(text({ type: 'brand', disabled: true }).color).toBe('white');
  });

  // Both properties are already set before the caller's style, the radius to 40 by the size and
  // the label to white by the look, so only the last place in the list lets the caller win.
  it('applies the caller style last', () => {
    expect(body({ size: 'largeRound', style: { borderRadius: 3 } }).borderRadius).toBe(3);
    expect(text({ type: 'brand', textStyle: { color: 'red' } }).color).toBe('red');
  });
});
