// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPhonePlatform } from '#platform/os/PhonePlatform';
import { setDeviceInfoPort } from '#platform/ports/deviceInfo';
import { FakeDeviceInfo } from '#platform/ports/deviceInfo/testing/FakeDeviceInfo';
import { FullScreenError } from '../FullScreenError/FullScreenError';
import { resetIsNewIosModalSystem } from '../isNewIosModalSystem/isNewIosModalSystem';
import { SafeArea } from '../SafeArea/SafeArea';
import { ScreenBootstrap } from '../ScreenBootstrap/ScreenBootstrap';
import { updateStatusBarHeight } from '../statusBarHeight';
import { StatusBarBackground } from './StatusBarBackground';

// The platform, the status bar height, the modal-system answer and the clock live outside the
// rendered tree, so a change made by one test would reach the next. Unmounting comes first, so no
// tree is still on screen while those values are put back.
afterEach(() => {
  cleanup();
  setPhonePlatform('android');
  updateStatusBarHeight(0);
  resetIsNewIosModalSystem();
  vi.useRealTimers();
});

describe('StatusBarBackground', () => {
  // The iOS rows sit on both sides of the limit: 13.0 still draws the block, 13.1 does not. The
  // Android row carries a number above 13.1 and still expects the block, so the version counts
  // only together with the system name.
  it.each([
    ['Android', '14', true],
    ['iOS', '13.0', true],
    ['iOS', '13.1', false],
    ['iOS', '17', false],
  ])('as a modal on %s %s renders: %s', (systemName, systemVersion, renders) => {
    // The setter hands back a function that undoes it. It is called in `finally`, so a failed
    // expectation cannot leave the fake device in place for later tests.
    const restore = setDeviceInfoPort(new FakeDeviceInfo({ systemName, systemVersion }));
    try {
      updateStatusBarHeight(24);
      render(<StatusBarBackground isModal />);
      // The query form gives null for an absent block, where the get form would throw; two of the
      // rows expect exactly that absence.
      const block = screen.queryByTestId('status-bar-background') as HTMLElement | null;
      expect(block !== null).toBe(renders);
      if (block) {
        expect(block.style.height).toBe('24px');
        expect(block.style.opacity).toBe('0');
      }
    } finally {
      restore();
    }
  });
});

describe('SafeArea', () => {
  it('on Android pads the top by the status bar, replacing the style own top padding', () => {
    updateStatusBarHeight(30);
    // The caller's padding of 5 and the bar height of 30 must give 30, not 35: the inset replaces
    // the value rather than adding to it.
    render(<SafeArea testID="safe" style={{ paddingTop: 5, backgroundColor: 'red' }} />);
    const view = screen.getByTestId('safe') as HTMLElement;
    expect(view.style.paddingTop).toBe('30px');
    // Without this unmount both areas would carry the id `safe`, and `getByTestId` throws on more
    // than one match.
    cleanup();
    render(<SafeArea testID="safe" />);
    expect((screen.getByTestId('safe') as HTMLElement).style.paddingTop).toBe('30px');
  });
});

describe('FullScreenError', () => {
  it('shows the standard text for an empty one and a retry button only with onRetry', () => {
    // The fake clock has to be in place before the click, so that a timer started by the press is
    // held until the test runs it.
    vi.useFakeTimers();
    const { rerender } = render(<FullScreenError text="" />);
    expect(screen.getByTestId('full-screen-error-text').textContent).toBe('При загрузке возникла ошибка. Пожалуйста, попробуйте еще раз!');
    expect(screen.queryByTestId('full-screen-error-retry')).toBeNull();
    const onRetry = vi.fn();
    rerender(<FullScreenError text="Не удалось" onRetry={onRetry} />);
    expect(screen.getByTestId('full-screen-error-retry').textContent).toBe('Попробовать еще раз');
    fireEvent.click(screen.getByTestId('full-screen-error-retry'));
    // Lets a delayed press handler fire before the count is checked.
    vi.runOnlyPendingTimers();
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('ScreenBootstrap header fade', () => {
  it('starts a fade only when the offset crosses the large title', () => {
    const screenBootstrap = new ScreenBootstrap({ title: 'Профиль' });
    // The instance is built by hand and never mounted, so `setState` would not take effect; the
    // measured height is assigned directly.
    screenBootstrap.state = { ...screenBootstrap.state, titleHeight: 60 };
    // One instance takes the offsets in order, since each answer depends on the side the previous
    // offset was on. With a height of 60, 200 goes past the title (true) and 300 stays past it
    // (false); 59 comes back, 60 goes past again, 61 stays there and 10 returns. An offset equal
    // to the height therefore counts as past.
    const crossings = [-30, 0, 200, 300, 59, 60, 61, 10].map((y) => screenBootstrap.onScrollOffset(y));
    expect(crossings).toEqual([false, false, true, false, true, true, false, true]);
  });

  it('never fades while the title has not been measured', () => {
    const screenBootstrap = new ScreenBootstrap({ title: 'Профиль' });
    // With no measured height even 500 must not count as a crossing.
    expect([0, 50, 500].map((y) => screenBootstrap.onScrollOffset(y))).toEqual([false, false, false]);
  });
});
