// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { dispatchBackAction, Navigation, NavigationModel, resetNavigation } from '#platform/navigation';
import { NavigationHost } from '#platform/navigation/NavigationHost';
import { ProgressOverlay } from './ProgressOverlay';
import { showLoadingOverlay } from './showLoadingOverlay';

// Runs before each test so that no screen or overlay carries over. 'root' and 'pushed' draw
// nothing, as the tests only ask whether they are present; 'loading' is the real overlay, under
// the name that `showLoadingOverlay` asks for.
beforeEach(() => {
  resetNavigation();
  Navigation.registerComponent('root', () => () => null);
  Navigation.registerComponent('pushed', () => () => null);
  Navigation.registerComponent('loading', () => ProgressOverlay);
});
afterEach(cleanup);

it('shows its text, stays on the back action (the screen below does not go back), and is removed only by its id', async () => {
  render(<NavigationHost handleBrowserBack={false} />);
  let overlayId = '';
  await act(async () => {
    const rootId = await Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'root', id: 'root' } }] } } });
    void rootId;
    // A second screen on the stack gives the back action something to remove; with the root alone,
    // a swallowed back and an ineffective one would look the same.
    await Navigation.push('root', { component: { name: 'pushed', id: 'pushed' } });
    overlayId = await showLoadingOverlay('Оплата заказа');
  });
  expect(screen.getByTestId('Loading lighbox text').textContent).toBe('Оплата заказа');
  expect(screen.getByLabelText('Loading lighbox')).toBeTruthy();

  act(() => {
    // True means that the action was handled. The two checks that follow show that neither the
    // overlay nor the screen below it was closed by it.
    expect(dispatchBackAction()).toBe(true);
  });
  expect(Navigation.findComponentsByName('loading')).toHaveLength(1);
  expect(Navigation.findComponentsByName('pushed')).toHaveLength(1);

  await act(() => Navigation.dismissOverlay(overlayId));
  expect(screen.queryByTestId('Loading lighbox')).toBeNull();
  // The same back action now removes 'pushed', which proves that the overlay was what held it back
  // before.
  act(() => {
    dispatchBackAction();
  });
  expect(Navigation.findComponentsByName('pushed')).toHaveLength(0);
});

it('showLoadingOverlay shows "loading" with the text and answers its component id', async () => {
  // A separate model goes in as the second argument in place of the default `Navigation`, so it
  // needs its own registration of 'loading'.
  const model = new NavigationModel();
  model.registerComponent('loading', () => ProgressOverlay);
  const id = await showLoadingOverlay('Отправляем СМС', model);
  expect(model.findComponent(id)?.name).toBe('loading');
  expect(model.findComponent(id)?.passProps).toEqual({ text: 'Отправляем СМС' });
});
