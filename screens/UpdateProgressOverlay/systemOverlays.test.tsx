// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setBuildSettings } from '#core/settings/buildSettings';
import type { UpdateProgress } from '#kit/navigation/AppNavigationServiceInterface';
import { updateStatusBarHeight } from '#kit/statusBarHeight';
import { dispatchBackAction, resetNavigation } from '#platform/navigation';
import { setPhonePlatform } from '#platform/os/PhonePlatform';
import { renderWithDi } from '#test-support/renderWithDi';
import { NetworkConnection } from '../NetworkConnection';
import { CONNECTED_COLOR, networkConnectionOptions } from '../NetworkConnection/options';
import { NewVersionUpdate, storeLink } from '../NewVersionUpdate';
import { StageBadge } from '../StageBadge';
import { VpnWarning } from '../VpnWarning';
import { progressFraction, progressText } from './progress';
import { UpdateProgressOverlay } from './UpdateProgressOverlay';

// The platform is a shared setting that the forced update cases switch to iOS, so it is put back
// for the tests that follow.
afterEach(() => {
  cleanup();
  setPhonePlatform('android');
});

describe('update progress', () => {
  // The counter divides by 1024: 1536 bytes are 1,50 and 10 bytes, at 0.0098, round to 0,01. In
  // the last row bytes have arrived but the total is 0, so the bar stays empty instead of dividing
  // by zero.
  it.each([
    [0, 0, 0, '0,00 из 0,00 кб'],
    [1536, 3072, 0.5, '1,50 из 3,00 кб'],
    [2048, 2048, 1, '2,00 из 2,00 кб'],
    [1_234_567, 2_469_134, 0.5, '1 205,63 из 2 411,26 кб'],
    [10, 0, 0, '0,01 из 0,00 кб'],
  ])('%d of %d bytes fill %d of the bar and read "%s"', (received, total, fraction, text) => {
    expect(progressFraction(received, total)).toBe(fraction);
    // The Russian number format separates thousands with a no-break space, wide or narrow
    // depending on the locale data, so both kinds become plain spaces before comparing.
    expect(progressText(received, total).replace(/\u00a0|\u202f/g, ' ')).toBe(text);
  });

  it('follows the download from its registration to its removal and swallows the back action', () => {
    resetNavigation();
    // Filled when the component registers; the test then plays the downloader by calling it.
    let listener: ((progress: UpdateProgress) => void) | undefined;
    const unsubscribe = vi.fn();
    const onUpdateProgress = vi.fn((next: (progress: UpdateProgress) => void) => {
      listener = next;
      return unsubscribe;
    });
    const { unmount } = render(<UpdateProgressOverlay onUpdateProgress={onUpdateProgress} />);
    expect(screen.getByText('Минуту, обновляем приложение')).toBeTruthy();
    expect(screen.getByTestId('update-progress-counter').textContent).toBe('0,00 из 0,00 кб');
    expect((screen.getByTestId('update-progress-fill') as HTMLElement).style.width).toBe('0%');
    // Wrapped in act so that the new state is rendered before the checks; 1536 of 6144 bytes is a
    // quarter of the bar.
    act(() => listener?.({ receivedBytes: 1536, totalBytes: 6144 }));
    expect(screen.getByTestId('update-progress-counter').textContent).toBe('1,50 из 6,00 кб');
    expect((screen.getByTestId('update-progress-fill') as HTMLElement).style.width).toBe('25%');
    // True means that a handler took the back action while the overlay was mounted.
    expect(dispatchBackAction()).toBe(true);
    unmount();
    // The function returned by the registration has to be called exactly once, on unmounting, or
    // the download would keep a dead listener.
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  // The whole log is compared, so the test also fails if the error is logged twice or something
  // else is logged beside it.
  it('stays up without progress when the registration fails, and logs the failure', () => {
    const failure = new Error('no update running');
    const { fakes } = renderWithDi(
      <UpdateProgressOverlay
        onUpdateProgress={() => {
          throw failure;
        }}
      />,
    );
    expect(screen.getByTestId('update-progress-counter').textContent).toBe('0,00 из 0,00 кб');
    expect(fakes.logger.entries).toEqual([['error', failure]]);
  });
});

describe('network banner', () => {
  // The last column tells whether the full page is expected: there the same text appears twice and
  // the settings hint is added, while the banner alone shows it once.
  it.each([
    [true, false, 'Интернет подключен', false],
    [false, false, 'Нет соединения с интернетом', false],
    [false, true, 'Нет соединения с интернетом', true],
  ])('connected %s, full screen %s: "%s"', (isConnected, isFullscreen, text, page) => {
    render(<NetworkConnection isConnected={isConnected} isFullscreen={isFullscreen} />);
    expect(screen.getAllByText(text)).toHaveLength(page ? 2 : 1);
    expect(Boolean(screen.queryByText('Проверьте настройки сети'))).toBe(page);
  });

  it('colours the status bar as the banner, and lets touches through', () => {
    expect(networkConnectionOptions({ isConnected: true }).statusBar).toMatchObject({ backgroundColor: CONNECTED_COLOR, drawBehind: false, style: 'light' });
    expect(networkConnectionOptions({ isConnected: false }).statusBar?.backgroundColor).toBe('#d9d9d9');
    // Compared as a whole and with no connection state given, so letting touches through does not
    // depend on that prop.
    expect(networkConnectionOptions({}).overlay).toEqual({ interceptTouchOutside: false });
  });
});

describe('forced update', () => {
  // The two links differ, so a mix-up of the platforms shows up in the link as well as in the
  // store's name.
  it.each([
    ['android', 'Google Play', 'https://play.test/app'],
    ['ios', 'App Store', 'https://apps.test/app'],
  ] as const)('on %s names %s and opens its page only', (os, store, link) => {
    // The settings are replaced for the whole process, so the returned function puts the earlier
    // ones back at the end. Both they and the platform are set before rendering, since the text
    // and the link depend on them.
    const restore = setBuildSettings({ UPDATE_LINK_IOS: 'https://apps.test/app', UPDATE_LINK_ANDROID: 'https://play.test/app' });
    setPhonePlatform(os);
    render(<NewVersionUpdate />);
    expect(screen.getByText('Вышла новая версия приложения')).toBeTruthy();
    // By default the matcher collapses white space in the rendered text, which would turn the line
    // break into a space and miss this string; the identity normalizer keeps it.
    expect(screen.getByText(`У нас накопилось так много апдейтов, что для корректной работы\nнеобходимо обновление из ${store}`, { normalizer: (text) => text })).toBeTruthy();
    expect(storeLink()).toBe(link);
    restore();
  });
});

describe('stage badge and VPN warning', () => {
  it('draws the stage strip as high as the status bar', () => {
    // The height is a shared value that the strip reads while rendering, so it must be set first,
    // and it goes back to 0 afterwards.
    updateStatusBarHeight(24);
    render(<StageBadge />);
    const strip = screen.getByTestId('stage-badge-strip') as HTMLElement;
    expect(strip.style.height).toBe('24px');
    updateStatusBarHeight(0);
  });

  it('lets the guest go on with the VPN through the checker', () => {
    const skipVpnWarning = vi.fn();
    renderWithDi(<VpnWarning />, { VpnChecherService: { skipVpnWarning } });
    expect(screen.getByText('Отключите VPN')).toBeTruthy();
    expect(screen.getByText('На свой страх и риск')).toBeTruthy();
    fireEvent.click(screen.getByText('Хочу продолжить с VPN'));
    // The promise is returned so that the runner waits for it: the call to the checker need not
    // happen within the click itself.
    return vi.waitFor(() => expect(skipVpnWarning).toHaveBeenCalledTimes(1));
  });
});
