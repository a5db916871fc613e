/*
 * Checks the restart of the client: the navigation commands it issues and their order, the layout
 * that remains, and the moment the bundle is told to restart. Each test starts with a root, a
 * modal and an overlay on screen, a fake bundle port and fake timers, so the zero-delay restart
 * fires only when a test advances the clock.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Navigation, resetNavigation } from '../navigation';
import { setBundleRestartPort } from '../ports/bundleRestart';
import { FakeBundleRestart } from '../ports/bundleRestart/testing/FakeBundleRestart';
import { BLANK_SCREEN_NAME, RNRestartApplicationService } from './RNRestartApplicationService';

let bundle: FakeBundleRestart;
let restoreBundle: () => void;
let commands: string[];

beforeEach(async () => {
  vi.useFakeTimers();
  resetNavigation();
  // The blank screen is missing from these names: the success test registers it itself, and the
  // failure test depends on its absence.
  for (const name of ['main', 'cart', 'loading']) {
    Navigation.registerComponent(name, () => () => null);
  }
  await Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'main' } }] } } });
  await Navigation.showModal({ stack: { children: [{ component: { name: 'cart' } }] } });
  await Navigation.showOverlay({ component: { name: 'loading' } });
  commands = [];
  // Listening starts after the set-up navigation, so the list holds only the commands of the
  // service.
  Navigation.events().registerCommandListener((command) => commands.push(command.name));
  bundle = new FakeBundleRestart();
  restoreBundle = setBundleRestartPort(bundle);
});

afterEach(() => {
  restoreBundle();
  vi.useRealTimers();
});

it('clears modals and overlays, leaves the blank screen alone at the root, and restarts after the current work', async () => {
  Navigation.registerComponent(BLANK_SCREEN_NAME, () => () => null);
  await new RNRestartApplicationService().restartApplication();

  expect(commands).toEqual(['dismissAllModals', 'dismissAllOverlays', 'setRoot']);
  const layout = Navigation.getLayout();
  expect(layout.modals).toEqual([]);
  expect(layout.overlays).toEqual([]);
  expect(layout.root?.type).toBe('Stack');
  expect(layout.root?.children.map((child) => child.data.name)).toEqual(['blank']);

  // The promise has resolved, yet the port is untouched until the zero-delay timer fires.
  expect(bundle.calls).toEqual([]);
  await vi.advanceTimersByTimeAsync(0);
  expect(bundle.calls).toEqual(['allowRestart', 'restartApp']);
});

it('fails and schedules no restart when a navigation step fails', async () => {
  // "blank" is not registered here, so setting the root fails.
  await expect(new RNRestartApplicationService().restartApplication()).rejects.toThrow();
  await vi.advanceTimersByTimeAsync(1000);
  expect(bundle.calls).toEqual([]);
});
