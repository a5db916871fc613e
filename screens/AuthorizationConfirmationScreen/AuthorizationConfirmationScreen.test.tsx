// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetNavigation } from '#platform/navigation';
import { alertModel } from '#platform/ports/alert';
import type { AppNavigationServiceInterface } from '#kit/navigation/AppNavigationServiceInterface';
import { renderWithDi } from '#test-support/renderWithDi';
import { AuthorizationConfirmationScreen } from './index';
import { remainingSeconds } from './remainingTime';
import { HEADER_SERVICES } from '../shared/testing/screenHarness';
import { double } from '#test-support/double';

const PHONE = '+79161234567';

function render(authorization: { getAuthorizationTokenByPhone: (phone: string, code: string) => Promise<string>; singInWithToken?: (token: string) => Promise<void> }, onResend = vi.fn(async () => undefined)) {
  const navigation = { showLoadingOverlay: vi.fn(async () => 'overlay-1'), hideLoadingOverlay: vi.fn(async () => undefined) };
  const service = {
    singInWithToken: vi.fn(async () => undefined),
    ...authorization,
    authorizationStore: { isAuthorized: false },
  };
  const rendered = renderWithDi(<AuthorizationConfirmationScreen componentId="confirm" phone={PHONE} onResend={onResend} />, {
    ...HEADER_SERVICES,
    AppNavigationService: double<AppNavigationServiceInterface>(navigation),
    AuthorizationService: service,
  });
  return { ...rendered, navigation, service, onResend };
}

const input = () => screen.getByTestId('Confirmation code input') as HTMLInputElement;
const done = () => screen.getByTestId('Code confirm');

beforeEach(() => {
  resetNavigation();
  alertModel.pressOk?.();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('remaining time', () => {
  it.each([
    [0, 60],
    [999, 59],
    [1499, 59],
    [1500, 58],
    [59_600, 0],
    [120_000, 0],
  ])('%d ms after the SMS leaves %d s', (elapsed, seconds) => {
    expect(remainingSeconds(1_000_000, 1_000_000 + elapsed)).toBe(seconds);
  });
});

describe('AuthorizationConfirmationScreen', () => {
  it('signs in with the fourth digit, without a tap, and logs the success before the sign-in', async () => {
    const order: string[] = [];
    const { service, fakes, navigation } = render({
      getAuthorizationTokenByPhone: vi.fn(async () => 'custom-token'),
      singInWithToken: vi.fn(async () => {
        order.push(`sign-in after ${fakes.analytics.calls.map(([name]) => name).filter((name) => name.startsWith('logConfirm')).join(',')}`);
      }),
    });
    expect(fakes.analytics.calls).toContainEqual(['logScreenView', ['authorizationConfirmation']]);
    fireEvent.change(input(), { target: { value: '123' } });
    expect(done().getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(input(), { target: { value: '1234' } });
    await waitFor(() => expect(service.singInWithToken).toHaveBeenCalledWith('custom-token'));
    expect(service.getAuthorizationTokenByPhone).toHaveBeenCalledWith(PHONE, '1234');
    expect(order).toEqual(['sign-in after logConfirmPhoneSuccess']);
    expect(navigation.showLoadingOverlay).toHaveBeenCalledWith('Проверяем код');
    await waitFor(() => expect(navigation.hideLoadingOverlay).toHaveBeenCalledWith('overlay-1'));
  });

  it('does not submit five characters by itself, but the keyboard submit sends them', async () => {
    const { service } = render({ getAuthorizationTokenByPhone: vi.fn(async () => 'token') });
    fireEvent.change(input(), { target: { value: '12345' } });
    expect(done().getAttribute('aria-disabled')).toBe('true');
    await act(async () => undefined);
    expect(service.getAuthorizationTokenByPhone).not.toHaveBeenCalled();
    fireEvent.keyDown(input(), { key: 'Enter', code: 'Enter', keyCode: 13 });
    await waitFor(() => expect(service.getAuthorizationTokenByPhone).toHaveBeenCalledWith(PHONE, '12345'));
  });

  it('shows "Ошибка" with the check\'s own message for a wrong code, keeps the code and logs the error', async () => {
    const { fakes, navigation } = render({
      getAuthorizationTokenByPhone: vi.fn(async () => {
        throw new Error('При проверке кода возникла ошибка, Неверный код');
      }),
    });
    fireEvent.change(input(), { target: { value: '0000' } });
    await waitFor(() => expect(alertModel.current).toBeTruthy());
    expect(alertModel.current).toMatchObject({ title: 'Ошибка', message: 'При проверке кода возникла ошибка, Неверный код' });
    expect(input().value).toBe('0000');
    expect(fakes.analytics.calls.map(([name]) => name)).toContain('logConfirmPhoneError');
    await waitFor(() => expect(navigation.hideLoadingOverlay).toHaveBeenCalledWith('overlay-1'));
  });

  it('counts down from 60 by the clock, offers the resend at 0 and starts again after it', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const { onResend } = render({ getAuthorizationTokenByPhone: vi.fn(async () => 'token') });
    expect(screen.getByTestId('resend-countdown').textContent).toBe('Вы можете запросить код повторно через 60');
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('resend-countdown').textContent).toBe('Вы можете запросить код повторно через 59');
    await act(async () => {
      vi.advanceTimersByTime(59_000);
    });
    expect(screen.queryByTestId('resend-countdown')).toBeNull();
    fireEvent.click(screen.getByText('Запросить код повторно'));
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('resend-countdown').textContent).toBe('Вы можете запросить код повторно через 60');
    expect(screen.queryByText('Запросить код повторно')).toBeNull();
    await act(async () => {
      vi.advanceTimersByTime(3000);
    });
    expect(screen.getByTestId('resend-countdown').textContent).toBe('Вы можете запросить код повторно через 57');
  });
});
