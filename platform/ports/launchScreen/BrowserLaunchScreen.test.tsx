// @vitest-environment happy-dom
import { cleanup, render, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, expect, it } from 'vitest';
import { NavigationModel } from '#platform/navigation';
import { NavigationHost } from '#platform/navigation/NavigationHost';
import { BrowserLaunchScreen } from './BrowserLaunchScreen';

afterEach(() => {
  cleanup();
  document.getElementById('launch-screen')?.remove();
});

function launchElement(): HTMLElement {
  const element = document.createElement('div');
  element.id = 'launch-screen';
  document.body.append(element);
  return element;
}

it('takes the launch screen away only once the first root has been drawn, whether hidden before or after it was', async () => {
  const model = new NavigationModel();
  model.registerComponent('splash', () => () => <Text testID="splash">splash</Text>);
  render(<NavigationHost navigation={model} handleBrowserBack={false} />);
  const element = launchElement();
  const splashDrawnAtRemoval: boolean[] = [];
  new MutationObserver(() => {
    if (!element.isConnected && splashDrawnAtRemoval.length === 0) {
      splashDrawnAtRemoval.push(document.querySelector('[data-testid="splash"]') !== null);
    }
  }).observe(document.body, { childList: true });

  // The app's order: the root is set, then the launch screen hidden, before the page has drawn it.
  await model.setRoot({ root: { stack: { children: [{ component: { name: 'splash' } }] } } });
  new BrowserLaunchScreen(model).hide();
  expect(element.isConnected).toBe(true);

  await waitFor(() => expect(element.isConnected).toBe(false));
  expect(splashDrawnAtRemoval).toEqual([true]);

  // Hidden again later (a new launch): a launch screen shown then goes once a frame is painted.
  const again = launchElement();
  new BrowserLaunchScreen(model).hide();
  await waitFor(() => expect(again.isConnected).toBe(false));
});
