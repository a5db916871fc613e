// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppNavigationServiceInterface } from '#kit/navigation/AppNavigationServiceInterface';
import { resetNavigation } from '#platform/navigation';
import { alertModel } from '#platform/ports/alert';
import { double } from '#test-support/double';
import { renderWithDi } from '#test-support/renderWithDi';
import { HEADER_SERVICES } from '../shared/testing/screenHarness';
import { AuthorizationConfirmationScreen } from './index';
import { remainingSeconds } from './remainingTime';

const PHONE = '+79161234567';

/**
 * Mounts the connected screen with fake services and hands back the spies. A test passes only the
 * authorization calls it cares about; `onResend` resolves by default.
 */
function render(authorization: { getAuthorizationTokenByPhone: (phone: string, code: string) => Promise<string>; singInWithToken?: (token: string) => Promise<void> }, onResend = vi.fn(async () => undefined)) {
  // The overlay id is fixed, so a test can check that the overlay which was opened is the one that
  // gets hidden.
  const navigation = { showLoadingOverlay: vi.fn(async () => 'overlay-1'), hideLoadingOverlay: vi.fn(async () => undefined) };
  // The caller's functions are spread after the default sign-in, so a `singInWithToken` passed by
  // a test replaces the one that just resolves.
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

/**
 * Looked up anew at each call, so the value read is that of the input currently on the page.
 */
const input = () => screen.getByTestId('Confirmation code input') as HTMLInputElement;
const done = () => screen.getByTestId('Code confirm');

beforeEach(() => {
  resetNavigation();
  // An alert left open by an earlier test would let a wait on `alertModel.current` pass before
  // this test's own alert is shown.
  alertModel.pressOk?.();
});
afterEach(() => {
  cleanup();
  // Some tests below fake the clock and do not restore it themselves.
  vi.useRealTimers();
});

describe('remaining time', () => {
  // Elapsed time is rounded to the nearest second before it is subtracted: 1499 ms counts as 1 s
  // and leaves 59, 1500 ms counts as 2 s and leaves 58. At 59,600 ms the rounding already gives
  // 60, hence 0, and 120,000 ms stays at 0 instead of going negative.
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
        // Records which confirmation events were already logged at the moment the sign-in starts,
        // which is how the order of the two is proved.
        order.push(`sign-in after ${fakes.analytics.calls.map(([name]) => name).filter((name) => name.startsWith('logConfirm')).join(',')}`);
      }),
    });
    expect(fakes.analytics.calls).toContainEqual(['logScreenView', ['authorizationConfirmation']]);
    fireEvent.change(input(), { target: { value: '123' } });
    // Three characters are one short of the code length, so the button stays disabled and nothing
    // has been submitted yet.
    expect(done().getAttribute('aria-disabled')).toBe('true');
    // No click follows: the change to four characters is what starts the check.
    fireEvent.change(input(), { target: { value: '1234' } });
    await waitFor(() => expect(service.singInWithToken).toHaveBeenCalledWith('custom-token'));
    expect(service.getAuthorizationTokenByPhone).toHaveBeenCalledWith(PHONE, '1234');
    expect(order).toEqual(['sign-in after logConfirmPhoneSuccess']);
    expect(navigation.showLoadingOverlay).toHaveBeenCalledWith('Проверяем код');
    await waitFor(() => expect(navigation.hideLoadingOverlay).toHaveBeenCalledWith('overlay-1'));
  });

  // The length must be exactly four, not at least four, for the automatic submit and for the
  // button. The keyboard's submit goes straight to `onSubmit`, which has no length check, so all
  // five characters reach the service.
  it('does not submit five characters by itself, but the keyboard submit sends them', async () => {
    const { service } = render({ getAuthorizationTokenByPhone: vi.fn(async () => 'token') });
    fireEvent.change(input(), { target: { value: '12345' } });
    expect(done().getAttribute('aria-disabled')).toBe('true');
    // Lets pending promise callbacks run first; otherwise the negative check below could pass
    // merely because a submit had not got that far.
    await act(async () => undefined);
    expect(service.getAuthorizationTokenByPhone).not.toHaveBeenCalled();
    fireEvent.keyDown(input(), { key: 'Enter', code: 'Enter', keyCode: 13 });
    await waitFor(() => expect(service.getAuthorizationTokenByPhone).toHaveBeenCalledWith(PHONE, '12345'));
  });

  // Here the code check itself rejects, so no token exists and the sign-in is never reached. The
  // alert carries the rejection's message unchanged, and the overlay is hidden after a failure
  // just as after a success.
  it('shows "Ошибка" with the check\'s own message for a wrong code, keeps the code and logs the error', async () => {
    const { fakes, navigation } = render({
      getAuthorizationTokenByPhone: vi.fn(async () => {
        throw new Error('При проверке кода возникла ошибка, Неверный код');
      }),
    });
    fireEvent.change(input(), { target: { value: '0000' } });
    await waitFor(() => expect(alertModel.current).toBeTruthy());
    expect(alertModel.current).toMatchObject({ title: 'Ошибка', message: 'При проверке кода возникла ошибка, Неверный код' });
    // A failure does not reset the field, so the guest can correct the code instead of typing it
    // again.
    expect(input().value).toBe('0000');
    expect(fakes.analytics.calls.map(([name]) => name)).toContain('logConfirmPhoneError');
    await waitFor(() => expect(navigation.hideLoadingOverlay).toHaveBeenCalledWith('overlay-1'));
  });

  it('counts down from 60 by the clock, offers the resend at 0 and starts again after it', async () => {
    // Date must be faked together with the interval, because each tick recomputes the remaining
    // time from the clock rather than counting down by one.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const { onResend } = render({ getAuthorizationTokenByPhone: vi.fn(async () => 'token') });
    expect(screen.getByTestId('resend-countdown').textContent).toBe('Вы можете запросить код повторно через 60');
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('resend-countdown').textContent).toBe('Вы можете запросить код повторно через 59');
    await act(async () => {
      // 1 s and 59 s make 60 s since the start, so this brings the remaining time to 0 and the
      // countdown gives way to the resend button.
      vi.advanceTimersByTime(59_000);
    });
    expect(screen.queryByTestId('resend-countdown')).toBeNull();
    fireEvent.click(screen.getByText('Запросить код повторно'));
    expect(onResend).toHaveBeenCalledTimes(1);
    // The restart shows at once, with no timer advanced: the press itself resets the send time and
    // the state.
    expect(screen.getByTestId('resend-countdown').textContent).toBe('Вы можете запросить код повторно через 60');
    expect(screen.queryByText('Запросить код повторно')).toBeNull();
    await act(async () => {
      // The interval had stopped at 0, so reaching 57 after three more seconds proves that the
      // press started a new one.
      vi.advanceTimersByTime(3000);
    });
    expect(screen.getByTestId('resend-countdown').textContent).toBe('Вы можете запросить код повторно через 57');
  });
});

