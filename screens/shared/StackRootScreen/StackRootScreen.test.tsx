// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Pubsub } from '#core/bus/Pubsub';
import { PUBSUB_EVENTS } from '#core/constants/appConstants';
import { createScaledSize } from '#core/utils/getScaledSize';
import { Navigation } from '#platform/navigation';
import { createMainStyleVariables } from './mainStyleVariables';
import { StackRootScreen, type StackRootScreenProps } from './StackRootScreen';

/**
 * The smallest concrete screen on the base class, which has no render of its own. Rendering the
 * count lets a test compare the instance's state with what reached the DOM.
 */
class Probe extends StackRootScreen<StackRootScreenProps, { count: number }> {
  state = { count: 0 };
  render() {
    return <span data-testid="count">{this.state.count}</span>;
  }
}

// Puts the spied methods back even when an expectation throws before the test's own restore.
afterEach(() => vi.restoreAllMocks());

describe('StackRootScreen', () => {
  it('closes the side menu beside it on CLOSE_DRAWER, and hears nothing once unmounted', () => {
    // The stub records the call and does nothing else, so no navigation host has to know "main-1".
    const merge = vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
    const view = render(<Probe componentId="main-1" />);
    Pubsub.publish(PUBSUB_EVENTS.CLOSE_DRAWER);
    expect(merge).toHaveBeenCalledWith('main-1', { sideMenu: { left: { visible: false } } });
    view.unmount();
    // Forgets the call made while mounted but keeps the stub; otherwise the check after unmounting
    // would fail on that earlier call.
    merge.mockClear();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    Pubsub.publish(PUBSUB_EVENTS.CLOSE_DRAWER);
    expect(merge).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('resolves asyncSetState only once the new state is applied', async () => {
    let probe: Probe | null = null;
    const view = render(<Probe componentId="main-2" ref={(instance) => void (probe = instance)} />);
    // Neither the initial 0 nor the new 3: a promise that never resolves leaves -1, and one that
    // resolves too early gives 0.
    let seen = -1;
    await act(async () => {
      void probe!.asyncSetState({ count: 3 }).then(() => {
        seen = probe!.state.count;
      });
    });
    expect(seen).toBe(3);
    expect(view.getByTestId('count').textContent).toBe('3');
  });
});

describe('mainStyleVariables', () => {
  it('equals the design values at 414 points; the two radii stay at 40 on a wider screen', () => {
    const design = createMainStyleVariables(createScaledSize(414));
    expect(design).toMatchObject({ menuPaddingTop: 30, menuPadding: 12.5, menuBorderRadius: 40, categoryItemBorderRadius: 40, headerPaddingLeft: 20, repeatButtonMarginButton: 15, categoryImageHeight: 160, repeatButtonRadius: 25 });
    // At 450 points the factor is 450 / 414, about 1.087: 30 grows to about 32.6, and a radius of
    // 40 would reach about 43.5 without the cap of 1 passed as the second argument.
    const wide = createMainStyleVariables(createScaledSize(450));
    expect(wide.menuBorderRadius).toBe(40);
    expect(wide.categoryItemBorderRadius).toBe(40);
    expect(wide.menuPaddingTop).toBeCloseTo((30 * 450) / 414);
  });
});
