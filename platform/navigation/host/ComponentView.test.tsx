// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHost } from '../NavigationHost';
import { type NavigationDiagnostics, NavigationModel } from '../NavigationModel';
import { setAnimationDurationScale } from './motion';

/**
 * Holds the function returned by setAnimationDurationScale, so that afterEach can call it.
 */
let restoreMotion: () => void;
/**
 * Keyed by the members of NavigationDiagnostics: a member added there stops beforeEach from
 * compiling until it gets a mock too.
 */
let diagnostics: Record<keyof NavigationDiagnostics, ReturnType<typeof vi.fn>>;

beforeEach(() => {
  restoreMotion = setAnimationDurationScale(0);
  // New mocks for every test, so the exact call counts below start from zero.
  diagnostics = { commandFailed: vi.fn(), listenerFailed: vi.fn(), componentFailed: vi.fn() };
  // React tells a caught error on the console as well.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Unmounts first, while console.error is still silenced and the motion scale still set, so that
  // effects cleaning up run under the test's own conditions.
  cleanup();
  restoreMotion();
  vi.restoreAllMocks();
});

/**
 * Waits 20 ms of real time inside act, so that React applies the updates caused meanwhile before
 * the next expectation.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 20)));

/**
 * Throws on every render, so any further attempt by React fails too; the tests count reports to
 * the diagnostics, not throws.
 */
function Broken(): never {
  throw new Error('cannot read the list');
}

/** A root screen that counts the guest's presses: it keeps working beside a broken part. */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)} testID="counter">
      <Text>{`pressed ${count}`}</Text>
    </Pressable>
  );
}

/**
 * Registers both components whichever is the root, so that a test starting from the counter can
 * present the broken one later. The root is set before the host is rendered.
 */
async function hostWith(root: 'broken' | 'counter') {
  const model = new NavigationModel(diagnostics as unknown as NavigationDiagnostics);
  model.registerComponent('broken', () => Broken);
  model.registerComponent('counter', () => Counter);
  await model.setRoot({ root: { stack: { children: [{ component: { name: root, id: 'root-screen' } }] } } });
  render(<NavigationHost navigation={model} handleBrowserBack={false} />);
  await settle();
  return model;
}

describe('a registered component that throws while it draws', () => {
  it('in the root shows the error view without a retry or a close, reported once', async () => {
    await hostWith('broken');
    expect(screen.getByTestId('full-screen-error')).toBeTruthy();
    expect(screen.queryByTestId('full-screen-error-retry')).toBeNull();
    // The root is neither a modal nor an overlay, so DrawFailure has no close action to offer.
    expect(screen.queryByTestId('navigation-draw-failure-close')).toBeNull();
    expect(diagnostics.componentFailed).toHaveBeenCalledTimes(1);
    // The second argument is the registered name, not the id 'root-screen'.
    expect(diagnostics.componentFailed).toHaveBeenCalledWith(expect.objectContaining({ message: 'cannot read the list' }), 'broken');
  });

  // The kinds are dismissed through different model calls, dismissModalByGesture and
  // dismissOverlay; sharing the id 'shown' lets one body check both.
  it.each([
    ['a modal', (model: NavigationModel) => model.showModal({ stack: { children: [{ component: { name: 'broken', id: 'shown' } }] } })],
    ['an overlay', (model: NavigationModel) => model.showOverlay({ component: { name: 'broken', id: 'shown' } })],
  ])('in %s shows the error view with a close that dismisses it; the screen below keeps working', async (_case, show) => {
    const model = await hostWith('counter');
    await act(() => show(model));
    await settle();
    expect(screen.getByTestId('full-screen-error')).toBeTruthy();
    expect(diagnostics.componentFailed).toHaveBeenCalledTimes(1);

    const close = screen.getByRole('button', { name: 'Закрыть' });
    fireEvent.click(close);
    await settle();
    // Checks the model as well as the page: the node itself must be gone, not just its view.
    expect(model.node('shown')).toBeUndefined();
    expect(screen.queryByTestId('full-screen-error')).toBeNull();

    // The counter goes from 0 to 1 only if its handler and state survived the failure above it.
    fireEvent.click(screen.getByTestId('counter'));
    expect(screen.getByText('pressed 1')).toBeTruthy();
    // Closing must not report the same failure again.
    expect(diagnostics.componentFailed).toHaveBeenCalledTimes(1);
  });
});