describe('a sign-in that fails after the code was accepted', () => {
  // Builds an error with the two extras the screen reads: `code`, which decides whether the token
  // is kept, and `cause`, which is logged as a second warning.
  const signInFailure = (code: string, message: string) =>
    Object.assign(new Error(message, { cause: new Error('BrowserFirebaseAuth: signInWithCustomToken got no answer') }), { code });
  const NETWORK_TEXT = 'Не удалось войти. Проверьте подключение к интернету и попробуйте ещё раз.';

  /** The screen whose first sign-in fails with `failure` and whose later ones succeed. */
  function renderFailingOnce(failure: Error) {
    // Each code check returns a differently numbered token, so the arguments of the sign-in tell a
    // reused token from a newly requested one.
    let token = 0;
    const singInWithToken = vi.fn(async (_token: string) => undefined).mockRejectedValueOnce(failure);
    const rendered = render({ getAuthorizationTokenByPhone: vi.fn(async () => `custom-token-${++token}`), singInWithToken });
    // The mock is put back in under its own type, so that tests can read `mock.calls` from it.
    return { ...rendered, service: { ...rendered.service, singInWithToken } };
  }

  // A four-character value submits itself, so changing the input is enough to bring up the
  // failure's alert. The alert is taken before OK is pressed, and returned for the caller to
  // check.
  async function submitAndDismiss(value: string) {
    fireEvent.change(input(), { target: { value } });
    await waitFor(() => expect(alertModel.current).toBeTruthy());
    const shown = alertModel.current;
    act(() => alertModel.pressOk?.());
    return shown;
  }

  it('shows the guest text, warns with the technical one, and signs in with the kept token at the next submit', async () => {
    const failure = signInFailure('auth/network-request-failed', NETWORK_TEXT);
    const { service, fakes } = renderFailingOnce(failure);
    expect(await submitAndDismiss('1234')).toMatchObject({ title: 'Ошибка', message: NETWORK_TEXT });
    // The failure comes first and its cause second; the alert above showed only the message of the
    // first.
    expect(fakes.logger.at('warn')).toEqual([failure, failure.cause]);

    fireEvent.click(done());
    await waitFor(() => expect(service.singInWithToken).toHaveBeenCalledTimes(2));
    // Both attempts carry token 1 and the code was checked once: the second submit skipped the
    // check and went straight to the sign-in.
    expect(service.singInWithToken.mock.calls).toEqual([['custom-token-1'], ['custom-token-1']]);
    expect(service.getAuthorizationTokenByPhone).toHaveBeenCalledTimes(1);
    const logged = fakes.analytics.calls.map(([name]) => name);
    // Success is logged when the code is accepted, not when the sign-in ends, so the retry with
    // the kept token adds no second entry.
    expect(logged.filter((name) => name === 'logConfirmPhoneSuccess')).toHaveLength(1);
    expect(logged.filter((name) => name === 'logConfirmPhoneError')).toHaveLength(1);
  });

  // Two ways to lose the token. In the first row the refusal's own code discards it, so the same
  // typed code is enough. In the second row the failure keeps it, and passing through "123"
  // discards it before "1234" submits by itself again.
  it.each([
    ['after a refusal of the token itself', 'auth/invalid-custom-token', () => fireEvent.click(done())],
    ['when the typed code changes', 'auth/internal-error', () => {
      fireEvent.change(input(), { target: { value: '123' } });
      fireEvent.change(input(), { target: { value: '1234' } });
    }],
  ])('drops the kept token %s: the code is checked again', async (_case, code, next) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { service } = renderFailingOnce(signInFailure(code, 'text'));
    await submitAndDismiss('1234');
    next();
    await waitFor(() => expect(service.singInWithToken).toHaveBeenCalledTimes(2));
    expect(service.getAuthorizationTokenByPhone).toHaveBeenCalledTimes(2);
    // Token 2 at the second sign-in shows that the code went through a new check.
    expect(service.singInWithToken.mock.calls).toEqual([['custom-token-1'], ['custom-token-2']]);
    vi.restoreAllMocks();
  });

  it('drops the kept token on a resend', async () => {
    // Only Date is faked: the interval keeps ticking in real time, and `findByText` can wait for
    // it.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { service } = renderFailingOnce(signInFailure('auth/network-request-failed', NETWORK_TEXT));
    await submitAndDismiss('1234');
    // The clock moves on; the countdown's next tick shows the resend.
    vi.setSystemTime(Date.now() + 60_000);
    // The next tick comes within about a second and sees 60 s elapsed, so the 3-second limit
    // leaves room for it.
    fireEvent.click(await screen.findByText('Запросить код повторно', undefined, { timeout: 3000 }));
    // The code is still in the field after the resend, so the button is enabled and the same four
    // digits are submitted again.
    fireEvent.click(done());
    await waitFor(() => expect(service.singInWithToken).toHaveBeenCalledTimes(2));
    expect(service.getAuthorizationTokenByPhone).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });
});
