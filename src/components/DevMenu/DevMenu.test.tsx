// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setBuildSettings } from '#core/settings/buildSettings';
import { NavigationModel } from '#platform/navigation';
import { DevMenu } from './DevMenu';

// Unmounts after each test, because a menu left in the document would make the next
// getByTestId('dev-menu') find two elements and throw.
afterEach(cleanup);

/**
 * The model goes in as the navigation prop, so the modals open in it and not in the app's shared
 * Navigation, and can be counted there.
 */
function renderMenu(model: NavigationModel) {
  return render(
    <DevMenu navigation={model}>
      <Text>Quorvina</Text>
    </DevMenu>,
  );
}

/**
 * The component computes the next count from this.state.taps, so each click must be applied before
 * the next one. fireEvent flushes the state update before it returns, which makes a plain loop
 * enough.
 */
function tap(times: number) {
  for (let index = 0; index < times; index += 1) {
    fireEvent.click(screen.getByTestId('dev-menu'));
  }
}

describe('with the developer menu on', () => {
  let restore: () => void;
  beforeEach(() => {
    // setBuildSettings hands back the function that undoes the override; afterEach runs it so that
    // the setting does not leak into other tests.
    restore = setBuildSettings({ DEV_MENU: '1' });
  });
  afterEach(() => restore());

  it('opens the developer screen as a new modal stack on the 10th and 20th tap, and each instance counts on its own', async () => {
    const model = new NavigationModel();
    model.registerComponent('quorvina.modal.dev', () => () => null);
    const shown: string[] = [];
    model.events().registerCommandListener((command) => {
      if (command.name === 'showModal') {
        shown.push(JSON.stringify(command.layout));
      }
    });
    renderMenu(model);
    // Nine taps leave the count at 9. The next one makes it 10, which opens the modal and sets the
    // count back to 0, so ten more are needed for the second modal.
    tap(9);
    expect(shown).toHaveLength(0);
    tap(1);
    expect(shown).toHaveLength(1);
    expect(model.getLayout().modals).toHaveLength(1);
    expect(model.getLayout().modals[0].type).toBe('Stack');
    expect(model.findComponentsByName('quorvina.modal.dev')).toHaveLength(1);
    tap(9);
    expect(shown).toHaveLength(1);
    tap(1);
    expect(shown).toHaveLength(2);

    cleanup();
    renderMenu(model);
    tap(9);
    expect(shown).toHaveLength(2);
  });
});

it('does nothing in a build without the developer menu', () => {
  const restore = setBuildSettings({ DEV_MENU: '0' });
  try {
    const model = new NavigationModel();
    model.registerComponent('quorvina.modal.dev', () => () => null);
    renderMenu(model);
    expect(screen.queryByTestId('dev-menu')).toBeNull();
    // Clicks the child itself, since without the menu there is no dev-menu element for tap() to
    // find.
    fireEvent.click(screen.getByText('Quorvina'));
    expect(model.getLayout().modals).toHaveLength(0);
  } finally {
    restore();
  }
});
