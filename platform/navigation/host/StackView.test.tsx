// @vitest-environment happy-dom
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { act, cleanup, render } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, expect, it } from 'vitest';
import { NavigationHost } from '../NavigationHost';
import { NavigationModel } from '../NavigationModel';
import { setAnimationDurationScale } from './motion';

afterEach(cleanup);

// The flag has to be set before the new context is created, since V8 adds gc to a context's
// globals at creation; the test's own context already exists and lacks it.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 50)));

it('keeps no screen alive once it was pushed, settled, popped and another screen came and went', async () => {
  // The scale outlives this test, so it is put back in the finally block even when an expectation
  // fails.
  const restore = setAnimationDurationScale(0);
  try {
    const model = new NavigationModel();
    model.registerComponent('home', () => () => <Text>home</Text>);
    model.registerComponent('next', () => () => <Text>next</Text>);
    await model.setRoot({ root: { stack: { children: [{ component: { name: 'home', id: 'home' } }] } } });
    render(<NavigationHost navigation={model} handleBrowserBack={false} />);

    // Weak references let the test watch the nodes without keeping them alive itself.
    const popped: Array<WeakRef<object>> = [];
    for (let i = 0; i < 4; i++) {
      await act(() => model.push('home', { component: { name: 'next', id: `next-${i}` } }));
      await settle();
      // Taken while the screen is still pushed, when the model can look its node up by id.
      popped.push(new WeakRef(model.node(`next-${i}`)!));
      await act(() => model.pop(`next-${i}`));
      await settle();
    }
    await settle();
    // Collection comes after the last settle, and of the four nodes the check covers next-0 to
    // next-2.
    collectGarbage();

    // The last popped screen may still sit in React's previous tree; none before it may.
    expect(popped.slice(0, -1).filter((ref) => ref.deref() !== undefined)).toHaveLength(0);
  } finally {
    restore();
  }
});
