// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigation, resetNavigation } from '#platform/navigation';
import { NavigationHost } from '#platform/navigation/NavigationHost';
import { PermissionsLightbox } from './PermissionsLightbox';

// Runs the lightbox inside a real navigation host, because closing is visible only as the overlay
// leaving the navigation state. `open` mounts the host and shows the overlay, the tests press
// controls, and `shown` counts what is left. Navigation state is shared between tests, so each
// starts with a reset followed by fresh registrations.
beforeEach(() => {
  resetNavigation();
  Navigation.registerComponent('root', () => () => null);
  Navigation.registerComponent('permissionRequest', () => PermissionsLightbox);
});
afterEach(cleanup);

/**
 * The order matters: the host is mounted first, then a root is set, then the overlay is shown over
 * it. `act` lets React finish the resulting updates before a test looks for controls.
 */
async function open(passProps: Record<string, unknown>) {
  render(<NavigationHost handleBrowserBack={false} />);
  await act(async () => {
    await Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'root' } }] } } });
    await Navigation.showOverlay({ component: { name: 'permissionRequest', passProps } });
  });
}

const shown = () => Navigation.findComponentsByName('permissionRequest').length;

describe('PermissionsLightbox', () => {
  // The handler's promise stays open until the test calls `finish`, which stands in for the guest
  // coming back from the settings.
  it('stays while "Включить" waits for its handler and closes after it', async () => {
    const events: string[] = [];
    let finish: () => void = () => undefined;
    await open({
      icon: 'notifications',
      title: 'Уведомления',
      text: 'Включите',
      onApply: () =>
        new Promise<void>((resolve) => {
          events.push('apply');
          finish = () => {
            events.push('back from settings');
            resolve();
          };
        }),
    });
    expect(screen.getByTestId('permissions-notifications')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByTestId('permissions-apply'));
      // Gives a premature close 30 ms to happen, so the count of 1 below means the lightbox is
      // waiting.
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(events).toEqual(['apply']);
    expect(shown()).toBe(1);
    await act(async () => finish());
    await waitFor(() => expect(shown()).toBe(0));
  });

  // Both controls lead to the same handler, so one list of expectations serves both, with exactly
  // one "cancel" per press.
  it.each([
    ['"Не сейчас"', 'permissions-cancel'],
    ['the cross', 'permissions-close'],
  ])('%s runs onCancel and closes; without handlers a control just closes', async (_case, testId) => {
    const cancelled: string[] = [];
    await open({ icon: 'location', onCancel: () => cancelled.push('cancel') });
    expect(screen.getByTestId('permissions-location')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByTestId(testId));
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    await waitFor(() => expect(shown()).toBe(0));
    expect(cancelled).toEqual(['cancel']);
    // Starts over within the same test: the first host is unmounted, and both names are registered
    // again after the reset.
    cleanup();
    resetNavigation();
    Navigation.registerComponent('root', () => () => null);
    Navigation.registerComponent('permissionRequest', () => PermissionsLightbox);
    // With no props passed, the press has no handler to wait for and must still close the overlay.
    await open({});
    await act(async () => {
      fireEvent.click(screen.getByTestId(testId));
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    await waitFor(() => expect(shown()).toBe(0));
  });
});
