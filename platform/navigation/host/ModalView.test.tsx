// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { Animated, Text } from 'react-native';
import { afterEach, expect, it, vi } from 'vitest';
import { NavigationHost } from '../NavigationHost';
import { NavigationModel } from '../NavigationModel';
import { afterTransitions } from '../transitions';

// Unmounts the host and puts the real Animated.timing back, so the replaced one does not reach
// another test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Waiting inside act lets timers and the state updates they cause finish before the next check.
 */
const tick = () => act(() => new Promise<void>((done) => setTimeout(done, 20)));

it('holds the work left for after the animations while a modal slides in and while it slides away', async () => {
  // The animations run until the test ends them.
  const running: Array<(result: { finished: boolean }) => void> = [];
  // Starting only stores the completion callback and stopping does nothing, so no animation ends
  // before the test calls what was stored.
  vi.spyOn(Animated, 'timing').mockImplementation(
    () => ({ start: (done?: (result: { finished: boolean }) => void) => void running.push((result) => done?.(result)), stop: () => undefined, reset: () => undefined }) as Animated.CompositeAnimation,
  );
  const model = new NavigationModel();
  model.registerComponent('home', () => () => <Text>home</Text>);
  model.registerComponent('sheet', () => () => <Text>sheet</Text>);
  await model.setRoot({ root: { component: { name: 'home', id: 'home' } } });
  render(<NavigationHost navigation={model} handleBrowserBack={false} />);

  // The second round dismisses the sheet the first one showed, so the order matters.
  for (const step of ['shown', 'dismissed'] as const) {
    await act(() => (step === 'shown' ? model.showModal({ component: { name: 'sheet', id: 'sheet' } }) : model.dismissModal('sheet')));
    const ran: string[] = [];
    afterTransitions(() => ran.push(step));
    await tick();
    expect(ran).toEqual([]);
    // splice(0) empties the list while handing over its callbacks, so the next round ends only its
    // own animations. For the leaving sheet, finished being true is also what makes ModalView
    // report its exit.
    act(() => running.splice(0).forEach((end) => end({ finished: true })));
    await tick();
    expect(ran).toEqual([step]);
  }
});
