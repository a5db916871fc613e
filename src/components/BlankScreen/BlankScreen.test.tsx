// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { NavigationModel } from '#platform/navigation';
import { NavigationHost } from '#platform/navigation/NavigationHost';
import { getNavigatorStyles } from '../navigation/getNavigatorStyles';
import { BlankScreen } from './BlankScreen';

// Restarts a navigation model onto the blank screen while a host is mounted on it, then checks
// both sides: the text the host draws, and the layout, merged options and appeared ids the model
// holds. The model is the test's own instance, so no global navigation state is involved.
afterEach(cleanup);

it('is the only root the host shows after a restart: "123" on the splash background', async () => {
  const model = new NavigationModel();
  model.registerComponent('blank', () => BlankScreen);
  model.registerComponent('main', () => () => null);
  await model.setRoot({ root: { stack: { children: [{ component: { name: 'main' } }] } } });
  render(<NavigationHost navigation={model} handleBrowserBack={false} />);

  // This root change runs inside act because the host is already mounted and must redraw before
  // the assertions read the screen.
  await act(() => model.setRoot({ root: { stack: { children: [{ component: { name: 'blank', id: 'blank' } }] } } }));

  expect(screen.getByTestId('blank-screen').textContent).toBe('123');
  expect(model.getLayout().root?.children.map((child) => child.data.name)).toEqual(['blank']);
  expect(model.findComponent('blank')?.options.layout?.backgroundColor).toBe('#261A5C');
  expect(BlankScreen.options).toEqual(getNavigatorStyles('splash'));
  expect(model.appearedComponentIds()).toEqual(['blank']);
});
