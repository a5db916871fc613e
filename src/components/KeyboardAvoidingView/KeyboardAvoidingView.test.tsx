// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPhonePlatform } from '#platform/os/PhonePlatform';
import { setKeyboardPort } from '#platform/ports/keyboard';
import { FakeKeyboard } from '#platform/ports/keyboard/testing/FakeKeyboard';
import { KeyboardAvoid } from '../KeyboardAvoid/KeyboardAvoid';
import { updateStatusBarHeight } from '../statusBarHeight';
import { KeyboardAvoidingView } from './KeyboardAvoidingView';

/**
 * Drives both keyboard containers through a fake keyboard port and reads the resulting inline
 * styles from the DOM. Each test runs as Android with a window 800 high, a status bar of 24 and
 * fake timers, so the expected heights are plain subtractions. The platform, port and status bar
 * height are shared module state, which is why they are set before each test.
 */
let keyboard: FakeKeyboard;
let restore: () => void;

beforeEach(() => {
  keyboard = new FakeKeyboard();
  restore = setKeyboardPort(keyboard);
  setPhonePlatform('android');
  updateStatusBarHeight(24);
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 414, height: 800, scale: 1, fontScale: 1 });
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, so the containers let go of their listeners while the fake port is
  // still installed.
  cleanup();
  restore();
  updateStatusBarHeight(0);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const maxHeight = () => (screen.getByTestId('keyboard-avoiding-view') as HTMLElement).style.maxHeight;

describe('KeyboardAvoidingView on Android', () => {
  // With the default props 800 - 300 - 24 - 54 leaves 422. With the bar hidden and the status bar
  // flag set, neither 54 nor 24 is taken off, which leaves 500.
  it.each([
    [{}, '422px'],
    [{ navBarIsHidden: true, includeStatusBarHeight: true }, '500px'],
  ])('shrinks to what the keyboard leaves (%o)', (props, expected) => {
    render(<KeyboardAvoidingView {...props} />);
    act(() => keyboard.emit('keyboardDidShow', 300));
    expect(maxHeight()).toBe(expected);
  });

  it('ignores a second show, drops a hide within 500 ms, restores on the next hide, and lets go of its listeners', () => {
    const { unmount } = render(<KeyboardAvoidingView />);
    act(() => keyboard.emit('keyboardDidHide'));
    expect(maxHeight()).toBe('100%');
    act(() => keyboard.emit('keyboardDidShow', 300));
    // Had this second show been applied, the height would be 800 - 200 - 24 - 54 = 522.
    act(() => keyboard.emit('keyboardDidShow', 200));
    expect(maxHeight()).toBe('422px');
    // The boundary is tested from both sides: at 499 ms the guard timer is still pending, and one
    // more millisecond fires it before the hide arrives.
    act(() => {
      vi.advanceTimersByTime(499);
      keyboard.emit('keyboardDidHide');
    });
    expect(maxHeight()).toBe('422px');
    act(() => {
      vi.advanceTimersByTime(1);
      keyboard.emit('keyboardDidHide');
    });
    expect(maxHeight()).toBe('100%');
    expect(keyboard.listenerCount('keyboardDidShow')).toBe(1);
    unmount();
    expect(keyboard.listenerCount('keyboardDidShow')).toBe(0);
    expect(keyboard.listenerCount('keyboardDidHide')).toBe(0);
  });
});

describe('KeyboardAvoid', () => {
  it('keeps its layout on Android whatever the keyboard does', () => {
    render(<KeyboardAvoid />);
    act(() => keyboard.emit('keyboardDidShow', 300));
    expect((screen.getByTestId('keyboard-avoid') as HTMLElement).style.marginBottom).toBe('0px');
  });
});
