// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserAbortError } from '#core/errors/UserAbortError';
import type { AppNavigationServiceInterface } from '#kit/navigation/AppNavigationServiceInterface';
import { double } from '#test-support/double';
import { renderWithDi } from '#test-support/renderWithDi';
import { LoginScreen } from './index';

afterEach(cleanup);

function renderLogin() {
  // Rejects as a sign-in closed by the guest would. The rejection is created inside the function,
  // so each press gets its own and none exists before a press.
  const openAuthorization = vi.fn(() => Promise.reject(new UserAbortError()));
  // Never settles, so a screen that waited for the start-up would wait forever.
  const anonymousInitializeApplication = vi.fn(() => new Promise<void>(() => undefined));
  renderWithDi(<LoginScreen componentId="login" />, {
    AppNavigationService: double<AppNavigationServiceInterface>({ openAuthorization }),
    AppInitializationService: { initializeApplication: vi.fn(), anonymousInitializeApplication },
  });
  return { openAuthorization, anonymousInitializeApplication };
}

describe('LoginScreen', () => {
  // These labels and test IDs are matched literally, with their spaces and capitals, so renaming
  // one in the component breaks the lookup here.
  it('shows the title, the slogan and the two ways on under their fixed labels', () => {
    renderLogin();
    expect(screen.getByTestId('Splash screen')).toBeTruthy();
    expect(screen.getByLabelText('Splash logo text').textContent).toBe('Quorvina');
    expect(screen.getByText('Не ждите! Выбирайте еду или напитки и оплачивайте их в приложении Quorvina')).toBeTruthy();
    expect(screen.getByTestId('Login button').textContent).toBe('Войти');
    expect(screen.getByText('пропустить')).toBeTruthy();
  });

  it('opens the phone sign-in again after it was closed, and stays', async () => {
    const { openAuthorization } = renderLogin();
    fireEvent.click(screen.getByTestId('Login button'));
    await waitFor(() => expect(openAuthorization).toHaveBeenCalledTimes(1));
    // An empty async act gives the rejection time to reach the handler's catch, so the second
    // press comes after the first attempt has ended.
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId('Login button'));
    // A second call shows that the rejection did not leave the button blocked.
    await waitFor(() => expect(openAuthorization).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('Splash screen')).toBeTruthy();
  });

  it('hands "пропустить" to the anonymous start-up without waiting for it', () => {
    const { anonymousInitializeApplication, openAuthorization } = renderLogin();
    fireEvent.click(screen.getByText('пропустить'));
    // Checked straight after the click, with no waitFor: the handler has to call the start-up
    // synchronously.
    expect(anonymousInitializeApplication).toHaveBeenCalledTimes(1);
    expect(openAuthorization).not.toHaveBeenCalled();
  });
});
